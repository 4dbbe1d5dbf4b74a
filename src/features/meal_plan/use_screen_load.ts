// The load cycle of the meal plan screens: loading on, the error text cleared; on success the
// result replaces the data, on failure the fixed error text is held and the data stays as it
// was (hidden by the error view until a later load succeeds). Answers that arrive after the
// screen has closed, or after a newer load started, are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

export const LOAD_ERROR = 'Fehler beim Laden';

export interface ScreenLoad<T> {
  loading: boolean;
  error: string | null;
  data: T;
  load: () => Promise<void>;
}

/**
 * Loads once when the screen opens. `fetch` is read at each load, so it may change with the
 * screen's props; `onLoaded` runs in the same update as the new data.
 */
export function useScreenLoad<T>(fetch: () => Promise<T>, initial: T, onLoaded?: () => void): ScreenLoad<T> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The first load runs at once, so the screen starts on its spinner, not on the empty view.
  const [state, setState] = useState({ loading: true, error: null as string | null, data: initial });
  const latest = useRef({ fetch, onLoaded });
  const generation = useRef(0);
  useEffect(() => {
    latest.current = { fetch, onLoaded };
  });

  // Fetches and settles; the loading state is already on when this runs.
  const settle = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    try {
      const data = await latest.current.fetch();
      if (!current()) return;
      latest.current.onLoaded?.();
      setState({ loading: false, error: null, data });
    } catch {
      if (current()) setState((s) => ({ ...s, loading: false, error: LOAD_ERROR }));
    }
  }, []);

  const load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return settle();
  }, [settle]);

  useEffect(() => {
    void settle();
  }, [settle]);

  return { ...state, load };
}
