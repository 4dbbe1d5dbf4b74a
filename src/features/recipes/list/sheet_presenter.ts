// Shows a sheet component in an Ionic modal. The sheet gets its own React root inside the
// modal: the sheets read only app-wide holders, so they need no context of the screen.
import { createElement, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { SheetOptions, SheetProps } from './use_sheet';

defineCustomElement();

const resultRole = 'result';

export async function presentSheet<A, R>(
  sheet: ComponentType<SheetProps<A, R>>,
  args: A,
  options: SheetOptions,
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
    await modal.present();
    const { data, role } = await modal.onDidDismiss<R>();
    return role === resultRole ? (data ?? null) : null;
  } finally {
    root.unmount();
  }
}
