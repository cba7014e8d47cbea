/*
 * Issues more sign-ins than the cap of 3 allows: the fourth ends the first and the fifth ends the
 * second, while another user's sign-in is left alone.
 */
import { BackendDatabase } from '../database/BackendDatabase';
import { TokenStore } from './TokenStore';

describe('TokenStore', () => {
  it('keeps the newest sign-ins of a user past the cap, and ends the oldest', () => {
    const db = new BackendDatabase();
    const store = new TokenStore(db, Date.now, 3);
    const issued = Array.from({ length: 5 }, () => store.issue('user-a'));
    const other = store.issue('user-b');
    expect(issued.map((grant) => store.check(grant.token))).toEqual([
      null,
      null,
      'user-a',
      'user-a',
      'user-a',
    ]);
    expect(store.check(other.token)).toBe('user-b');
    // An ended sign-in cannot be refreshed either.
    expect(store.refresh(issued[0].refreshToken, issued[0].token)).toBeNull();
    // Three rows for user-a and one for user-b: ended sign-ins lose their refresh rows too.
    const rows = db.sql.prepare('SELECT COUNT(*) AS n FROM refresh_tokens').get() as { n: number };
    expect(rows.n).toBe(4);
    db.close();
  });
});
