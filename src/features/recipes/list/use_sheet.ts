// Opens a bottom sheet and waits for its result: `open(args)` resolves with what the sheet
// closed with, or null when it was closed or dragged away without one.
import { createElement, useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useIonModal } from '@ionic/react';
import type { ModalOptions } from '@ionic/core/components';

export interface SheetProps<A, R> {
  readonly args: A;
  readonly close: (result: R | null) => void;
}

type SheetOptions = Pick<ModalOptions, 'breakpoints' | 'initialBreakpoint' | 'cssClass' | 'expandToScroll'>;

interface OpenSheet<A, R> {
  args: A;
  resolve: (result: R | null) => void;
}

const resultRole = 'result';

export function useSheet<A, R>(sheet: ComponentType<SheetProps<A, R>>, options: SheetOptions) {
  const open = useRef<OpenSheet<A, R> | null>(null);
  const dismissRef = useRef<(data?: unknown, role?: string) => void>(() => undefined);

  // The host reads the open sheet's arguments once, when Ionic mounts it for this opening.
  const host = useMemo(() => {
    function SheetHost() {
      const args = useRef(open.current!.args).current;
      const close = useCallback((result: R | null) => {
        dismissRef.current(result, result === null ? 'cancel' : resultRole);
      }, []);
      return createElement(sheet, { args, close });
    }
    return SheetHost;
  }, [sheet]);

  const [present, dismiss] = useIonModal(host);
  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);

  return useCallback(
    (args: A): Promise<R | null> => {
      // one sheet at a time: a second tap while one is opening or open gets no result
      if (open.current !== null) return Promise.resolve(null);
      return new Promise<R | null>((resolve) => {
        open.current = { args, resolve };
        present({
          ...options,
          onDidDismiss: (event) => {
            const { resolve: done } = open.current!;
            open.current = null;
            done(event.detail.role === resultRole ? (event.detail.data as R) : null);
          },
        });
      });
    },
    // options are fixed per sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [present],
  );
}
