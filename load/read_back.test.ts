// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lostCreations, lostFlips, totalLost } from './read_back.mjs';

describe('created recipes read back', () => {
  const a = { id: '1', title: 'A' };
  const b = { id: '2', title: 'B' };
  // Stored recipes count once per id, and a title stored more than once counts as lost even when
  // its creation was never answered. With A answered, B stored under ids 2 and 3 gives 1, while B
  // stored once gives 0, because an open request may still have been carried out.
  it.each([
    ['every answered one found once', ['A', 'B'], [a, b], 0],
    ['one answered but missing', ['A', 'B'], [a], 1],
    ['one answered and stored twice', ['A', 'B'], [a, b, { id: '3', title: 'B' }], 1],
    // a page read while recipes were still being stored may list one twice
    ['one listed twice under its one id', ['A', 'B'], [a, b, b], 0],
    ['one still open at the stop and stored once', ['A'], [a, b], 0],
    ['one still open at the stop and stored twice', ['A'], [a, b, { id: '3', title: 'B' }], 1],
    ['nothing answered and nothing found', [], [], 0],
  ])('%s', (_case, answered, found, lost) => {
    expect(lostCreations(answered, found)).toBe(lost);
  });
});

describe('favourite flips read back', () => {
  // two other users have marked the recipe
  const off = { isFavorite: false, favoriteCount: 2 };
  // A flip moves the flag and the count together: this user's mark takes 2 to 3, so a flag with
  // the other state's count is wrong.
  const on = { isFavorite: true, favoriteCount: 3 };
  // One wrong answer costs one: after the off answer with count 3, the next on with count 3
  // matches again and adds nothing.
  it.each([
    ['flips that alternate from the state before', off, [on, off, on], on, 0],
    ['flips from a marked recipe', on, [off, on], on, 0],
    // the flip open at the stop may have been applied after the last answer
    ['a read-back one flip past the last answer', off, [on, off, on], off, 0],
    ['no answered flip at all', off, [], off, 0],
    ['an answer that repeats the state before it', off, [on, on, off], off, 1],
    ['an answer with a wrong count', off, [on, { isFavorite: false, favoriteCount: 3 }, on], on, 1],
    ['a read-back with a wrong count', off, [on], { isFavorite: true, favoriteCount: 2 }, 1],
  ])('%s', (_case, before, answers, after, lost) => {
    expect(lostFlips({ before, answers, after, failedAnswers: 0 })).toBe(lost);
  });

  it('cannot decide when an answer failed, as the failed flip may have been applied', () => {
    // Without the failure, on following on would count as a loss; a failed flip between them could
    // explain it, so the result is null, not a number.
    expect(lostFlips({ before: off, answers: [on, on], after: on, failedAnswers: 1 })).toBeNull();
  });

  // One undecided recipe makes the whole sum null; plain addition would turn null into 0 and
  // report 4.
  it.each([
    [[0, 2, 1], 3],
    [[0, null, 4], null],
    [[], 0],
  ])('adds the recipes up: %j is %s', (counts, total) => {
    expect(totalLost(counts)).toBe(total);
  });
});
