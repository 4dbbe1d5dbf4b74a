// Bearer tokens and e-mail confirmation codes: random, handed out once, stored only as
// SHA-256 hashes, and expiring.
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const tokenLifetimeDays = 30;
const confirmationLifetimeHours = 24;

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export interface IssuedToken {
  token: string;
  expiresAt: string;
}

export function issueToken(db: Database, userId: number, now: Date): IssuedToken {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = new Date(now.getTime() + tokenLifetimeDays * 86_400_000).toISOString();
  db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    expiresAt,
  );
  return { token, expiresAt };
}

/** The active user a token belongs to, or null for an unknown, expired or revoked token. */
export function userIdForToken(db: Database, token: string, now: Date): number | null {
  const row = db
    .prepare(
      `SELECT t.user_id AS userId FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.expires_at > ? AND u.is_active = 1`,
    )
    .get(sha256(token), now.toISOString()) as { userId: number } | undefined;
  return row?.userId ?? null;
}

export function revokeTokens(db: Database, userId: number): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

/** A new confirmation code for the user; earlier codes of the user stop working. */
export function issueConfirmationCode(db: Database, userId: number, now: Date): string {
  // Without look-alike characters, as people type it from an e-mail.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(10);
  const code = Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
  const expiresAt = new Date(now.getTime() + confirmationLifetimeHours * 3_600_000).toISOString();
  db.prepare('DELETE FROM email_confirmations WHERE user_id = ?').run(userId);
  db.prepare('INSERT INTO email_confirmations (code_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    sha256(code),
    userId,
    expiresAt,
  );
  return code;
}

/** Confirms the e-mail address the code was issued for; false for an unknown or expired code. */
export function redeemConfirmationCode(db: Database, code: string, now: Date): boolean {
  const row = db
    .prepare('SELECT user_id AS userId FROM email_confirmations WHERE code_hash = ? AND expires_at > ?')
    .get(sha256(code), now.toISOString()) as { userId: number } | undefined;
  if (!row) return false;
  db.prepare('UPDATE users SET email_confirmed = 1 WHERE id = ?').run(row.userId);
  db.prepare('DELETE FROM email_confirmations WHERE user_id = ?').run(row.userId);
  return true;
}
