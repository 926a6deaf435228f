export { LoginRequiredModal as LoginRequiredHost } from './LoginRequiredModal';

/** Fetches the sheet's code ahead of its first showing; nothing to fetch here. */
export const preloadLoginRequired = (): Promise<void> => Promise.resolve();
