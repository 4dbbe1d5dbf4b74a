// The JavaScript and CSS a page fetched before a given moment, and their size as sent with
// gzip at its strongest level.
import { gzipSync } from 'node:zlib';

const codeTypes = new Set(['script', 'stylesheet']);

/** Starts keeping the bodies of every script and stylesheet the page receives. */
export function collectCode(page) {
  const bodies = new Map();
  page.on('response', (response) => {
    if (codeTypes.has(response.request().resourceType())) {
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
    }
  });
  return bodies;
}

/** Gzip sizes (bytes) of the collected files whose request started by `untilMs`. */
export async function gzipSizesUntil(page, bodies, untilMs) {
  const started = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => entry.name),
    untilMs,
  );
  const files = [];
  for (const url of new Set(started)) {
    const body = await bodies.get(url);
    if (body) files.push({ url, gzipBytes: gzipSync(body, { level: 9 }).length });
  }
  return files;
}
