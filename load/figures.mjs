// Turns autocannon's results into the rounds the load test reports, and says which fail.

const round1 = (value) => Math.round(value * 10) / 10;

/** Answers in the 500s, from autocannon's count per status code. */
export function serverErrors(statusCodeStats = {}) {
  return Object.entries(statusCodeStats)
    .filter(([code]) => /^5\d\d$/.test(code))
    .reduce((sum, [, stats]) => sum + Number(stats.count), 0);
}

/** Whether an answer is the backend turning work away on purpose: a 503 saying when to come back. */
export function isRefusal(status, headers) {
  return status === 503 && headers?.['retry-after'] !== undefined;
}

/**
 * One round's figures. `aborted`: the round overran its bound and was stopped, so every
 * connection's open request counts as a timeout. So does it in a round that sent requests and
 * got no answer at all: each waited the whole round, and autocannon does not count them, as the
 * round stops before their timeout is reached. `refused`: answers that were refusals; they are
 * not server errors.
 */
export function summariseRound({ database, route, connections }, result, aborted = false, refused = 0) {
  const completed = result.requests?.total ?? 0;
  const unanswered = aborted || ((result.requests?.sent ?? 0) > 0 && completed === 0);
  const seconds = result.duration > 0 ? result.duration : 0;
  return {
    database,
    route,
    connections,
    requestsPerSecond: seconds > 0 ? round1(completed / seconds) : 0,
    p50Ms: round1(result.latency?.p50 ?? 0),
    p99Ms: round1(result.latency?.p99 ?? 0),
    non2xx: result.non2xx ?? 0,
    refused,
    errors5xx: serverErrors(result.statusCodeStats) - refused,
    timeouts: (result.timeouts ?? 0) + (unanswered ? connections : 0),
    // connections refused or reset, timeouts included
    errors: (result.errors ?? 0) + (unanswered ? connections : 0),
    aborted,
  };
}

/** A round that answered nothing: autocannon itself did not end. */
export function unansweredRound(key) {
  return summariseRound(key, { duration: 0, timeouts: 0, errors: 0 }, true);
}

/** Why a round fails; empty when it holds. `lost` is null when the read-back could not decide. */
export function roundFailures(round) {
  const failures = [];
  if (round.errors5xx > 0) failures.push(`${round.errors5xx} answers in the 500s`);
  if (round.timeouts > 0) failures.push(`${round.timeouts} timeouts`);
  else if (round.errors > 0) failures.push(`${round.errors} connection errors`);
  if (round.aborted) failures.push('overran its bound and was stopped');
  if (round.recovered === false) failures.push('no answer to a cheap request within 1 s after it');
  if (round.lost === null) failures.push('the read-back could not decide whether anything was lost');
  else if (round.lost > 0) failures.push(`${round.lost} lost`);
  return failures;
}

const columns = [
  ['route', 16, (r) => r.route],
  ['conn', 5, (r) => r.connections],
  ['req/s', 9, (r) => r.requestsPerSecond],
  ['p50 ms', 9, (r) => r.p50Ms],
  ['p99 ms', 9, (r) => r.p99Ms],
  ['non-2xx', 8, (r) => r.non2xx],
  ['refused', 8, (r) => r.refused],
  ['5xx', 6, (r) => r.errors5xx],
  ['timeouts', 9, (r) => r.timeouts],
  ['recovered', 10, (r) => (r.recovered ? 'yes' : 'NO')],
  ['lost', 5, (r) => (r.lost === undefined ? '' : (r.lost ?? '?'))],
];

export function tableHeader() {
  return columns
    .map(([title, width], i) => (i === 0 ? title.padEnd(width) : title.padStart(width)))
    .join(' ');
}

export function tableLine(round) {
  return columns
    .map(([, width, value], i) =>
      i === 0 ? String(value(round)).padEnd(width) : String(value(round)).padStart(width),
    )
    .join(' ');
}
