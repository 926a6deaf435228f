import { useState } from 'react';

// One request at a time from a dialog: a second tap while one is out does nothing.
export function useBusyGuard() {
  const [busy, setBusy] = useState(false);
  const guarded = async (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };
  return { busy, guarded };
}
