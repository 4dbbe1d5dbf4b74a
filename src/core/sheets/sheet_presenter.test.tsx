/*
 * Closes a sheet in three ways and checks the order of what follows: the result goes to the
 * hand-over callback when the modal starts to close, while the promise of `presentSheet` and the
 * removal of the content wait until it has gone. The mocked controller records each modal it
 * creates, which lets a test reach the sheet's element and end the closing by hand.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetProps } from './use_sheet';
import { presentSheet } from './sheet_presenter';

// A modal that closes in two steps, as Ionic's does: `dismiss` starts the closing (will
// dismiss), and the test ends the slide away (did dismiss) with `slidOut`.
interface FakeModal {
  host: HTMLElement;
  dismiss: (data: unknown, role?: string) => Promise<boolean>;
  slidOut: () => void;
}
const modals: FakeModal[] = [];
// The presenter calls this function as soon as its module is loaded, so the mock has to offer it.
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  modalController: {
    create: async ({ component }: { component: HTMLElement }) => {
      let willDismiss!: (event: { data: unknown; role?: string }) => void;
      let didDismiss!: (event: { data: unknown; role?: string }) => void;
      const will = new Promise<{ data: unknown; role?: string }>((resolve) => (willDismiss = resolve));
      const did = new Promise<{ data: unknown; role?: string }>((resolve) => (didDismiss = resolve));
      const dismiss = async (data: unknown, role?: string) => {
        willDismiss({ data, role });
        return true;
      };
      // `slidOut` passes on the event of the first step, so both promises carry the same data and
      // role.
      modals.push({ host: component, dismiss, slidOut: () => void will.then(didDismiss) });
      // A real element, because the presenter adds an event listener to it and looks into its
      // shadow root.
      return Object.assign(document.createElement('ion-modal'), {
        present: async () => undefined,
        dismiss,
        onWillDismiss: () => will,
        onDidDismiss: () => did,
      });
    },
  },
}));

/** A sheet whose buttons close it with a price or without a result. */
function PriceSheet({ close }: SheetProps<null, string>) {
  return (
    <>
      <button type="button" onClick={() => close('Preis')}>
        Übernehmen
      </button>
      <button type="button" onClick={() => close(null)}>
        Abbrechen
      </button>
    </>
  );
}

/**
 * The drag skips the sheet's own `close` and brings the role 'gesture'. Only the role 'result'
 * yields a value, so the expected result is null.
 */
const closings: [string, (modal: FakeModal) => void, string | null][] = [
  ['with a result', (m) => m.host.querySelectorAll('button')[0].click(), 'Preis'],
  ['without one', (m) => m.host.querySelectorAll('button')[1].click(), null],
  ['dragged away', (m) => void m.dismiss(undefined, 'gesture'), null],
];

describe('presentSheet', () => {
  it.each(closings)(
    'hands the result over as the sheet starts to close, and drops it once it has gone: %s',
    async (_, closeIt, expected) => {
      const handedOver: (string | null)[] = [];
      let gone = false;
      const shown = presentSheet(PriceSheet, null, {}, (result) => handedOver.push(result)).then((result) => {
        gone = true;
        return result;
      });
      // Modals of earlier cases stay in the list, but their hosts were emptied on unmounting, so
      // finding the text shows that the last one belongs to this case.
      await vi.waitFor(() => expect(modals.at(-1)?.host.textContent).toContain('Übernehmen'));
      const modal = modals.at(-1)!;
      await act(async () => closeIt(modal));

      await vi.waitFor(() => expect(handedOver).toEqual([expected]));
      // still sliding away: the sheet keeps its content until it has gone
      expect(gone).toBe(false);
      expect(modal.host.textContent).toContain('Übernehmen');

      modal.slidOut();
      expect(await shown).toBe(expected);
      expect(modal.host.textContent).toBe('');
    },
  );
});
