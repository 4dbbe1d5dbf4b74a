// One bounded round: autocannon against one route at one concurrency, stopped if it overruns,
// then the recovery check and the read-back.
import autocannon from 'autocannon';
import { isRefusal, summariseRound, unansweredRound } from './figures.mjs';
import {
  quietAnswers,
  quietMs,
  recoveryMs,
  requestTimeoutSeconds,
  roundMarginMs,
  roundSeconds,
  settleMs,
} from './settings.mjs';

const cheapPath = '/api/Units';

/** autocannon's results, or `aborted` when the round overran and had to be stopped. */
function fire(options) {
  return new Promise((resolve, reject) => {
    let aborted = false;
    let stopTimer;
    let giveUpTimer;
    const instance = autocannon(options, (error, result) => {
      clearTimeout(stopTimer);
      clearTimeout(giveUpTimer);
      if (error) reject(error);
      else resolve({ result, aborted });
    });
    stopTimer = setTimeout(
      () => {
        aborted = true;
        instance.stop();
      },
      options.duration * 1000 + roundMarginMs,
    );
    // a stop that does not end the round either: no figures, every connection a timeout
    giveUpTimer = setTimeout(
      () => resolve({ result: null, aborted: true }),
      options.duration * 1000 + 2 * roundMarginMs,
    );
  });
}

/** Whether the cheap request is answered within the bound, and in how many ms. */
async function cheapAnswer(base, withinMs) {
  const started = performance.now();
  try {
    const response = await fetch(`${base}${cheapPath}`, { signal: AbortSignal.timeout(withinMs) });
    await response.arrayBuffer();
    return { answered: response.ok, ms: Math.round(performance.now() - started) };
  } catch {
    return { answered: false, ms: Math.round(performance.now() - started) };
  }
}

/**
 * Waits until the backend is quiet again: the cheap request answered promptly several times
 * in a row. The backend still works on the requests a round left open, and answers a single
 * request between them now and then; without the wait one round's backlog would be measured
 * as the next round's figures.
 */
async function settle(base) {
  const deadline = performance.now() + settleMs;
  let prompt = 0;
  while (prompt < quietAnswers && performance.now() < deadline) {
    const { answered, ms } = await cheapAnswer(
      base,
      Math.max(1, Math.min(5_000, deadline - performance.now())),
    );
    prompt = answered && ms <= quietMs ? prompt + 1 : 0;
  }
  return prompt >= quietAnswers;
}

/** The requests, each also counting the refusals it is answered with into `tally`. */
function countingRefusals(requests, tally) {
  return requests.map((request) => ({
    ...request,
    onResponse: (status, body, context, headers) => {
      if (isRefusal(status, headers)) tally.refused += 1;
      request.onResponse?.(status, body, context, headers);
    },
  }));
}

/** Runs `route` at `key.connections` against `base`; answers the round as reported. */
export async function runRound(base, key, route, ctx) {
  const load = await route.load(ctx, key);
  const tally = { refused: 0 };
  const { result, aborted } = await fire({
    url: base,
    connections: key.connections,
    duration: roundSeconds,
    timeout: requestTimeoutSeconds,
    requests: countingRefusals(load.requests, tally),
    setupClient: load.setupClient,
  });
  const round = result ? summariseRound(key, result, aborted, tally.refused) : unansweredRound(key);
  const recovery = await cheapAnswer(base, recoveryMs);
  round.recovered = recovery.answered;
  round.recoveryMs = recovery.ms;
  const settled = await settle(base);
  round.settled = settled;
  if (load.readBack) round.lost = settled ? await load.readBack(round) : null;
  return { round, settled };
}
