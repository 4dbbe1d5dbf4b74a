/*
 * Runs the units catalogue against a fake HTTP client that answers from a queue filled by each
 * test. The notifier built around that fake is also installed as the shared holder's override, so
 * the module-level lookups and the hook read the very state the test loads. The override is reset
 * after each test, since views are cached per id for the life of the module and look the notifier
 * up on every read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../core/http_client';
import { fakeHttpClient, type FakeAnswer } from '../testing/fake_http_client';
import {
  unitByIdProvider,
  unitsNotifierProvider,
  unitsProvider,
  UnitsNotifier,
  useUnitById,
} from './units_provider';

const gram = { id: 3, abbrevation: 'g', name: 'Gramm' };
const litre = { id: 7, abbrevation: 'l', name: 'Liter' };

/**
 * One answer is used per request, in order. A request beyond them makes the fake throw, which
 * `ensureLoaded` swallows, leaving the catalogue unloaded.
 */
function notifierWith(...answers: FakeAnswer[]) {
  const fake = fakeHttpClient(...answers);
  const notifier = new UnitsNotifier(fake.client);
  unitsNotifierProvider.override(notifier);
  return { notifier, sent: fake.sent };
}

function deferred() {
  // A promise executor runs synchronously, so `resolve` is set before the function returns.
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => unitsNotifierProvider.reset());

describe('UnitsNotifier.ensureLoaded', () => {
  it('sends one request for calls made while a load runs, and none after it succeeded', async () => {
    const answer = deferred();
    const { notifier, sent } = notifierWith({ later: answer.promise });
    const first = notifier.ensureLoaded();
    const second = notifier.ensureLoaded();
    expect(notifier.state.loading).toBe(true);
    answer.resolve([gram, litre]);
    await Promise.all([first, second]);
    await notifier.ensureLoaded();
    expect(sent).toEqual([{ method: 'GET', path: '/Units', options: undefined }]);
    expect(notifier.state).toMatchObject({ loaded: true, loading: false });
    expect(notifier.state.units.map((u) => u.abbreviation)).toEqual(['g', 'l']);
  });

  it('skips elements that are not objects and reads null as an empty catalogue', async () => {
    const withText = notifierWith({ data: [gram, 'Kilo', litre] }).notifier;
    await withText.ensureLoaded();
    expect(withText.state.units.map((u) => u.id)).toEqual([3, 7]);

    // Null becomes an empty list before the array check and counts as loaded, so no retry follows.
    const empty = notifierWith({ data: null }).notifier;
    await empty.ensureLoaded();
    expect(empty.state).toMatchObject({ units: [], loaded: true });
  });

  // The three failures arise at different stages: the request, the list check and the decoding of
  // one element.
  it.each<[string, FakeAnswer]>([
    ['a request failure', { error: new RequestError('badResponse', 'status 500', 500) }],
    ['an answer that is not a list', { data: { units: [gram] } }],
    ['a unit without an id', { data: [gram, { name: 'Prise' }] }],
  ])('keeps quiet about %s and tries again on the next call', async (_name, failure) => {
    const { notifier, sent } = notifierWith(failure, { data: [gram] });
    await expect(notifier.ensureLoaded()).resolves.toBeUndefined();
    // The valid gram is dropped along with the bad unit, because state is only set once the whole
    // list has decoded.
    expect(notifier.state).toEqual({ units: [], loaded: false, loading: false });
    await notifier.ensureLoaded();
    expect(sent).toHaveLength(2);
    expect(notifier.state.units.map((u) => u.id)).toEqual([3]);
  });
});

describe('unit lookup', () => {
  it('finds a unit by id and follows the catalogue when it arrives', async () => {
    const { notifier } = notifierWith({ data: [gram, litre] });
    const onChange = vi.fn();
    const unsubscribe = unitByIdProvider(7).subscribe(onChange);
    expect(unitByIdProvider(7).read()).toBeNull();
    await notifier.ensureLoaded();
    unsubscribe();
    // The load changes the store three times (loading on, units in, loading off), but only the
    // change of the `units` array reaches the follower.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(unitByIdProvider(7).read()?.name).toBe('Liter');
    expect(unitByIdProvider(4).read()).toBeNull();
    expect(unitsProvider.read()).toHaveLength(2);
  });

  it('redraws a component when its unit arrives', async () => {
    const { notifier } = notifierWith({ data: [litre] });
    const { result } = renderHook(() => useUnitById(7));
    expect(result.current).toBeNull();
    await act(() => notifier.ensureLoaded());
    expect(result.current?.abbreviation).toBe('l');
  });
});
