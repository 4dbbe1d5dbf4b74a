// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isRefusal, roundFailures, serverErrors, summariseRound } from './figures.mjs';

/**
 * Spread into the expected rounds too, so each summary must carry these three fields through
 * unchanged. The 50 connections are also what an unanswered or aborted round adds to its timeouts
 * and errors.
 */
const key = { database: 'memory', route: 'recipe list', connections: 50 };

// the parts of autocannon's results the rounds are made of
const result = {
  duration: 2,
  requests: { total: 301, sent: 351 },
  latency: { p50: 12.34, p99: 250.06 },
  non2xx: 4,
  timeouts: 1,
  errors: 2,
  statusCodeStats: { '200': { count: '297' }, '404': { count: '1' }, '503': { count: '3' } },
};

describe('summarising autocannon results into rounds', () => {
  it.each([
    [
      'answers in the 500s only',
      { '200': { count: '9' }, '429': { count: 2 }, '500': { count: '1' }, '503': { count: 3 } },
      4,
    ],
    ['none', { '200': { count: 10 } }, 0],
    ['no counts at all', undefined, 0],
  ])('counts %s as server errors', (_case, stats, expected) => {
    // The counts come as strings and as numbers, so the sum must convert them: '1' and 3 give 4,
    // where plain addition would join them as text. The undefined row falls back to the
    // parameter's empty default.
    expect(serverErrors(stats)).toBe(expected);
  });

  it.each([
    ['a round that ran to its end', result, false, { timeouts: 1, errors: 2, aborted: false }],
    // every connection's request waited the whole round, which autocannon does not count
    [
      'a round that got no answer at all',
      { ...result, requests: { total: 0, sent: 50 }, timeouts: 0, errors: 0 },
      false,
      { timeouts: 50, errors: 50, aborted: false, requestsPerSecond: 0 },
    ],
    ['an aborted round', result, true, { timeouts: 51, errors: 52, aborted: true }],
  ])('reports %s', (_case, given, aborted, expected) => {
    // `expected` is spread last, so a row overrides the shared figures, as the unanswered round
    // does with 0 requests a second. The shared ones follow from `result`: 301 / 2 = 150.5, and
    // 250.06 rounds to 250.1. Aborting adds the 50 connections: 1 + 50 = 51 timeouts, 2 + 50 = 52
    // errors.
    expect(summariseRound(key, given, aborted)).toEqual({
      ...key,
      requestsPerSecond: 150.5,
      p50Ms: 12.3,
      p99Ms: 250.1,
      non2xx: 4,
      refused: 0,
      errors5xx: 3,
      ...expected,
    });
  });

  it.each([
    ['a 503 with Retry-After', 503, { 'retry-after': '2' }, true],
    ['a 503 without it', 503, {}, false],
    ['another answer with Retry-After', 429, { 'retry-after': '60' }, false],
    ['an answer without headers', 503, undefined, false],
  ])('takes %s for a refusal: %s', (_case, status, headers, expected) => {
    expect(isRefusal(status, headers)).toBe(expected);
  });

  it('counts refusals apart from the server errors among the 5xx answers', () => {
    // of result's three 503s, two said when to come back
    const round = summariseRound(key, result, false, 2);
    expect(round).toMatchObject({ refused: 2, errors5xx: 1 });
    // The timeout and the errors of `result` are zeroed here because they would add a failure of
    // their own; only the one unexplained 503 is left.
    expect(roundFailures({ ...round, timeouts: 0, errors: 0, recovered: true })).toEqual([
      '1 answers in the 500s',
    ]);
  });

  it('answers 0 requests a second for a round that lasted no time, rather than dividing by it', () => {
    expect(summariseRound(key, { ...result, duration: 0 }).requestsPerSecond).toBe(0);
  });
});

describe('what fails a round', () => {
  // `recovered` is added by hand because the summary does not set it. `lost` stays undefined,
  // which fails nothing, unlike null.
  const healthy = {
    ...summariseRound(key, { ...result, timeouts: 0, errors: 0, statusCodeStats: {} }),
    recovered: true,
  };

  // Errors include the timeouts, so a round with both reports just the timeouts. The order of the
  // messages matters to the comparison.
  it.each([
    ['holds', {}, []],
    // a refusal is the backend's answer, not a fault under load
    ['with only 4xx answers holds', { non2xx: 12 }, []],
    ['with nothing lost holds', { lost: 0 }, []],
    ['with 5xx answers', { errors5xx: 3 }, ['3 answers in the 500s']],
    ['with timeouts', { timeouts: 2, errors: 2 }, ['2 timeouts']],
    ['with connection errors', { errors: 5 }, ['5 connection errors']],
    [
      'that was stopped',
      { aborted: true, timeouts: 50, errors: 50 },
      ['50 timeouts', 'overran its bound and was stopped'],
    ],
    ['without recovery', { recovered: false }, ['no answer to a cheap request within 1 s after it']],
    ['with losses', { lost: 2 }, ['2 lost']],
    [
      'whose read-back could not decide',
      { lost: null },
      ['the read-back could not decide whether anything was lost'],
    ],
  ])('a round %s', (_case, change, expected) => {
    expect(roundFailures({ ...healthy, ...change })).toEqual(expected);
  });
});
