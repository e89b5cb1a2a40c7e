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

interface RefreshRow {
  member_id: number;
  client_id: string;
  expires_at: number;
  family: string | null;
  used_at: number | null;
}

/** Access and refresh tokens; only their hashes and expiry times are stored. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** A new rotation family: the tokens of one sign-in and of every renewal that follows from it. */
  newFamily(): string {
    return randomBytes(16).toString('base64url');
  }

  issueAccess(
    memberId: number,
    clientId: string | null,
    ttlSeconds: number,
    family: string | null,
  ): IssuedToken {
    const issued = this.fresh(ttlSeconds);
    statement(
      this.db,
      'INSERT INTO access_tokens (token_hash, member_id, client_id, issued_at, expires_at, family) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(hashToken(issued.token), memberId, clientId, issued.issuedAt, issued.expiresAt, family);
    return issued;
  }

  issueRefresh(memberId: number, clientId: string, ttlSeconds: number, family: string): IssuedToken {
    const issued = this.fresh(ttlSeconds);
    statement(
      this.db,
      'INSERT INTO refresh_tokens (token_hash, member_id, client_id, issued_at, expires_at, family) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(hashToken(issued.token), memberId, clientId, issued.issuedAt, issued.expiresAt, family);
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
   * Uses up a refresh token (it can be used once) and tells whose it was and its family, when it was
   * unexpired and issued to this client; null otherwise. A token used before is a replay, so someone
   * else holds a copy: every token of its family, access tokens too, is revoked.
   */
  consumeRefresh(token: string, clientId: string): { memberId: number; family: string } | null {
    return this.db.transaction((): { memberId: number; family: string } | null => {
      const hash = hashToken(token);
      const row = statement(
        this.db,
        'SELECT member_id, client_id, expires_at, family, used_at FROM refresh_tokens WHERE token_hash = ?',
      ).get(hash) as RefreshRow | undefined;
      if (!row) return null;
      const family = row.family ?? hash;
      if (row.used_at !== null) {
        this.revokeFamily(family);
        return null;
      }
      statement(this.db, 'UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(this.now(), hash);
      return row.expires_at > this.now() && row.client_id === clientId
        ? { memberId: row.member_id, family }
        : null;
    })();
  }

  revokeFamily(family: string): void {
    statement(this.db, 'DELETE FROM refresh_tokens WHERE family = ?').run(family);
    statement(this.db, 'DELETE FROM access_tokens WHERE family = ?').run(family);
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
