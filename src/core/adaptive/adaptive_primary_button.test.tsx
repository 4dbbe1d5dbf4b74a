/*
 * Checks that the presence of `onPressed` alone decides whether the button is enabled, and that
 * one tap calls it once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AdaptivePrimaryButton } from './adaptive_primary_button';

describe('AdaptivePrimaryButton', () => {
  it('calls onPressed when tapped', () => {
    const onPressed = vi.fn();
    render(<AdaptivePrimaryButton label="Speichern" onPressed={onPressed} />);
    // The text query finds the label, so `closest` climbs to the `ion-button` element, whose
    // `disabled` property carries the state.
    const button = screen.getByText('Speichern').closest('ion-button') as HTMLIonButtonElement;
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without onPressed', () => {
    render(<AdaptivePrimaryButton label="Speichern" />);
    const button = screen.getByText('Speichern').closest('ion-button') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
  });
});
