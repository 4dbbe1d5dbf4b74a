// The two demo accounts (from the settings) and the community whose recipes and favourites
// fill the catalogue. Community members have no password and cannot sign in.
import type { Database } from 'better-sqlite3';
import { hashPasswordSync, verifyPasswordSync } from '../../auth/password';
import type { DemoAccount } from '../../settings';
import { Prng } from './prng';

export const demoUserIds = [1, 2] as const;
const demoNames = ['Max Mustermann', 'Anna Berger'];

const communityNames = [
  'Lena Huber',
  'Thomas Gruber',
  'Sophie Wagner',
  'Lukas Pichler',
  'Maria Moser',
  'Florian Steiner',
  'Katharina Hofer',
  'Stefan Leitner',
  'Julia Bauer',
  'Michael Fuchs',
  'Elena Eder',
  'David Schwarz',
];

export function seedUsers(db: Database, accounts: readonly DemoAccount[], now: Date): number[] {
  const insert = db.prepare(
    `INSERT INTO users (id, email, name, password_hash, created_at, is_active, is_admin, email_confirmed)
     VALUES (?, ?, ?, ?, ?, 1, 0, ?)`,
  );
  accounts.forEach((a, i) => {
    const joined = new Date(now.getTime() - (400 - i * 90) * 86_400_000).toISOString();
    insert.run(demoUserIds[i], a.email, demoNames[i], hashPasswordSync(a.password), joined, 1);
  });
  const rng = new Prng(99);
  return communityNames.map((name, i) => {
    const id = 10 + i;
    const email = `${name.toLowerCase().replace(' ', '.')}@example.org`;
    insert.run(
      id,
      email,
      name,
      null,
      new Date(now.getTime() - rng.int(500, 900) * 86_400_000).toISOString(),
      1,
    );
    return id;
  });
}

/**
 * Brings a file database's demo accounts in line with the current settings, so a changed
 * MIRABO_DEMO_EMAIL or MIRABO_DEMO_PASSWORD takes effect without a reseed.
 *
 * Users change their own address, so the one a demo account should have may by now belong to
 * another account. The backend must still start and keep both accounts, so such a demo account
 * stays exactly as it is (address and password) and the log says why. An address another demo
 * account is just giving up is retried once that account has moved on.
 */
export function syncDemoAccounts(
  db: Database,
  accounts: readonly DemoAccount[],
  warn: (line: string) => void = console.warn,
): void {
  const rowOf = db.prepare('SELECT email, password_hash AS hash FROM users WHERE id = ?');
  const holderOf = db.prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE AND id <> ?');
  let waiting = accounts.map((account, i) => ({ account, id: demoUserIds[i] }));
  let moved = true;
  while (moved && waiting.length > 0) {
    moved = false;
    waiting = waiting.filter(({ account, id }) => {
      const row = rowOf.get(id) as { email: string; hash: string | null } | undefined;
      if (!row) return false;
      if (row.email !== account.email) {
        if (holderOf.get(account.email, id)) return true;
        db.prepare('UPDATE users SET email = ? WHERE id = ?').run(account.email, id);
        moved = true;
      }
      if (!verifyPasswordSync(account.password, row.hash)) {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
          hashPasswordSync(account.password),
          id,
        );
      }
      return false;
    });
  }
  for (const { account, id } of waiting) {
    warn(`[demo] Demo-Konto ${id} bleibt unverändert: ${account.email} gehört schon einem anderen Konto`);
  }
}
