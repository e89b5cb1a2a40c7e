/*
 * Follows the sales calculator's service through one success and one request that gets no answer.
 * As the calculation itself is shared with the purchase calculator, the tests concentrate on what
 * differs here: the address, the answer field and the list of fields handed back. Each test makes
 * its own transport and services.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../core/appEvents';
import { createBaseService } from '../../core/baseService';
import { HttpClient } from '../../core/http';
import { reply, ScriptedTransport } from '../../platform/fake';
import { createSalesService } from './salesService';

const SERVICE = 'http://svc.test/services/';
const PATH = `${SERVICE}api/BreakevenSalesPrice/SalesCalculate`;

function make() {
  const transport = new ScriptedTransport();
  const base = createBaseService({ events: new AppEvents(), scrollToTop: () => {} });
  const sales = createSalesService(new HttpClient(transport, SERVICE), base);
  return { transport, base, sales };
}

/**
 * With these inputs the gain is 1450 - 850 = 600, and (850 × 2.40 + 600 × 1.05) / 1450 is about
 * 1.8414, the answered breakeven of 184.14. The roll back is 240 - 184.14 = 55.86.
 */
const model = {
  calcType: 1,
  weight: 850,
  targetMarketWeight: 1450,
  purchasePrice: 240,
  daysOnFeed: 200,
  totalCostOfGain: 1.05,
};

describe('loadBreakevenSalesPrice', () => {
  it('posts the model with the last results and hands back the answered sales record', async () => {
    const { transport, base, sales } = make();
    const answered = {
      ...model,
      purchaseWeight: 1,
      weightGain: '600',
      breakeven: '184.14',
      rollBack: '55.86',
    };
    transport.respond('POST', PATH, reply(200, { breakevenSalesPrice: answered }));
    // A result left from an earlier calculation is posted along with the inputs, because the model
    // is sent as it stands.
    const withResults = { ...model, breakeven: '100.00' };

    const outcome = await sales.loadBreakevenSalesPrice(withResults);
    // `purchaseWeight` belongs to the other calculator and is no field of this one.
    expect(outcome).toEqual({
      ok: true,
      value: { ...model, weightGain: '600', breakeven: '184.14', rollBack: '55.86' },
    });
    expect(JSON.parse(transport.requests[0]!.body as string)).toEqual(withResults);
    expect([base.loading, base.loadingCount, sales.dataLoaded]).toEqual([false, 0, true]);
    // The state keeps the body unfiltered, `purchaseWeight` included; only the outcome is reduced.
    expect(sales.breakevenSalesPrice).toEqual({ breakevenSalesPrice: answered });
    sales.emptyBreakevenSalesPrice();
    expect(sales.breakevenSalesPrice).toEqual([]);
  });

  it('no answer shows the general text and leaves nothing loaded', async () => {
    const { transport, base, sales } = make();
    // Status 0 with no body plays the part of a request that never got an answer.
    transport.respond('POST', PATH, reply(0, null));
    expect((await sales.loadBreakevenSalesPrice(model)).ok).toBe(false);
    expect(base.errors).toEqual(['Service unavailable. Please try again later.']);
    expect([base.loading, sales.dataLoaded]).toEqual([false, false]);
  });
});
