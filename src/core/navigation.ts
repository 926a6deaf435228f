export type Navigate = (route: string, params?: Record<string, unknown>) => void;

let handler: Navigate = () => {};

/** The shell registers its navigation service here once the navigator exists. */
export function setNavigationHandler(next: Navigate | null): void {
  handler = next ?? (() => {});
}

/** Navigation for the service core; does nothing until a navigator is registered. */
export const navigate: Navigate = (route, params) => handler(route, params);
