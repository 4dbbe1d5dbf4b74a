// The one HTTP client every service uses: root address, JSON headers with the session
// token, time limits, 2xx as success, answers decoded by content type. Nothing is retried.
//
// Redirects are followed by fetch itself; a browser gives no way to cap their number.
import { holder } from './holder';
import { Env } from './env';
import { buildRequestUrl } from './http/request_url';
import { writeQuery } from './http/query_writer';
import { writeJson } from './http/json_writer';
import { isJsonContentType, readBodyText } from './http/answer_body';

export type RequestErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'other';

export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly statusCode?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Query values: text, number (integer), Real, boolean, null (bare key), lists and maps of these. */
export type QueryMap = Record<string, unknown>;

export interface RequestOptions {
  query?: QueryMap;
  /** A map or list (written as JSON, Real values with a fraction) or a text sent unchanged. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface HttpResponse<T = unknown> {
  /** The decoded body: parsed JSON for JSON content types (null when empty), text otherwise. */
  data: T;
  status: number;
}

export interface OutgoingRequest {
  method: string;
  url: string;
  headers: Headers;
}

/** Puts the session token and the JSON headers on every request. */
export class AuthInterceptor {
  constructor(private readonly readToken: () => string | null | undefined) {}

  /** The token is read now, not when the client was made, so sign-in and sign-out apply at once. */
  onRequest(request: OutgoingRequest): void {
    const token = this.readToken();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    request.headers.set('Content-Type', 'application/json');
    request.headers.set('Accept', 'application/json');
  }

  /** No retry and no sign-out: a refused token is an error like any other. */
  onError(error: RequestError): RequestError {
    return error;
  }
}

export interface HttpClientConfig {
  /** Root address, read lazily so a missing API_BASE fails at first use. */
  baseUrl: () => string;
  interceptor: AuthInterceptor;
  /**
   * A browser cannot tell connecting apart from waiting for the answer's headers, so this
   * limit covers everything up to the headers (failing as `connectionTimeout`).
   */
  connectTimeoutMs?: number;
  /** The longest wait for the next chunk of the answer body (failing as `receiveTimeout`). */
  receiveTimeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Races one step of a request against its time limit; on expiry the request is aborted.
 */
function withinLimit<T>(
  step: Promise<T>,
  ms: number,
  kind: RequestErrorKind,
  describe: string,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestError(kind, `${describe}: no answer within ${ms} ms`));
      controller.abort();
    }, ms);
  });
  return Promise.race([step, expiry]).finally(() => clearTimeout(timer));
}

export class HttpClient {
  constructor(readonly config: HttpClientConfig) {}

  async request<T = unknown>(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const url = buildRequestUrl(this.config.baseUrl(), path, writeQuery(options.query ?? {}));
    // Error texts name the method and address only; headers carry the token.
    const describe = `${method} ${url}`;
    try {
      return await this.send<T>(method, url, options, describe);
    } catch (error) {
      const failure =
        error instanceof RequestError ? error : new RequestError('other', `${describe}: request failed`);
      throw this.config.interceptor.onError(failure);
    }
  }

  private async send<T>(
    method: string,
    url: string,
    options: RequestOptions,
    describe: string,
  ): Promise<HttpResponse<T>> {
    const headers = new Headers(options.headers);
    try {
      this.config.interceptor.onRequest({ method, url, headers });
    } catch {
      // The browser's text for an invalid header value would quote the token.
      throw new RequestError('other', `${describe}: invalid request header`);
    }
    const body = options.body === undefined || options.body === null ? undefined : encodeBody(options.body);
    const controller = new AbortController();

    let response: Response;
    try {
      response = await withinLimit(
        fetch(url, { method, headers, body, signal: controller.signal }),
        this.config.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
        'connectionTimeout',
        describe,
        controller,
      );
    } catch (error) {
      if (error instanceof RequestError) throw error;
      throw new RequestError('connectionError', `${describe}: no connection`);
    }

    const receiveMs = this.config.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    let text: string;
    try {
      text = await readBodyText(response, (read) =>
        withinLimit(read, receiveMs, 'receiveTimeout', describe, controller),
      );
    } catch (error) {
      if (error instanceof RequestError) throw error;
      throw new RequestError('connectionError', `${describe}: answer broken off`, response.status);
    }

    const success = response.status >= 200 && response.status <= 299;
    // An empty body is no value whatever its type (a 204 usually names none).
    let data: unknown = text.length === 0 ? null : text;
    if (data !== null && isJsonContentType(response.headers.get('content-type'))) {
      try {
        data = JSON.parse(text);
      } catch {
        throw new RequestError(
          success ? 'other' : 'badResponse',
          `${describe}: status ${response.status}, malformed JSON answer`,
          response.status,
          text,
        );
      }
    }
    if (!success) {
      throw new RequestError('badResponse', `${describe}: status ${response.status}`, response.status, data);
    }
    return { data: data as T, status: response.status };
  }

  get<T = unknown>(path: string, options?: RequestOptions) {
    return this.request<T>('GET', path, options);
  }
  post<T = unknown>(path: string, options?: RequestOptions) {
    return this.request<T>('POST', path, options);
  }
  put<T = unknown>(path: string, options?: RequestOptions) {
    return this.request<T>('PUT', path, options);
  }
  delete<T = unknown>(path: string, options?: RequestOptions) {
    return this.request<T>('DELETE', path, options);
  }
}

/** A text body goes out unchanged; maps and lists as JSON (fetch sends it as UTF-8). */
function encodeBody(body: unknown): string {
  return typeof body === 'string' ? body : writeJson(body);
}

/** Until the session holder exists, no token is held. */
let tokenReader: () => string | null | undefined = () => null;
export function setTokenReader(read: () => string | null | undefined) {
  tokenReader = read;
}

export const httpClientProvider = holder(
  () => new HttpClient({ baseUrl: () => Env.apiUrl, interceptor: new AuthInterceptor(() => tokenReader()) }),
);
