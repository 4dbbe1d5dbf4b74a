// @vitest-environment node
// npm start's reading of the backend's host and ports, and the address the app calls it at.
import { describe, expect, it } from 'vitest';
import { readStartSettings } from './start_settings.mjs';

describe('readStartSettings', () => {
  it.each([
    [{}, { apiHost: '127.0.0.1', apiPort: 8787, appPort: 4173, apiBase: 'http://127.0.0.1:8787' }],
    // blank values count as unset, as the backend reads them
    [
      { MIRABO_HOST: ' ', MIRABO_PORT: '', MIRABO_APP_PORT: ' 9102 ' },
      { apiHost: '127.0.0.1', apiPort: 8787, appPort: 9102, apiBase: 'http://127.0.0.1:8787' },
    ],
    [{ MIRABO_PORT: '9101' }, { apiPort: 9101, apiBase: 'http://127.0.0.1:9101' }],
    [{ MIRABO_HOST: 'localhost' }, { apiHost: 'localhost', apiBase: 'http://localhost:8787' }],
    [{ MIRABO_HOST: '192.168.1.20' }, { apiBase: 'http://192.168.1.20:8787' }],
    // listening on every interface: the app calls the loopback address
    [{ MIRABO_HOST: '0.0.0.0' }, { apiHost: '0.0.0.0', apiBase: 'http://127.0.0.1:8787' }],
    [{ MIRABO_HOST: '::' }, { apiHost: '::', apiBase: 'http://[::1]:8787' }],
    [{ MIRABO_HOST: '::1' }, { apiBase: 'http://[::1]:8787' }],
    [{ MIRABO_HOST: '[fe80::1]' }, { apiBase: 'http://[fe80::1]:8787' }],
  ])('%j gives %j', (env, expected) => {
    expect(readStartSettings(env)).toMatchObject(expected);
  });

  it.each([
    ['MIRABO_PORT', '0'],
    ['MIRABO_PORT', '65536'],
    ['MIRABO_PORT', '87a'],
    ['MIRABO_APP_PORT', '-1'],
    ['MIRABO_APP_PORT', '41.5'],
  ])('refuses %s=%s, naming the setting', (key, value) => {
    expect(() => readStartSettings({ [key]: value })).toThrow(`${key} must be a port number from 1 to 65535`);
  });
});
