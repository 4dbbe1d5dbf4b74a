// The app's one configuration value, API_BASE, read from the asset assets/config/.env
// before anything renders, and kept unchanged for the life of the app.

export class ConfigFileNotFoundError extends Error {
  constructor(path: string) {
    super(`Configuration file not found: ${path}`);
    this.name = 'ConfigFileNotFoundError';
  }
}

export class ConfigFileEmptyError extends Error {
  constructor(path: string) {
    super(`Configuration file is empty: ${path}`);
    this.name = 'ConfigFileEmptyError';
  }
}

export const ENV_ASSET_PATH = 'assets/config/.env';
const API_BASE_MISSING = 'API_BASE not set in assets/config/.env';

/** A "#" starts a comment only when no quote character follows it on the line. */
function stripLineComment(line: string): string {
  const hash = line.indexOf('#');
  if (hash < 0) return line;
  const rest = line.slice(hash + 1);
  if (rest.includes("'") || rest.includes('"')) return line;
  return line.slice(0, hash);
}

function interpolate(value: string, known: Map<string, string>): string {
  return value.replace(
    /\\\$|\$\{([A-Za-z_][A-Za-z0-9_]*)\}|\$([A-Za-z_][A-Za-z0-9_]*)/g,
    (match, braced, bare) => {
      if (match === '\\$') return '$';
      return known.get(braced ?? bare) ?? '';
    },
  );
}

/** Parses KEY=VALUE text by the app's .env rules; the first occurrence of a key wins. */
export function parseDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = stripLineComment(rawLine).trim();
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export ?/, '')
      .trim();
    if (!key) continue;
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    let closing = -1;
    if (quote === "'" || quote === '"') {
      // the closing quote is the first one not escaped by a backslash
      for (let i = 1; i < value.length; i++) {
        if (value[i] === '\\') i++;
        else if (value[i] === quote) {
          closing = i;
          break;
        }
      }
    }
    if (closing > 0 && quote === "'") {
      value = value.slice(1, closing).replace(/\\'/g, "'");
    } else if (closing > 0 && quote === '"') {
      value = interpolate(value.slice(1, closing).replace(/\\"/g, '"').replace(/\\n/g, '\n'), values);
    } else {
      const hash = value.indexOf('#');
      if (hash >= 0) value = value.slice(0, hash).trim();
      value = interpolate(value, values);
    }
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}

let loaded = new Map<string, string>();

/** Installs parsed values (start-up, and tests). */
export function setEnvValues(values: Map<string, string>): void {
  loaded = values;
}

/**
 * Loads and parses the asset. A static host or dev server may answer a missing file with
 * its index.html and status 200, so an HTML answer counts as missing too.
 */
export async function loadEnv(fetchImpl: typeof fetch = fetch): Promise<void> {
  let response: Response;
  try {
    // Same mode and credentials as index.html's preload of the asset, so the browser hands
    // over that answer instead of asking again (a no-store request could not reuse it).
    response = await fetchImpl(ENV_ASSET_PATH, { mode: 'cors', credentials: 'same-origin' });
  } catch {
    throw new ConfigFileNotFoundError(ENV_ASSET_PATH);
  }
  const text = response.ok ? await response.text() : '';
  const contentType = response.headers.get('content-type') ?? '';
  if (!response.ok || contentType.includes('text/html') || /^\s*<(!doctype|html)/i.test(text)) {
    throw new ConfigFileNotFoundError(ENV_ASSET_PATH);
  }
  if (text.length === 0) throw new ConfigFileEmptyError(ENV_ASSET_PATH);
  setEnvValues(parseDotEnv(text));
}

export const Env = {
  /** API_BASE exactly as loaded. */
  get apiBase(): string {
    const value = loaded.get('API_BASE');
    if (!value) throw new Error(API_BASE_MISSING);
    return value;
  },
  get apiUrl(): string {
    return `${Env.apiBase}/api/`;
  },
  /** Makes an image address from the backend absolute; the prefix tests are case-sensitive. */
  resolveAbsoluteUrl(path: string): string {
    const text = path.trim();
    if (text.startsWith('http://') || text.startsWith('https://') || text === '') return text;
    const base = Env.apiBase.endsWith('/') ? Env.apiBase.slice(0, -1) : Env.apiBase;
    return base + (text.startsWith('/') ? text : `/${text}`);
  },
};
