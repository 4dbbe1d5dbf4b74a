// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anna, demo, startTestServer, type TestServer } from '../test_harness';
import { AuthResponse } from '../../src/data/models/auth';
import { UserDto, UserRole } from '../../src/data/models/user';

/**
 * One server and its database serve these tests, except the deactivation one, so a test that
 * changes an account has to put it back or later sign-ins with the same credentials fail.
 */
let server: TestServer;
/**
 * Filled by the sendConfirmationCode hook below, in sending order, so the newest code is the last.
 */
const codes: string[] = [];

beforeAll(async () => {
  server = await startTestServer({ sendConfirmationCode: (_email, code) => codes.push(code) });
});
afterAll(() => server.close());

describe('sign-in', () => {
  it('answers a token, the user and an expiry that the token then works with', async () => {
    const answer = await server.call('POST', '/api/users/login', { body: demo });
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json/);
    const { token, user, expiresAt } = answer.body as {
      token: string;
      user: Record<string, unknown>;
      expiresAt: string;
    };
    expect(token.length).toBeGreaterThanOrEqual(40);
    // toEqual fails on an unexpected key, so a password_hash slipping into userJson would show
    // here. The roles [0] belong to a row whose is_admin is not 1; an admin would get [0, 1].
    expect(user).toEqual({
      id: 1,
      email: demo.email,
      name: expect.any(String),
      createdAt: expect.any(String),
      isActive: true,
      roles: [0],
    });
    // The harness clock stands at 14 May 2025, 10:00 UTC, so the token has to last more than 17
    // days.
    expect(Date.parse(expiresAt)).toBeGreaterThan(Date.parse('2025-06-01'));
    const me = await server.call('GET', '/api/users/me', { token });
    // Sign-in and this route both answer through userJson, so the two objects have to agree field
    // by field.
    expect(me.body).toEqual(user);

    // the app's own readers take both answers as they come
    const read = AuthResponse.fromJson(answer.body);
    expect(read.token).toBe(token);
    expect(read.user.roles).toEqual([UserRole.user]);
    expect(UserDto.fromJson(me.body)).toEqual(read.user);
  });

  // The three cases fail for different reasons but must look alike. Expecting 401 rather than 400
  // for the empty password also requires that the body reader lets an empty string through to the
  // hash check.
  it.each([
    ['a wrong password', { email: demo.email, password: 'demo12345' }],
    ['an unknown address', { email: 'nobody@mirabo.at', password: 'demo1234' }],
    ['a community member without password', { email: 'lena.huber@example.org', password: '' }],
  ])('refuses %s with 401', async (_case, body) => {
    expect((await server.call('POST', '/api/users/login', { body })).status).toBe(401);
  });

  it('takes the address in any letter case, as phone keyboards capitalise it', async () => {
    const answer = await server.call('POST', '/api/users/login', {
      body: { email: demo.email.toUpperCase(), password: demo.password },
    });
    expect(answer.status).toBe(200);
  });

  it('answers 400 for a body without the fields', async () => {
    // The address has the wrong type and the password is absent, so the request has to end at
    // r.done(), before any user is looked up.
    expect((await server.call('POST', '/api/users/login', { body: { email: 7 } })).status).toBe(400);
  });
});

describe('personal calls', () => {
  // The calls carry no body, so expecting 401 means the token check has to come before body
  // validation, and before the lookup of plan 1. The paginated list is here only with its two
  // personal filters; without them it answers anonymous callers too.
  const personal: [string, string][] = [
    ['GET', '/api/users/me'],
    ['PUT', '/api/users/me'],
    ['POST', '/api/users/deactivate'],
    ['POST', '/api/users/send-email-confirmation'],
    ['POST', '/api/recipes'],
    ['POST', '/api/favorites/1'],
    ['POST', '/api/ingredients'],
    ['GET', '/api/recipes/paginated?FavoritesOnly=true&Page=1&PageSize=20'],
    ['GET', '/api/recipes/paginated?OwnedOnly=true&Page=1&PageSize=20'],
    ['GET', '/api/mealplans'],
    ['GET', '/api/mealplans/1'],
    ['DELETE', '/api/mealplans/1'],
    ['GET', '/api/mealplans/1/shopping-list'],
    ['POST', '/api/mealplans/generate'],
    ['GET', '/api/mealplans/preferences'],
    ['POST', '/api/mealplans/preferences'],
    ['DELETE', '/api/mealplans/preferences'],
  ];

  it.each(personal)('%s %s refuses a missing or unknown token with 401', async (method, path) => {
    expect((await server.call(method, path)).status).toBe(401);
    expect((await server.call(method, path, { token: 'not-a-token' })).status).toBe(401);
  });
});

describe('profile', () => {
  it('stores a changed name and e-mail address and answers the stored user', async () => {
    const token = await server.login(anna);
    const answer = await server.call('PUT', '/api/users/me', {
      token,
      body: { name: '  Anna B.  ', email: 'anna.b@mirabo.at' },
    });
    expect(answer.status).toBe(200);
    // The spaces around the name are gone because the route trims before it stores.
    expect(answer.body).toMatchObject({ id: 2, name: 'Anna B.', email: 'anna.b@mirabo.at' });
    // A second read shows that the change reached the database, and that the token issued under
    // the old address still works.
    expect((await server.call('GET', '/api/users/me', { token })).body).toMatchObject({
      email: 'anna.b@mirabo.at',
    });
    // Puts the old address back, since the next tests sign in as anna with it.
    await server.call('PUT', '/api/users/me', { token, body: { name: 'Anna Berger', email: anna.email } });
  });

  // Each of these is refused before the UPDATE runs, so nothing needs restoring. The name " " is
  // trimmed to an empty string and then reported as absent.
  it.each([
    ['an address in use by another account', { name: 'Anna', email: demo.email }, 409],
    ['an empty name', { name: ' ', email: anna.email }, 400],
    ['an address without @', { name: 'Anna', email: 'anna.mirabo.at' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const token = await server.login(anna);
    expect((await server.call('PUT', '/api/users/me', { token, body })).status).toBe(status);
  });
});

describe('e-mail confirmation', () => {
  it('accepts the code that was sent once, and never puts it into the answer', async () => {
    const token = await server.login(demo);
    const sent = await server.call('POST', '/api/users/send-email-confirmation', { token });
    expect(sent.status).toBe(204);
    expect(sent.body).toBeNull();
    const code = codes.at(-1)!;
    // Ten characters from A to Z and 2 to 9, so the digits 0 and 1 do not occur.
    expect(code).toMatch(/^[A-Z2-9]{10}$/);
    // Sends the code in lower case with a space on either side, which the route undoes with trim
    // and toUpperCase. No bearer token goes along: the code alone identifies the account.
    expect(
      (await server.call('POST', '/api/users/confirm-email', { body: { token: ` ${code.toLowerCase()} ` } }))
        .status,
    ).toBe(204);
    expect((await server.call('POST', '/api/users/confirm-email', { body: { token: code } })).status).toBe(
      400,
    );
  });

  it('refuses a code that was never sent', async () => {
    // This code has the right length and alphabet, so the 400 has to come from the lookup and not
    // from a format check.
    expect(
      (await server.call('POST', '/api/users/confirm-email', { body: { token: 'ABCDEFGHJK' } })).status,
    ).toBe(400);
  });
});

describe('deactivation', () => {
  it('revokes every token of the account and stops it signing in', async () => {
    // Uses a server of its own, because a deactivated demo account would lock the other tests out
    // of the shared one.
    const other = await startTestServer();
    try {
      const first = await other.login(demo);
      const second = await other.login(demo);
      expect((await other.call('POST', '/api/users/deactivate', { token: first })).status).toBe(204);
      // Deactivation was requested with the first token, so a 401 for the second shows that
      // revoking covers the whole account and not just the token in use.
      expect((await other.call('GET', '/api/users/me', { token: second })).status).toBe(401);
      expect((await other.call('POST', '/api/users/login', { body: demo })).status).toBe(401);
      // the other account is untouched
      expect((await other.call('POST', '/api/users/login', { body: anna })).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});
