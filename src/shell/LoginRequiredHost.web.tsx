import { useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store/types';
import { lazyCode, useLazyLoad } from '../core/utils/lazyComponent';

// The "log in first" sheet is a chunk of its own: no first screen shows it, and its code is
// fetched once the welcome screen is up (or when it is first asked for).
const sheet = lazyCode(() => import('./LoginRequiredModal').then((m) => m.LoginRequiredModal));

/** Fetches the sheet's code ahead of its first showing. */
export const preloadLoginRequired = (): Promise<void> => sheet.fetch().then(() => undefined);

function LoadedSheet() {
  const Sheet = useLazyLoad(sheet).value;
  return Sheet ? <Sheet /> : null;
}

/** The app-wide "log in first" sheet, drawn from the first time the store flag is raised. */
export function LoginRequiredHost() {
  const asked = useSelector((state: RootState) => state.loggedUser?.loginRequiredModal === true);
  const drawn = useRef(false);
  if (asked) drawn.current = true;
  return drawn.current ? <LoadedSheet /> : null;
}
