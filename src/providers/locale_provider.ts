// The chosen language. Starts German; the stored or device language is loaded later.
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { holder } from '../core/holder';

export interface LocaleState {
  /** Language code without region: "de" or "en" (a foreign stored value is kept as is). */
  locale: string;
}

export const localeProvider = holder(() => createStore<LocaleState>(() => ({ locale: 'de' })));

export function useLocale(): string {
  return useStore(localeProvider.read(), (s) => s.locale);
}
