import type { KeyValueStore } from '../../platform/types';

import { AUTH_RECORD_KEY } from '../../core/storageKeys';
import { textOnly as text } from '../../core/read';

export { AUTH_RECORD_KEY };

export interface AuthorizationData {
  token: string;
  name: string;
  role: string;
  userName: string;
  refreshToken: string;
  useRefreshTokens: boolean;
}

function parseRecord(raw: string | null): AuthorizationData | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (!value || typeof value !== 'object') return null;
    const record = value as Record<string, unknown>;
    if (typeof record.token !== 'string' || record.token === '') return null;
    return {
      token: record.token,
      name: text(record.name),
      role: text(record.role),
      userName: text(record.userName),
      refreshToken: text(record.refreshToken),
      useRefreshTokens: record.useRefreshTokens === true,
    };
  } catch {
    return null;
  }
}

/**
 * The sign-in record, kept in protected storage and mirrored in memory: the token hook reads it on
 * every request and must see a removal at once, before the storage has finished writing.
 */
export class AuthRecordStore {
  private record: AuthorizationData | null = null;
  private writes: Promise<void> = Promise.resolve();
  private renewing: Promise<unknown> | null = null;

  constructor(private readonly storage: KeyValueStore) {}

  /** Reads the stored record once at start; an unreadable record counts as none. */
  async restore(): Promise<void> {
    try {
      this.record = parseRecord(await this.storage.get(AUTH_RECORD_KEY));
    } catch {
      this.record = null;
    }
  }

  get(): AuthorizationData | null {
    return this.record;
  }

  set(record: AuthorizationData): void {
    this.record = { ...record };
    const textForm = JSON.stringify(this.record);
    this.queue(() => this.storage.set(AUTH_RECORD_KEY, textForm));
  }

  remove(): void {
    this.record = null;
    this.queue(() => this.storage.remove(AUTH_RECORD_KEY));
  }

  /**
   * A renewal removes the record until its answer is in: requests sent meanwhile wait for it, so that they
   * go with the renewed token (or, when it fails, signed out) rather than with none.
   */
  holdRequestsUntil(renewal: Promise<unknown>): void {
    const held = renewal.then(
      () => undefined,
      () => undefined,
    );
    this.renewing = held;
    void held.then(() => {
      if (this.renewing === held) this.renewing = null;
    });
  }

  /** The renewal in flight, if any. */
  renewal(): Promise<unknown> | null {
    return this.renewing;
  }

  /** Resolves when every write so far has reached the storage. */
  flushed(): Promise<void> {
    return this.writes;
  }

  // Writes run one after the other so that the storage ends as the memory did.
  private queue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
