// Accounts: sign-in, the current user, profile change, deactivation, e-mail confirmation.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { hashPasswordSync, verifyPassword } from '../auth/password';
import { issueConfirmationCode, issueToken, redeemConfirmationCode, revokeTokens } from '../auth/tokens';
import { BodyReader } from '../body_reader';
import { requireUser, type ServerContext } from '../context';
import { badRequest, HttpError } from '../http_errors';

/**
 * A row as SQLite returns it: the flags are the numbers 0 and 1, and password_hash is null for an
 * account that has no password. Rows are cast to this type without a check, so a changed column
 * has to be changed here too.
 */
interface UserRow {
  id: number;
  email: string;
  name: string;
  password_hash: string | null;
  created_at: string;
  is_active: number;
  is_admin: number;
}

/**
 * Copies the fields by name instead of spreading the row, which keeps password_hash out of the
 * answers. A new column stays private until it is added here.
 */
export function userJson(u: UserRow) {
  return {
    id: u.id,
    email: u.email,
    name: u.name,
    createdAt: u.created_at,
    isActive: u.is_active === 1,
    roles: u.is_admin === 1 ? [0, 1] : [0],
  };
}

/**
 * Hash of a random password that is kept nowhere, made once when the module loads. It stands in
 * when there is no user or no stored hash, so verifyPassword has real work to do and no typed
 * password is expected to match.
 */
const unusableHash = hashPasswordSync(randomBytes(16).toString('hex'));
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The profile form allows names of up to 200 characters; an address has at most 320 (64 before
// the "@", 255 after it). Passwords get room for any passphrase, not for a body's worth of text.
const nameLimit = 200;
const emailLimit = 320;
const passwordLimit = 1_000;
const codeLimit = 100;

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // The cast hides the undefined that get returns when no row matches, so pass only ids of
  // existing users; the callers here take theirs from requireUser.
  const userById = (id: number) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;

  app.post('/api/users/login', async (request) => {
    const r = new BodyReader(request.body);
    const email = r.text('email', emailLimit);
    const password = r.text('password', passwordLimit);
    // Ends the request with 400 if a field had a problem, so it has to come before the values are
    // used.
    r.done();
    const user = db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email.trim()) as
      UserRow | undefined;
    // One answer for an unknown address, a wrong password and a deactivated account alike, and
    // a hash computed in every case, so the answer's timing does not tell which.
    const passwordOk = await verifyPassword(password, user?.password_hash ?? unusableHash);
    if (!user || user.is_active !== 1 || !passwordOk) {
      throw new HttpError(401, 'E-Mail oder Passwort ist falsch');
    }
    const { token, expiresAt } = issueToken(db, user.id, ctx.now());
    return { token, user: userJson(user), expiresAt };
  });

  app.get('/api/users/me', async (request) => userJson(userById(requireUser(ctx, request))));

  app.put('/api/users/me', async (request) => {
    const userId = requireUser(ctx, request);
    const r = new BodyReader(request.body);
    const name = r.text('name', nameLimit).trim();
    const email = r.text('email', emailLimit).trim();
    // hasProblem keeps a field that the reader already complained about from being reported twice.
    if (name === '' && !r.hasProblem('name')) r.problem('name: fehlt');
    if (!emailPattern.test(email) && !r.hasProblem('email')) r.problem('email: keine gültige E-Mail-Adresse');
    r.done();
    // Leaving out the user's own row lets them keep their address or change only its letter case.
    // The check and the UPDATE below run synchronously with no await between them, so no other
    // request in this process can take the address in the meantime.
    const taken = db
      .prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE AND id <> ?')
      .get(email, userId);
    if (taken) throw new HttpError(409, 'Diese E-Mail-Adresse wird schon verwendet');
    db.prepare('UPDATE users SET name = ?, email = ? WHERE id = ?').run(name, email, userId);
    return userJson(userById(userId));
  });

  app.post('/api/users/deactivate', async (request, reply) => {
    const userId = requireUser(ctx, request);
    // db.transaction only wraps the function; the trailing () runs it. Both writes happen or
    // neither does, so no account ends up inactive with its tokens still stored.
    db.transaction(() => {
      db.prepare('UPDATE users SET is_active = 0 WHERE id = ?').run(userId);
      revokeTokens(db, userId);
    })();
    return reply.code(204).send();
  });

  app.post('/api/users/send-email-confirmation', async (request, reply) => {
    const user = userById(requireUser(ctx, request));
    ctx.sendConfirmationCode(user.email, issueConfirmationCode(db, user.id, ctx.now()));
    return reply.code(204).send();
  });

  app.post('/api/users/confirm-email', async (request, reply) => {
    const r = new BodyReader(request.body);
    const code = r.text('token', codeLimit).trim().toUpperCase();
    r.done();
    // An empty code is refused without asking the database. Redeeming also uses the code up, so a
    // repeated request gets the 400.
    if (code === '' || !redeemConfirmationCode(db, code, ctx.now())) {
      throw badRequest('Der Bestätigungscode ist ungültig oder abgelaufen');
    }
    return reply.code(204).send();
  });
}
