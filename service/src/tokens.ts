import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db.ts';
import { statement } from './statements.ts';

export const newToken = (): string => randomBytes(32).toString('base64url');

export const hashToken = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

export interface IssuedToken {
  token: string;
  issuedAt: number;
  expiresAt: number;
}

/** Access and refresh tokens; only their hashes and expiry times are stored. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  issueAccess(memberId: number, clientId: string | null, ttlSeconds: number): IssuedToken {
    const issued = this.fresh(ttlSeconds);
    statement(
      this.db,
      'INSERT INTO access_tokens (token_hash, member_id, client_id, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(hashToken(issued.token), memberId, clientId, issued.issuedAt, issued.expiresAt);
    return issued;
  }

  issueRefresh(memberId: number, clientId: string, ttlSeconds: number): IssuedToken {
    const issued = this.fresh(ttlSeconds);
    statement(
      this.db,
      'INSERT INTO refresh_tokens (token_hash, member_id, client_id, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(hashToken(issued.token), memberId, clientId, issued.issuedAt, issued.expiresAt);
    return issued;
  }

  /** The member an unexpired access token belongs to, or null. */
  memberOfAccess(token: string): number | null {
    const row = statement(
      this.db,
      'SELECT member_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?',
    ).get(hashToken(token), this.now()) as { member_id: number } | undefined;
    return row?.member_id ?? null;
  }

  /**
   * Takes a refresh token out of the store (it can be used once) and tells whose it was, when it
   * was unexpired and issued to this client; null otherwise.
   */
  consumeRefresh(token: string, clientId: string): number | null {
    return this.db.transaction((): number | null => {
      const hash = hashToken(token);
      const row = statement(
        this.db,
        'SELECT member_id, client_id, expires_at FROM refresh_tokens WHERE token_hash = ?',
      ).get(hash) as { member_id: number; client_id: string; expires_at: number } | undefined;
      if (!row) return null;
      statement(this.db, 'DELETE FROM refresh_tokens WHERE token_hash = ?').run(hash);
      return row.expires_at > this.now() && row.client_id === clientId ? row.member_id : null;
    })();
  }

  /** Drops expired rows so the tables don't grow without end. */
  prune(): void {
    const now = this.now();
    statement(this.db, 'DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
    statement(this.db, 'DELETE FROM refresh_tokens WHERE expires_at <= ?').run(now);
  }

  private fresh(ttlSeconds: number): IssuedToken {
    const issuedAt = this.now();
    return { token: newToken(), issuedAt, expiresAt: issuedAt + ttlSeconds * 1000 };
  }
}
