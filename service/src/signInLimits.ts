/** Failed sign-ins per key (an address, a client address) within a sliding window. */
export class FailedSignIns {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Whether any of the keys has used up its failures within the window. */
  blocked(keys: string[]): boolean {
    return keys.some((key) => this.recent(key).length >= this.max);
  }

  record(keys: string[]): void {
    for (const key of keys) {
      // Only the last `max` times can ever matter.
      const times = [...this.recent(key), this.now()].slice(-this.max);
      this.failures.set(key, times);
    }
    if (this.failures.size > 10_000) this.prune();
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((time) => time > since);
  }

  // Many addresses tried once each must not grow the map without end.
  private prune(): void {
    for (const key of [...this.failures.keys()]) {
      if (this.recent(key).length === 0) this.failures.delete(key);
    }
  }
}
