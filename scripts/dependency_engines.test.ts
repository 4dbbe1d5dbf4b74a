// @vitest-environment node
// The oldest Node the project promises (package.json's engines, the README's set-up line) runs
// every locked package: npm ci warns EBADENGINE for a package that asks for a newer one.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, it } from 'vitest';

interface Semver {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
}
const semver = createRequire(import.meta.url)('semver') as Semver;

interface LockedPackage {
  version?: string;
  engines?: { node?: string } | string[];
}

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const promised: string = read('package.json').engines.node;
const locked: Record<string, LockedPackage> = read('package-lock.json').packages;

it('every locked package runs on the oldest Node the project promises', () => {
  const oldest = semver.minVersion(promised)?.version;
  expect(oldest).toBeDefined();
  const tooNew = Object.entries(locked).flatMap(([path, entry]) => {
    const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
    return wanted && !semver.satisfies(oldest!, wanted)
      ? [`${path}@${entry.version} wants node ${wanted}`]
      : [];
  });
  expect(tooNew).toEqual([]);
});

it('the README names the same oldest Node', () => {
  const oldest = semver.minVersion(promised)!.version.replace(/\.0$/, '');
  expect(readFileSync('README.md', 'utf8')).toContain(`Needs Node.js ${oldest} or newer`);
});
