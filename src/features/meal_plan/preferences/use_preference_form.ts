// The state both preference forms keep: the fields, their messages, the failure banner's text
// and the busy flag of the one backend step that may run at a time.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useMounted } from '../../../core/use_mounted';
import type { PreferenceFields } from './preference_fields';

/** A message per field that failed its check. */
export type FieldErrors<F> = Partial<Record<keyof F, string>>;

export interface PreferenceFormState<F extends PreferenceFields, E extends FieldErrors<F>> {
  readonly fields: F;
  readonly setFields: Dispatch<SetStateAction<F>>;
  readonly errors: E;
  readonly setErrors: Dispatch<SetStateAction<E>>;
  /** The failure banner's text; null hides it. */
  readonly errorText: string | null;
  readonly setErrorText: Dispatch<SetStateAction<string | null>>;
  readonly busy: boolean;
  /** One field as the user edited it. */
  readonly set: <K extends keyof F>(key: K, value: F[K]) => void;
  /** Whether a step runs; ahead of `busy`, which lags behind a quick second tap. */
  readonly isBusy: () => boolean;
  /** Runs one backend step with the busy flag on and the banner cleared; nothing while one runs. */
  readonly run: (step: () => Promise<void>, failure: (error: unknown) => void) => Promise<void>;
  /** Ends the step the form started busy with (`startsBusy`) once it has run. */
  readonly finish: (step: () => Promise<void>, failure: (error: unknown) => void) => Promise<void>;
}

export function usePreferenceForm<F extends PreferenceFields, E extends FieldErrors<F>>(
  initial: F | (() => F),
  startsBusy: boolean,
): PreferenceFormState<F, E> {
  const isMounted = useMounted();
  const [fields, setFields] = useState<F>(initial);
  const [errors, setErrors] = useState<E>({} as E);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, setBusy] = useState(startsBusy);
  const busyNow = useRef(startsBusy);

  function set<K extends keyof F>(key: K, value: F[K]) {
    setFields((current) => ({ ...current, [key]: value }));
    // a field's message goes once it is edited; the next press checks again
    if (key in errors) setErrors((shown) => ({ ...shown, [key]: undefined }));
  }

  const finish = useCallback(
    async (step: () => Promise<void>, failure: (error: unknown) => void) => {
      try {
        await step();
      } catch (e) {
        failure(e);
      } finally {
        busyNow.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  const run = useCallback(
    (step: () => Promise<void>, failure: (error: unknown) => void) => {
      if (busyNow.current) return Promise.resolve();
      busyNow.current = true;
      setBusy(true);
      setErrorText(null);
      return finish(step, failure);
    },
    [finish],
  );

  const isBusy = useCallback(() => busyNow.current, []);

  return { fields, setFields, errors, setErrors, errorText, setErrorText, busy, set, isBusy, run, finish };
}
