// @vitest-environment node
// The seed is done when the database is open: the server listens only after it, and a test
// server may close it at once.
import { expect, it } from 'vitest';
import { openDatabase } from '../database';
import { readSettings } from '../../settings';
import { fixedNow } from '../../test_harness';

it('stores the seeded meal plans before the database is handed on', () => {
  const db = openDatabase(':memory:', readSettings({}).demoAccounts, fixedNow);
  try {
    const plans = db
      .prepare('SELECT user_id AS userId, count(*) AS n FROM meal_plans GROUP BY user_id')
      .all();
    expect(plans).toHaveLength(2);
    const entries = db.prepare('SELECT count(*) AS n FROM meal_plan_entries').get() as { n: number };
    expect(entries.n).toBeGreaterThan(0);
  } finally {
    db.close();
  }
});
