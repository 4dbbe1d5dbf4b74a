import { Suspense, useState, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

/** A screen with state of its own, so a remount shows as a count back at 0. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function renderInSuspense(Screen: ComponentType<{ label: string }>, label: string) {
  const view = render(
    <Suspense fallback={<p>lädt</p>}>
      <Screen label={label} />
    </Suspense>,
  );
  return (next: string) =>
    view.rerender(
      <Suspense fallback={<p>lädt</p>}>
        <Screen label={next} />
      </Suspense>,
    );
}

describe('lazyScreen', () => {
  it('renders a screen whose code has arrived ahead at once, without the loading fallback', () => {
    const Screen = lazyScreen(
      () => Promise.reject(new Error('not fetched again')),
      () => Counter,
    );
    renderInSuspense(Screen, 'Rezept');
    expect(screen.queryByText('lädt')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('Rezept 0');
  });

  it('waits for the code otherwise, and keeps the page once its code arrives meanwhile', async () => {
    let ahead: typeof Counter | null = null;
    let arrive!: (screen: typeof Counter) => void;
    const Screen = lazyScreen(
      () => new Promise<typeof Counter>((resolve) => (arrive = resolve)),
      () => ahead,
    );
    const rerender = renderInSuspense(Screen, 'Rezept');
    expect(screen.getByText('lädt')).toBeTruthy();

    await act(async () => arrive(Counter));
    // a loader may report its screen as there only after the page has mounted it
    ahead = Counter;
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('Rezept 1');

    // a later render must not swap the page for the ready screen: that would remount it
    rerender('Rezept');
    expect(screen.getByRole('button').textContent).toBe('Rezept 1');
  });
});
