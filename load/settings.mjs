// Settings of one load run. The ports sit apart from npm start's, the benchmark's and the
// end-to-end run's, so the load test can run next to them.
import { resolve } from 'node:path';

/** A whole number from the environment, or `fallback` when the setting is unset or empty. */
export function wholeNumber(env, key, fallback, min, max) {
  const text = env[key]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}, got "${env[key]}"`);
  }
  return value;
}

/** The names a comma-separated setting lists, checked against `known`; null when it is unset. */
export function namesSetting(env, key, known) {
  const text = env[key]?.trim();
  if (text === undefined || text === '') return null;
  const names = text.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw new Error(`${key} names ${unknown.map((n) => `"${n}"`).join(', ')}; known: ${known.join(', ')}`);
  }
  return names;
}

// rounds are bounded: a longer one tells no more about a stall, it only hides it for longer
export const roundSeconds = wholeNumber(process.env, 'MIRABO_LOAD_SECONDS', 10, 1, 10);
// the in-memory database's backend; the file database's listens on the next port
export const basePort = wholeNumber(process.env, 'MIRABO_LOAD_PORT', 8891, 1, 65534);
export const connectionCounts = [10, 50, 200];
// A request the app would give up on long before; past it autocannon counts a timeout.
export const requestTimeoutSeconds = 10;
// A round that runs this much past its duration is stopped and its open requests counted as
// timeouts, so a backend that never answers cannot hold the run up.
export const roundMarginMs = 5_000;
// After a burst, the cheap request must be answered within this.
export const recoveryMs = 1_000;
// Before the next round, the backend must answer the cheap request this many times in a row
// within quietMs; it gets settleMs for that.
export const quietAnswers = 3;
export const quietMs = 200;
export const settleMs = 60_000;
export const resultsFile = resolve('load/results.json');

// The demo account the backends are started with (the backend's defaults).
export const demoAccount = { email: 'demo@mirabo.at', password: 'demo1234' };
