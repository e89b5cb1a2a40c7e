// The chart library splits every date it handles (each axis tick, each range button) into its parts by
// formatting it with Intl and reading the text back: a tenth of a stock chart's draw, and all of it
// avoidable in UTC, the zone the price chart draws in, where the Date object's own getters say the same.

type DateParts = number[];

interface TimeLike {
  timezone?: string;
  toParts(timestamp?: number | Date): DateParts;
}

/**
 * Makes the library's time objects read UTC dates with the Date getters; other zones keep Intl. The
 * library's exported class is a subclass of the one its charts use, so the change goes where the method
 * itself lives.
 */
export function readUtcPartsDirectly(time: { prototype: TimeLike }): void {
  let proto: TimeLike = time.prototype;
  while (!Object.hasOwn(proto, 'toParts')) {
    const parent = Object.getPrototypeOf(proto) as TimeLike | null;
    if (!parent) return;
    proto = parent;
  }
  const intlParts = proto.toParts;
  if ((intlParts as { utcDirect?: true }).utcDirect) return;
  const toParts = function (this: TimeLike, timestamp?: number | Date): DateParts {
    const ms = Number(timestamp);
    if (this.timezone !== 'UTC' || timestamp === undefined || !Number.isFinite(ms))
      return intlParts.call(this, timestamp);
    const date = new Date(ms);
    return [
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      // As the library counts them, from the timestamp itself.
      Math.floor(ms || 0) % 1000,
      date.getUTCDay(),
    ];
  };
  proto.toParts = Object.assign(toParts, { utcDirect: true as const });
}
