// React bindings for Ionic elements that the start-up code does not use. Ionic's own React
// package is one module, and every component imported from it anywhere is bundled into the
// start-up code; these bindings are made by the same runtime, one module per group, so each
// lands in the chunk of the screens that use it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

type EventMap = Record<string, string>;

/** A React component for an Ionic element; `events` maps React props to the element's events. */
export function ionComponent<T>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: EventMap = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as unknown as typeof HTMLElement,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as T;
}
