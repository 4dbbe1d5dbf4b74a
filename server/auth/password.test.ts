// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPasswordSync, verifyPassword, verifyPasswordSync } from './password';

// Written by an earlier build of the backend: databases hold hashes like this one.
const storedBefore = 'scrypt$16384$8$1$c2FsdHNhbHRzYWx0c2FsdA==$sdTgdRuc7W+Cu8TtizZ0pkxmPVewur4TKgvsX4VeU3k=';

describe('password hashes', () => {
  // Every row goes through both verifiers. The last three are settled in parse before any hashing:
  // null, a scheme other than scrypt, and a text that splits into too few parts to have a hash.
  it.each([
    ['a hash stored by an earlier build', 'geheim42', storedBefore, true],
    ['a wrong password', 'geheim43', storedBefore, false],
    ['no hash (a community member)', 'geheim42', null, false],
    ['another scheme', 'geheim42', storedBefore.replace('scrypt', 'bcrypt'), false],
    ['a hash without its salt', 'geheim42', 'scrypt$16384$8$1$', false],
  ])('verify %s', async (_case, password, stored, ok) => {
    expect(await verifyPassword(password, stored)).toBe(ok);
    expect(verifyPasswordSync(password, stored)).toBe(ok);
  });

  it('the seed hash verifies on the request path', async () => {
    const stored = hashPasswordSync('demo1234');
    // Base64 has no dollar sign, so the text splits into exactly the six parts parse expects.
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/);
    expect(await verifyPassword('demo1234', stored)).toBe(true);
    expect(await verifyPassword('demo12345', stored)).toBe(false);
  });

  it('a sign-in check leaves the event loop free while scrypt runs', async () => {
    const events: string[] = [];
    const checked = Promise.resolve(verifyPassword('geheim42', storedBefore)).then(() =>
      events.push('verified'),
    );
    // Queued after the check has begun. Had scrypt run synchronously, the promise would settle in
    // microtasks, which run before setImmediate callbacks, and 'verified' would come first.
    setImmediate(() => events.push('other work'));
    await checked;
    expect(events).toEqual(['other work', 'verified']);
  });
});
