// One cancellable timer per field: each `schedule` replaces the pending action, and the
// timer is cancelled when the screen closes, so a late search never runs on a closed screen.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Debounce {
  schedule(action: () => void): void;
  cancel(): void;
}

export function useDebounce(delayMs: number): Debounce {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const schedule = useCallback(
    (action: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, delayMs);
    },
    [cancel, delayMs],
  );
  return useMemo(() => ({ schedule, cancel }), [schedule, cancel]);
}
