/*
 * Checks the bodies and paths of the account calls and what the user service makes of good,
 * malformed and failing answers. Calls that return a record must reject when it cannot be read.
 * Calls that return nothing ignore the body, and even an error, provided it stands for a 2xx the
 * client could not parse. A fake client supplies the answers or errors and records what was sent.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/http_client';
import { JsonReadError } from '../models/json';
import { fakeHttpClient } from '../../testing/fake_http_client';
import { UserService } from './user_service';

describe('UserService', () => {
  it('sends the name before the e-mail when updating the profile', async () => {
    const { client, sent } = fakeHttpClient({ data: { id: 1, name: 'N', email: 'e@x.at' } });
    const user = await new UserService(client).updateMe('e@x.at', 'N');
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/users/me' });
    // Comparing entries as a list makes the key order count; comparing the two objects with
    // toEqual would pass in either order.
    expect(Object.entries(sent[0].options!.body as object)).toEqual([
      ['name', 'N'],
      ['email', 'e@x.at'],
    ]);
    expect(user.name).toBe('N');
  });

  it('signs in with the e-mail and password unchanged', async () => {
    const { client, sent } = fakeHttpClient({ data: { token: 'tok', user: { id: 2 } } });
    // The blanks around both values must arrive as typed: the service trims nothing, so a caller
    // that wants a trimmed address has to do it first.
    const auth = await new UserService(client).login(' a@b.at ', ' pw ');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/users/login' });
    expect(Object.entries(sent[0].options!.body as object)).toEqual([
      ['email', ' a@b.at '],
      ['password', ' pw '],
    ]);
    expect(auth.token).toBe('tok');
  });

  // The first three rows are not objects at all, while the last is an object that lacks the id;
  // all of them must end in the same error type.
  it.each<[string, unknown]>([
    ['a list', [{ id: 1 }]],
    ['an empty answer', null],
    ['a text', 'ok'],
    ['a user without id', {}],
  ])('me() fails when the answer is %s', async (_, data) => {
    const { client } = fakeHttpClient({ data });
    await expect(new UserService(client).me()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('passes a request error through unchanged', async () => {
    const error = new RequestError('badResponse', 'refused', 401, { title: 'Unauthorized' });
    const { client } = fakeHttpClient({ error });
    await expect(new UserService(client).me()).rejects.toBe(error);
  });

  it('ignores the answer body of the calls that return nothing', async () => {
    // Text, null and a list would each be refused where an object is read, so these calls can only
    // succeed by not looking at the answer.
    const { client, sent } = fakeHttpClient({ data: 'not json' }, { data: null }, { data: [] });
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

  // what the client reports for a 2xx whose body it cannot read as JSON
  const unreadable2xx = new RequestError('other', 'malformed JSON answer', 204, '{"broken');
  // All three methods share one private helper; running each through the same errors catches one
  // that stops using it.
  it.each<[string, (s: UserService) => Promise<void>]>([
    ['deactivateMe', (s) => s.deactivateMe()],
    ['confirmEmail', (s) => s.confirmEmail('abc')],
    ['resendEmailConfirmation', (s) => s.resendEmailConfirmation()],
  ])('%s succeeds on a 2xx with an unreadable body, and fails on anything else', async (_, call) => {
    // Kind 'other' together with status 204 is the one combination here that counts as done.
    await expect(
      call(new UserService(fakeHttpClient({ error: unreadable2xx }).client)),
    ).resolves.toBeUndefined();
    // Each of these misses a condition of that exception: the first has another kind and status
    // 500, the second another kind and no status, the third the right kind but no status.
    for (const error of [
      new RequestError('badResponse', 'refused', 500, '{"broken'),
      new RequestError('connectionError', 'no connection'),
      new RequestError('other', 'request failed'),
    ]) {
      await expect(call(new UserService(fakeHttpClient({ error }).client))).rejects.toBe(error);
    }
  });
});
