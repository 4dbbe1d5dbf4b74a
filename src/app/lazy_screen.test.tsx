import { Suspense, useState, type ComponentType } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { screenLoader } from './screen_loader';
import { ScreenLoadBoundary } from './screen_load_boundary';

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

  it('waits for the code otherwise on a loading page of its own, and keeps the page once its code arrives meanwhile', async () => {
    let ahead: typeof Counter | null = null;
    let arrive!: (screen: typeof Counter) => void;
    const Screen = lazyScreen(
      () => new Promise<typeof Counter>((resolve) => (arrive = resolve)),
      () => ahead,
    );
    const rerender = renderInSuspense(Screen, 'Rezept');
    // not the suspense fallback, which React would keep on screen for at least 300 ms
    expect(screen.queryByText('lädt')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => arrive(Counter));
    // a loader may report its screen as there only after the page has mounted it
    ahead = Counter;
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('Rezept 1');

    // a later render must not swap the page for the ready screen: that would remount it
    rerender('Rezept');
    expect(screen.getByRole('button').textContent).toBe('Rezept 1');
  });

  it('renders a screen fetched ahead at once, and one fetched by its page once it is there', async () => {
    const code = screenLoader(async () => Counter);
    const Screen = lazyScreen(code.load, code.loaded);
    renderInSuspense(Screen, 'Preise');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByRole('button')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // the next page of the same screen, as a second visit, or a first one after the fetch ahead
    renderInSuspense(lazyScreen(code.load, code.loaded), 'Profil');
    expect(screen.getByText('Profil 0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reports a failed fetch on the page, and fetches again on the next visit', async () => {
    let fetches = 0;
    const code = screenLoader(async () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Counter;
    });
    const Screen = lazyScreen(code.load, code.loaded);
    // React reports the caught failure on the console; keep the test output clean
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ScreenLoadBoundary>
        <Screen label="Preise" />
      </ScreenLoadBoundary>,
    );
    expect(await screen.findByRole('alert')).toBeTruthy();
    quiet.mockRestore();
    cleanup();
    renderInSuspense(Screen, 'Preise');
    expect(await screen.findByText('Preise 0')).toBeTruthy();
    expect(fetches).toBe(2);
  });
});
