import { describe, expect, it } from 'vitest';
import {
  AuthInterceptor,
  HttpClient,
  RequestError,
  type HttpResponse,
  type RequestOptions,
} from '../../core/http_client';
import { JsonReadError } from '../models/json';
import { UserService } from './user_service';

interface Sent {
  method: string;
  path: string;
  options?: RequestOptions;
}

/** A client that records what it is asked to send and answers with the given response. */
function fakeClient(answer: () => Promise<HttpResponse>) {
  const sent: Sent[] = [];
  class FakeClient extends HttpClient {
    override request<T>(method: string, path: string, options?: RequestOptions) {
      sent.push({ method, path, options });
      return answer() as Promise<HttpResponse<T>>;
    }
  }
  const client = new FakeClient({ baseUrl: () => '', interceptor: new AuthInterceptor(() => null) });
  return { client, sent };
}

const ok = (data: unknown) => () => Promise.resolve({ data, status: 200 });

describe('UserService', () => {
  it('sends the name before the e-mail when updating the profile', async () => {
    const { client, sent } = fakeClient(ok({ id: 1, name: 'N', email: 'e@x.at' }));
    const user = await new UserService(client).updateMe('e@x.at', 'N');
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/users/me' });
    expect(Object.entries(sent[0].options!.body as object)).toEqual([
      ['name', 'N'],
      ['email', 'e@x.at'],
    ]);
    expect(user.name).toBe('N');
  });

  it('signs in with the e-mail and password unchanged', async () => {
    const { client, sent } = fakeClient(ok({ token: 'tok', user: { id: 2 } }));
    const auth = await new UserService(client).login(' a@b.at ', ' pw ');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/users/login' });
    expect(Object.entries(sent[0].options!.body as object)).toEqual([
      ['email', ' a@b.at '],
      ['password', ' pw '],
    ]);
    expect(auth.token).toBe('tok');
  });

  it.each<[string, unknown]>([
    ['a list', [{ id: 1 }]],
    ['an empty answer', null],
    ['a text', 'ok'],
    ['a user without id', {}],
  ])('me() fails when the answer is %s', async (_, data) => {
    const { client } = fakeClient(ok(data));
    await expect(new UserService(client).me()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('passes a request error through unchanged', async () => {
    const error = new RequestError('badResponse', 'refused', 401, { title: 'Unauthorized' });
    const { client } = fakeClient(() => Promise.reject(error));
    await expect(new UserService(client).me()).rejects.toBe(error);
  });

  it('ignores the answer body of the calls that return nothing', async () => {
    const { client, sent } = fakeClient(ok('not json'));
    const service = new UserService(client);
    await service.deactivateMe();
    await service.confirmEmail('abc');
    await service.resendEmailConfirmation();
    expect(sent.map((s) => [s.method, s.path, s.options?.body])).toEqual([
      ['POST', '/users/deactivate', undefined],
      ['POST', '/users/confirm-email', { token: 'abc' }],
      ['POST', '/users/send-email-confirmation', undefined],
    ]);
  });
});
