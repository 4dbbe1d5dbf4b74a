// Shows a sheet component in an Ionic modal. The sheet gets its own React root inside the
// modal: the sheets read only app-wide holders, so they need no context of the screen.
import { createElement, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { appLocalizationsFor } from '../../l10n/app_localizations';
import { localeProvider } from '../locale_provider';
import { afterPaint } from '../after_paint';
import type { SheetOptions, SheetProps } from './use_sheet';

defineCustomElement();

const resultRole = 'result';

/**
 * Ionic names the sheet's grab handle in fixed English; it gets the app's own words in the
 * language shown. Ionic sets that name once, when it first draws the handle, and leaves it
 * alone after; the handle is drawn by the time the sheet comes in, at the latest once it is in.
 */
function nameHandle(modal: HTMLIonModalElement): () => void {
  const label = appLocalizationsFor(localeProvider.read().getState().locale).sheetHandleLabel;
  const name = () => modal.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', label);
  modal.addEventListener('ionModalWillPresent', name, { once: true });
  return name;
}

/**
 * Shows the sheet and resolves, once it has left the page, with what it was closed with.
 * `handOver` gets that result once the sheet's first frame of closing has been painted: the
 * caller acts on it (sends the filtered request) while the sheet slides away, instead of after.
 */
export async function presentSheet<A, R>(
  sheet: ComponentType<SheetProps<A, R>>,
  args: A,
  options: SheetOptions,
  handOver?: (result: R | null) => void,
): Promise<R | null> {
  const host = document.createElement('div');
  const root = createRoot(host);
  let modal: HTMLIonModalElement | null = null;
  const close = (result: R | null) => {
    void modal?.dismiss(result, result === null ? 'cancel' : resultRole);
  };
  // Rendered before the modal measures its content: a sheet with an automatic height sizes
  // itself to it.
  flushSync(() => root.render(createElement(sheet, { args, close })));
  try {
    // Ionic's modal takes aria-label and role out of the attributes object it is given, so
    // each opening gets its own copy, or the second opening of a sheet would have no name.
    const htmlAttributes = options.htmlAttributes && { ...options.htmlAttributes };
    modal = await modalController.create({ ...options, htmlAttributes, component: host });
    const nameHandleNow = nameHandle(modal);
    await modal.present();
    nameHandleNow();
    const resultOf = ({ data, role }: { data?: R; role?: string }) =>
      role === resultRole ? (data ?? null) : null;
    // after the frame that starts the sheet sliding away: what the caller does with the result
    // (rendering a new list) would otherwise hold that frame back, and the sheet stand still
    void modal.onWillDismiss<R>().then(async (event) => {
      await afterPaint();
      handOver?.(resultOf(event));
    });
    return resultOf(await modal.onDidDismiss<R>());
  } finally {
    root.unmount();
  }
}
