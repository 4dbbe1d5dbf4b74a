// The one HTTP client every service uses.
// TO BE IMPLEMENTED (foundation work): final signatures, stub bodies.
import { holder } from './holder';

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
  onRequest(_request: OutgoingRequest): void {
    void this.readToken;
    throw new Error('not implemented');
  }
  onError(error: RequestError): RequestError {
    return error;
  }
}

export interface HttpClientConfig {
  /** Root address, read lazily so a missing API_BASE fails at first use. */
  baseUrl: () => string;
  interceptor: AuthInterceptor;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export class HttpClient {
  constructor(readonly config: HttpClientConfig) {}
  request<T = unknown>(
    _method: string,
    _path: string,
    _options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    throw new Error('not implemented');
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

/** Until the session holder exists, no token is held. */
let tokenReader: () => string | null | undefined = () => null;
export function setTokenReader(read: () => string | null | undefined) {
  tokenReader = read;
}

export const httpClientProvider = holder(() => {
  throw new Error('not implemented');
  return new HttpClient({ baseUrl: () => '', interceptor: new AuthInterceptor(() => tokenReader()) });
});
