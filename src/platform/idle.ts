// Work that can wait (fonts, other screens' code, schemas) waits while the start holds it, so
// on a slow network it does not take the connections and the bandwidth from the first screen's
// answers and pictures.
let held: Promise<void> | null = null;

// Past this a hold lets go anyway: a request that never settles must not keep the fonts away.
export const HOLD_AT_MOST_MS = 10_000;

function onIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/**
 * Holds `afterStart` and `whenIdle` work until `until` settles and the page is next idle (the
 * last answers drawn, their pictures asked for), or for `HOLD_AT_MOST_MS` at most.
 */
export function holdStartWork(until: Promise<unknown>): void {
  const hold = new Promise<void>((resolve) => {
    const latest = setTimeout(resolve, HOLD_AT_MOST_MS);
    const done = () =>
      onIdle(() => {
        clearTimeout(latest);
        resolve();
      });
    until.then(done, done);
  });
  held = hold;
  void hold.then(() => {
    if (held === hold) held = null;
  });
}

/** Whether the start holds its work back now. */
export const startHolds = (): boolean => held !== null;

/** Runs `work` now, or once the start's hold has let go. */
export function afterStart(work: () => void): void {
  if (held) void held.then(work);
  else work();
}

/**
 * Runs `work` once the page is idle (within two seconds) after the start's hold, or on the next
 * turn without that API.
 */
export function whenIdle(work: () => void): void {
  afterStart(() => onIdle(work));
}
