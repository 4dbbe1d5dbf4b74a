// A stand-in for the HTTP client in tests: records each call and answers from a queue,
// so a test states what the backend says and checks what was sent.
import { AuthInterceptor, HttpClient, type HttpResponse, type RequestOptions } from '../core/http_client';

export interface SentRequest {
  method: string;
  path: string;
  options: RequestOptions | undefined;
}

/** `later` answers with whatever the promise settles to, so a test can hold a request open. */
export type FakeAnswer = { data: unknown } | { error: unknown } | { later: Promise<unknown> };

export function fakeHttpClient(...answers: FakeAnswer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  class FakeHttpClient extends HttpClient {
    override async request<T>(
      method: string,
      path: string,
      options?: RequestOptions,
    ): Promise<HttpResponse<T>> {
      sent.push({ method, path, options });
      const answer = queue.shift();
      if (!answer) throw new Error(`no answer queued for ${method} ${path}`);
      if ('error' in answer) throw answer.error;
      const data = 'later' in answer ? await answer.later : answer.data;
      return { data: data as T, status: 200 };
    }
  }
  const client = new FakeHttpClient({ baseUrl: () => '', interceptor: new AuthInterceptor(() => null) });
  return { client, sent };
}
