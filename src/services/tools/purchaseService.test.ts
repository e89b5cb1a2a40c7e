/*
 * Exercises the purchase calculator's service from the posted model to the kept answer. The real
 * HTTP client and base service run over a scripted transport, so the address, the JSON body, the
 * messages and the loading flag are checked together. Two results are followed throughout: the
 * outcome handed to the caller, reduced to known fields, and the service's own state, which holds
 * the whole body of the last success.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../core/appEvents';
import { createBaseService } from '../../core/baseService';
import { HttpClient } from '../../core/http';
import { MALFORMED_ANSWER_TEXT } from '../../core/request';
import { deferred, reply, ScriptedTransport } from '../../platform/fake';
import type { TransportResponse } from '../../platform/types';
import { createPurchaseService } from './purchaseService';

const SERVICE = 'http://svc.test/services/';
const PATH = `${SERVICE}api/BreakevenPurchasePrice/Calculate`;

function make() {
  const transport = new ScriptedTransport();
  const base = createBaseService({ events: new AppEvents(), scrollToTop: () => {} });
  const purchase = createPurchaseService(new HttpClient(transport, SERVICE), base);
  return { transport, base, purchase };
}

/**
 * The sample figures fit together: 240 - 5 gives a cash price of 235, and 850 - 550 a gain of 300.
 * Then (850 × 2.35 - 300 × 0.95) / 550 is about 3.1136, the breakeven of 311.36, and 311.36 - 235
 * is the roll back of 76.36. The tests only pass these values through.
 */
const model = {
  calcType: 2,
  marketingMonth: '4',
  cattleFuturesPrice: 240,
  expectedBasis: -5,
  purchaseWeight: 550,
  targetMarketWeight: 850,
  daysOnFeed: 150,
  totalCostOfGain: 0.95,
};
/**
 * `calcType` differs from the posted 2, so a result taken from the request instead of the answer
 * would show.
 */
const answered = { ...model, calcType: 1, weightGain: 300, breakeven: '311.36', rollBack: '76.36' };

describe('loadBreakevenPurchasePrice', () => {
  it('posts the model, keeps the spinner on directly while it runs and keeps the answer', async () => {
    const { transport, base, purchase } = make();
    base.pushMessage('Your data has been saved');
    // Holding the answer back lets the test look at the state while the request is still running.
    const answer = deferred<TransportResponse>();
    transport.respond('POST', PATH, () => answer.promise);

    const done = purchase.loadBreakevenPurchasePrice(model);
    expect(base.messages).toEqual([]);
    // The calculation sets the loading flag directly, so the count of running requests stays at 0.
    expect([base.loading, base.loadingCount, purchase.dataLoaded]).toEqual([true, 0, false]);
    // `other` is no calculator field: it must survive in the kept body but not appear in the
    // outcome.
    const body = { breakevenPurchasePrice: answered, other: 1 };
    answer.resolve(reply(200, body));

    expect(await done).toEqual({ ok: true, value: answered });
    expect([base.loading, purchase.dataLoaded]).toEqual([false, true]);
    expect(purchase.breakevenPurchasePrice).toEqual(body);
    const sent = transport.requests[0]!;
    expect(sent.headers['Content-Type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body as string)).toEqual(model);
  });

  it('a refusal lists the service texts and keeps the last answer', async () => {
    const { transport, base, purchase } = make();
    // A success comes first, so there is an earlier answer that the refusal could wrongly wipe
    // out.
    transport.respond('POST', PATH, reply(200, { breakevenPurchasePrice: answered }));
    await purchase.loadBreakevenPurchasePrice(model);
    const refusal = {
      message: 'The request is invalid.',
      modelState: { daysOnFeed: ['The Days on Feed must be more than 0.'] },
    };
    transport.respond('POST', PATH, reply(400, refusal));

    expect(await purchase.loadBreakevenPurchasePrice({ ...model, daysOnFeed: 0 })).toEqual({
      ok: false,
      payload: refusal,
    });
    expect(base.errors).toEqual(['The Days on Feed must be more than 0.']);
    // `dataLoaded` went back to false when the second call began, and only a success sets it
    // again, even though the earlier body is still held.
    expect([base.loading, purchase.dataLoaded]).toEqual([false, false]);
    expect(purchase.breakevenPurchasePrice).toEqual({ breakevenPurchasePrice: answered });
  });

  // Each row arrives with status 200, so only the check for a record under
  // `breakevenPurchasePrice` turns it into a failure. Without it the screen's inputs would be
  // replaced by nothing.
  it.each([
    ['no body', null],
    ['a text', 'OK'],
    ['a record without the result', { result: answered }],
    ['a list in place of the result', { breakevenPurchasePrice: [answered] }],
  ])('an answer with %s is a failure that changes nothing', async (_case, body) => {
    const { transport, base, purchase } = make();
    transport.respond('POST', PATH, reply(200, body));
    expect((await purchase.loadBreakevenPurchasePrice(model)).ok).toBe(false);
    expect(base.errors).toEqual([MALFORMED_ANSWER_TEXT]);
    expect([base.loading, purchase.dataLoaded]).toEqual([false, false]);
    expect(purchase.breakevenPurchasePrice).toEqual([]);
  });

  it('hands back only what a field can show: odd values drop out, the month becomes text', async () => {
    const { transport, purchase } = make();
    // The text '2' is not an integer number, so `calcType` falls back to 1. The nested record and
    // the null are dropped, while the month 7 becomes '7'.
    const odd = { calcType: '2', marketingMonth: 7, weightGain: { lbs: 300 }, breakeven: null, rollBack: 1 };
    transport.respond('POST', PATH, reply(200, { breakevenPurchasePrice: odd }));
    expect(await purchase.loadBreakevenPurchasePrice(model)).toEqual({
      ok: true,
      value: { calcType: 1, marketingMonth: '7', rollBack: 1 },
    });
  });

  it('emptying forgets the last answer', async () => {
    const { transport, purchase } = make();
    transport.respond('POST', PATH, reply(200, { breakevenPurchasePrice: answered }));
    await purchase.loadBreakevenPurchasePrice(model);
    purchase.emptyBreakevenPurchasePrice();
    expect(purchase.breakevenPurchasePrice).toEqual([]);
  });
});
