// npm start's settings, read as the demo backend reads its own (a blank value counts as unset),
// and the address at which the app it serves reaches that backend.

const defaults = { MIRABO_HOST: '127.0.0.1', MIRABO_PORT: '8787', MIRABO_APP_PORT: '4173' };

function text(env, key) {
  const value = env[key];
  return value === undefined || value.trim() === '' ? defaults[key] : value.trim();
}

// The app must know the backend's port before the backend starts, so 0 (any free port) is refused.
function port(env, key) {
  const value = text(env, key);
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < 1 || number > 65535) {
    throw new Error(`${key} must be a port number from 1 to 65535, got "${env[key]}"`);
  }
  return number;
}

/**
 * The host a browser calls for a backend listening on `host`. The addresses that mean "every
 * interface" are not addresses to call: the app takes this machine's loopback for them.
 */
export function browserHost(host) {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  if (bare === '0.0.0.0') return '127.0.0.1';
  if (bare === '::') return '[::1]';
  return bare.includes(':') ? `[${bare}]` : bare;
}

export function readStartSettings(env) {
  const apiHost = text(env, 'MIRABO_HOST');
  const apiPort = port(env, 'MIRABO_PORT');
  return {
    apiHost,
    apiPort,
    appPort: port(env, 'MIRABO_APP_PORT'),
    /** the backend's base address without /api/, as the app's API_BASE */
    apiBase: `http://${browserHost(apiHost)}:${apiPort}`,
  };
}
