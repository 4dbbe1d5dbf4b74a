/*
 * Pins the .env parsing rules, the addresses built from the loaded base, and the ways fetching the
 * asset fails. The parser cases call parseDotEnv directly, the Env cases install a map with
 * setEnvValues, and the loadEnv cases go through a substitute fetch. The installed values are
 * module state that no hook resets, so a test that reads Env has to install its own first.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigFileEmptyError,
  ConfigFileNotFoundError,
  Env,
  loadEnv,
  parseDotEnv,
  setEnvValues,
} from './env';

describe('parseDotEnv', () => {
  it.each([
    ['export with quotes and comment', "export API_BASE = 'V' # server", 'V'],
    ['plain', 'API_BASE=http://h:1', 'http://h:1'],
    ['unquoted trailing comment', 'API_BASE=http://h:1 # dev', 'http://h:1'],
    ['a hash followed by a quote is no line comment', `API_BASE="x#'y'"`, "x#'y'"],
    ['unquoted value still loses it after the first hash', 'API_BASE=a#"b"', 'a'],
    ['double quotes keep a hash', 'API_BASE="a # b"', 'a # b'],
    ['text after closing quote dropped', 'API_BASE="v" trailing', 'v'],
    ['escaped single quote', "API_BASE='it\\'s'", "it's"],
    ['escaped double quote and newline', 'API_BASE="say \\"hi\\"\\nbye"', 'say "hi"\nbye'],
    ['export without blank', 'exportAPI_BASE=x', 'x'],
    ['blank around key', '  API_BASE  =  x  ', 'x'],
    ['first occurrence wins', 'API_BASE=one\nAPI_BASE=two', 'one'],
    ['reference to earlier key', 'HOST=h\nAPI_BASE=http://$HOST:${PORT}x', 'http://h:x'],
    ['reference in double quotes', 'HOST=h\nAPI_BASE="${HOST}/p"', 'h/p'],
    ['no reference in single quotes', "HOST=h\nAPI_BASE='$HOST'", '$HOST'],
    ['escaped dollar', 'API_BASE=\\$HOST', '$HOST'],
    ['later key not visible', 'API_BASE=$HOST\nHOST=h', ''],
  ])('%s', (_name, text, expected) => {
    expect(parseDotEnv(text).get('API_BASE')).toBe(expected);
  });

  it('ignores lines without "=" and with an empty key', () => {
    // The third line is cut at its hash to nothing, so it has no "=" left. Comparing all entries
    // also proves that no empty key was stored.
    const values = parseDotEnv('just text\n=value\n# API_BASE=commented\nB=1');
    expect([...values.entries()]).toEqual([['B', '1']]);
  });
});

describe('Env', () => {
  it.each([
    ['http://h:1', 'images/a.jpg', 'http://h:1/images/a.jpg'],
    ['http://h:1', '/images/a.jpg', 'http://h:1/images/a.jpg'],
    ['http://h:1/', 'images/a.jpg', 'http://h:1/images/a.jpg'],
    ['http://h:1//', 'images/a.jpg', 'http://h:1//images/a.jpg'],
    ['http://h:1', '  https://cdn/x.png ', 'https://cdn/x.png'],
    ['http://h:1', ' http://cdn/x.png', 'http://cdn/x.png'],
    ['http://h:1', 'HTTPS://cdn/x.png', 'http://h:1/HTTPS://cdn/x.png'],
    ['http://h:1', '   ', ''],
    ['http://h:1', '', ''],
  ])('resolveAbsoluteUrl with base %s of %j', (base, path, expected) => {
    setEnvValues(new Map([['API_BASE', base]]));
    expect(Env.resolveAbsoluteUrl(path)).toBe(expected);
  });

  it('builds apiUrl from the base exactly as loaded', () => {
    setEnvValues(new Map([['API_BASE', 'http://h:1/']]));
    expect(Env.apiUrl).toBe('http://h:1//api/');
  });

  it.each([[new Map()], [new Map([['API_BASE', '']])]])(
    'fails at first use when API_BASE is missing or empty',
    (values) => {
      // Installing such a map succeeds; the error comes from the getter. The path below must be
      // relative, because absolute and blank ones return without needing the base.
      setEnvValues(values);
      expect(() => Env.apiBase).toThrow('API_BASE not set in assets/config/.env');
      expect(() => Env.resolveAbsoluteUrl('a.jpg')).toThrow('API_BASE not set in assets/config/.env');
    },
  );
});

describe('loadEnv', () => {
  // Builds a new Response on every call, since a body can be read only once.
  const answer = (body: string, status = 200, type = 'text/plain') =>
    (async () =>
      new Response(body, { status, headers: { 'content-type': type } })) as unknown as typeof fetch;

  it('loads the asset', async () => {
    await loadEnv(answer('API_BASE=http://x:2\n'));
    expect(Env.apiBase).toBe('http://x:2');
  });

  it.each([
    ['a 404', answer('nope', 404)],
    ['an index.html answered for the missing file', answer('<!doctype html><html></html>', 200, 'text/html')],
    ['a network failure', (async () => Promise.reject(new TypeError('down'))) as unknown as typeof fetch],
  ])('treats %s as a missing file', async (_name, fetchImpl) => {
    await expect(loadEnv(fetchImpl)).rejects.toBeInstanceOf(ConfigFileNotFoundError);
  });

  it('reports an empty file', async () => {
    // Status 200 and text/plain get past the missing-file checks, so the length test decides.
    await expect(loadEnv(answer(''))).rejects.toBeInstanceOf(ConfigFileEmptyError);
  });
});
