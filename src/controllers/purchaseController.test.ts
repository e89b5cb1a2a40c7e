/*
 * Exercises the purchase price calculator against a fake HTTP platform and a fixed clock, from
 * opening the screen to leaving it. Tests type values through change, pick a kind or month, and
 * let calculate post the model. They then compare the request body, the model and the shared
 * service state. Since the services outlive a controller, opening a second screen on the same
 * harness stands for a new visit.
 */
import { describe, expect, it } from 'vitest';
import { deferred, reply, settle } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { MONTHS } from './breakevenCalculator';
import { PurchaseController } from './purchaseController';

const PATH = `${SERVICE}api/BreakevenPurchasePrice/Calculate`;

/**
 * JavaScript months count from zero, so the default clock stands at 15 October 2026 and the
 * preselected month is '10'. The screen function builds further controllers on the same services.
 */
function open(now = new Date(2026, 9, 15).getTime()) {
  const h = createHarness({ now });
  const { purchaseService, baseService } = h.services;
  const screen = () => new PurchaseController(purchaseService, baseService, h.platform.clock);
  return { h, ctrl: screen(), screen };
}

const typed = {
  cattleFuturesPrice: 240,
  expectedBasis: -5,
  purchaseWeight: 550,
  targetMarketWeight: 850,
  daysOnFeed: 150,
  totalCostOfGain: 0.95,
} as const;

/**
 * Goes through change, as typing does, so the nine-character limit applies to these values too;
 * all of them are short enough to pass unchanged.
 */
function fill(ctrl: PurchaseController): void {
  for (const [field, value] of Object.entries(typed)) ctrl.change(field as keyof typeof typed, value);
}

describe('opening the purchase calculator', () => {
  // The list index counts from zero while the model's month counts from one, hence the added 1.
  it.each(MONTHS.map((name, index) => [name, index + 1]))('in %s preselects month %i', (_name, month) => {
    // The clock is set to the last minute of a late day in local time, where a month read in UTC
    // could already be the next one. February gets 28 because a 30th would roll over into March.
    const { ctrl } = open(new Date(2027, month - 1, month === 2 ? 28 : 30, 23, 59).getTime());
    expect(ctrl.model).toEqual({ calcType: 1, marketingMonth: String(month) });
  });

  it('starts each visit without the last answer and with the back button', async () => {
    const { h, ctrl, screen } = open();
    h.platform.http.respond('POST', PATH, reply(200, { breakevenPurchasePrice: { breakeven: '1.00' } }));
    await ctrl.calculate();
    ctrl.dispose();
    // Spoils the flag on purpose, so that the check below proves that opening the screen sets it
    // again.
    h.services.baseService.containBack = false;

    expect(screen().model).toEqual({ calcType: 1, marketingMonth: '10' });
    expect(h.services.baseService.containBack).toBe(true);
    // The constructor empties the stored answer, so the result of the first visit does not show up
    // in the second.
    expect(h.services.purchaseService.breakevenPurchasePrice).toEqual([]);
  });
});

describe('the kind of cattle', () => {
  it('relabels the futures price and the result heading at once, sending nothing', () => {
    const { h, ctrl } = open();
    expect([ctrl.futuresPriceLabel, ctrl.resultHeading]).toEqual([
      'Feeder Cattle Futures Price',
      'Calf Breakeven Purchase Price',
    ]);
    ctrl.setKind(2);
    expect([ctrl.futuresPriceLabel, ctrl.resultHeading]).toEqual([
      'Live Cattle Futures Price',
      'Feeder Cattle Breakeven Purchase Price',
    ]);
    // Both labels are getters over calcType, so they change without a calculation.
    expect(h.requests()).toEqual([]);
  });
});

describe('typing a number', () => {
  // The limit counts characters of the number's text, sign and point included. For example,
  // 1234.567891 is cut to the nine characters 1234.5678, and -1234567.5 to "-1234567.", which
  // reads as -1234567.
  it.each([
    ['nine digits stay', 123456789, 123456789],
    ['a tenth digit goes', 1234567890, 123456789],
    ['the minus sign counts', -1234567890, -12345678],
    ['the decimal point counts', 1234.567891, 1234.5678],
    ['a negative decimal keeps nine characters', -0.123456789, -0.123456],
    ['a point left at the end goes with the digits after it', -1234567.5, -1234567],
    ['an empty field stays empty', '', ''],
  ])('%s', (_case, value, kept) => {
    const { ctrl } = open();
    ctrl.change('expectedBasis', value);
    expect(ctrl.model.expectedBasis).toBe(kept);
  });
});

describe('calculating', () => {
  it('replaces the whole model with the answer but keeps the kind chosen', async () => {
    const { h, ctrl } = open();
    fill(ctrl);
    ctrl.setKind(2);
    ctrl.setMonth('4');
    // The answer deliberately differs from the request: it lacks totalCostOfGain and says kind 1
    // although kind 2 was chosen.
    const { totalCostOfGain: _dropped, ...answered } = { ...typed, calcType: 1, breakeven: '311.36' };
    h.platform.http.respond(
      'POST',
      PATH,
      reply(200, { breakevenPurchasePrice: { ...answered, marketingMonth: '4' } }),
    );

    await ctrl.calculate();
    // What goes out is the chosen kind 2 with the typed values.
    expect(JSON.parse(h.platform.http.requests[0]!.body as string)).toEqual({
      ...typed,
      calcType: 2,
      marketingMonth: '4',
    });
    // A field the answer lacks shows empty.
    expect(ctrl.model).toEqual({ ...answered, calcType: 2, marketingMonth: '4' });
  });

  it('a failure keeps what was typed and the results of the last success', async () => {
    const { h, ctrl } = open();
    fill(ctrl);
    const first = { ...typed, calcType: 1, marketingMonth: '10', breakeven: '311.36', rollBack: '76.36' };
    h.platform.http.respond('POST', PATH, reply(200, { breakevenPurchasePrice: first }));
    await ctrl.calculate();
    // Changed after the first success, so the failed second run has both an edit and older results
    // to preserve.
    ctrl.change('daysOnFeed', 0);
    h.platform.http.respond(
      'POST',
      PATH,
      reply(400, { message: 'The request is invalid.', modelState: { daysOnFeed: ['Days!'] } }),
    );

    await ctrl.calculate();
    // The breakeven and rollBack of the first answer survive beside the new 0, because a failure
    // does not replace the model.
    expect(ctrl.model).toEqual({ ...first, daysOnFeed: 0 });
    expect(h.services.baseService.errors).toEqual(['Days!']);
    expect(h.services.baseService.loading).toBe(false);
  });

  it('an answer that arrives after leaving changes nothing', async () => {
    const { h, ctrl } = open();
    fill(ctrl);
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('POST', PATH, () => answer.promise);
    // Not awaited, since the answer is held back until the screen has been disposed.
    void ctrl.calculate();
    ctrl.dispose();
    answer.resolve(reply(200, { breakevenPurchasePrice: { calcType: 1, breakeven: '1.00' } }));
    await settle();
    // No breakeven appears: the late answer was dropped and the typed values stand.
    expect(ctrl.model).toEqual({ calcType: 1, marketingMonth: '10', ...typed });
  });
});
