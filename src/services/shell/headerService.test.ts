/*
 * Checks that the header waits only until the first ticker answer, good or failed, and then shows
 * or hides the bar to match.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/fake';
import { createHarness } from '../../testing/harness';

const TICKER = /api\/Futures\/Header\/$/;

describe('headerService ticker', () => {
  it.each([
    ['an answer', reply(200, { liveCattle: { id: 'LE' } }), false],
    ['a failure', reply(0, null), true],
  ])('is pending until %s is in', async (_, answer, hidden) => {
    const { services, platform } = createHarness();
    platform.http.respond('GET', TICKER, answer);
    const header = services.headerService;
    expect(header.tickerPending).toBe(true);
    await header.loadHeaderData();
    // Cleared before the result is examined, so a failure ends the wait too.
    expect(header.tickerPending).toBe(false);
    expect(header.hideHeader).toBe(hidden);
  });
});
