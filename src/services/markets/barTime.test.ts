import { afterEach, describe, expect, it } from 'vitest';
import { barTime, parseChartDate, startOfDay } from './barTime';

const utc = (time: number) => new Date(time).toISOString();

describe('bar time', () => {
  it.each([
    // zone, chart date, bar time (UTC)
    ['Etc/GMT+6', '3/9/2026', '2026-03-10T10:00:00.000Z'],
    ['Etc/GMT+6', '1/31/2026', '2026-02-01T10:00:00.000Z'],
    ['Etc/GMT+6', '12/31/2026', '2027-01-01T10:00:00.000Z'],
    ['America/Chicago', '6/30/2026', '2026-07-01T10:00:00.000Z'],
    ['America/Los_Angeles', '3/8/2026', '2026-03-09T10:00:00.000Z'], // the day clocks go forward
    ['Etc/GMT+2', '5/15/2026', '2026-05-16T10:00:00.000Z'],
    ['Etc/GMT+1', '5/15/2026', '2026-05-15T10:00:00.000Z'],
    ['UTC', '12/31/2026', '2026-12-31T10:00:00.000Z'],
    ['Europe/Berlin', '1/31/2026', '2026-01-31T10:00:00.000Z'],
    ['Asia/Tokyo', '12/31/2026', '2026-12-31T10:00:00.000Z'],
    ['Pacific/Kiritimati', '2/28/2026', '2026-02-28T10:00:00.000Z'],
    ['UTC', '03/09/2026', '2026-03-09T10:00:00.000Z'],
  ])('in %s, %s stands at %s', (zone, date, expected) => {
    expect(utc(barTime(date, zone))).toBe(expected);
  });

  it.each(['', '2026-03-09', '3/9', '3/9/2026/1', '13/1/2026', 'a/b/c', undefined])(
    '%j is no chart date',
    (date) => {
      expect(parseChartDate(date)).toBeNull();
      expect(barTime(date, 'UTC')).toBeNaN();
    },
  );

  it('finds the start of a day across a clock change', () => {
    expect(utc(startOfDay(2026, 3, 8, 'America/Chicago'))).toBe('2026-03-08T06:00:00.000Z');
    expect(utc(startOfDay(2026, 3, 9, 'America/Chicago'))).toBe('2026-03-09T05:00:00.000Z');
  });

  describe("by default, the device's own zone", () => {
    // The zone of the test process stands in for the device's.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process
      .env;
    const saved = env.TZ;
    afterEach(() => {
      if (saved === undefined) delete env.TZ;
      else env.TZ = saved;
    });

    it.each(['America/Denver', 'America/Sao_Paulo', 'Europe/London', 'Asia/Tokyo', 'Pacific/Chatham'])(
      'in %s it agrees with the rule read through that zone, every day of a year',
      (zone) => {
        env.TZ = zone;
        for (let day = Date.UTC(2026, 0, 1); day < Date.UTC(2027, 0, 1); day += 86_400_000) {
          const d = new Date(day);
          const date = `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`;
          expect(barTime(date)).toBe(barTime(date, zone));
        }
      },
    );

    it.each([
      ['America/Denver', '2026-04-01T10:00:00.000Z'],
      ['Europe/London', '2026-03-31T10:00:00.000Z'],
    ])('in %s', (zone, expected) => {
      env.TZ = zone;
      expect(utc(barTime('3/31/2026'))).toBe(expected);
    });
  });
});
