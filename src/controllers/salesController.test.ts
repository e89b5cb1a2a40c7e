/*
 * Drives the sales calculator against a fake platform: its opening model, the body it posts, and
 * how an answer or a failure changes the model. One controller is carried through two
 * calculations, so the later expectations build on the earlier answer.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../platform/fake';
import { createHarness, SERVICE } from '../testing/harness';
import { SalesController } from './salesController';

const PATH = `${SERVICE}api/BreakevenSalesPrice/SalesCalculate`;

function open() {
  const h = createHarness();
  const { salesService, baseService } = h.services;
  return { h, screen: () => new SalesController(salesService, baseService) };
}

describe('sales calculator', () => {
  it('opens with feeder cattle and nothing else, and relabels its heading with the kind', () => {
    const { h, screen } = open();
    const ctrl = screen();
    expect(ctrl.model).toEqual({ calcType: 1 });
    expect(h.services.baseService.containBack).toBe(true);
    expect(ctrl.resultHeading).toBe('Feeder Cattle Breakeven Sales Price');
    ctrl.setKind(2);
    expect(ctrl.resultHeading).toBe('Fed Cattle Breakeven Sales Price');
  });

  it('keeps fed cattle chosen over the answer, keeps it all on a failure, and a new visit starts empty', async () => {
    const { h, screen } = open();
    const ctrl = screen();
    ctrl.setKind(2);
    // Ten digits go in and nine come out: the request checked below carries 850000000, the last
    // zero gone.
    ctrl.change('weight', 8500000000);
    const answered = { calcType: 1, weight: 850000000, breakeven: '184.14', rollBack: '55.86' };
    h.platform.http.respond('POST', PATH, reply(200, { breakevenSalesPrice: answered }));
    await ctrl.calculate();
    expect(JSON.parse(h.platform.http.requests[0]!.body as string)).toEqual({
      calcType: 2,
      weight: 850000000,
    });
    // The answer says kind 1 and brings the result fields, yet the kind chosen on screen, 2,
    // survives the merge.
    expect(ctrl.model).toEqual({ ...answered, calcType: 2 });

    ctrl.change('daysOnFeed', 200);
    h.platform.http.respond('POST', PATH, reply(0, null));
    await ctrl.calculate();
    expect(ctrl.model).toEqual({ ...answered, calcType: 2, daysOnFeed: 200 });
    expect(h.services.baseService.errors).toEqual(['Service unavailable. Please try again later.']);

    ctrl.dispose();
    // A second controller on the same service shows that neither the typed model nor the stored
    // price carries over.
    expect(screen().model).toEqual({ calcType: 1 });
    expect(h.services.salesService.breakevenSalesPrice).toEqual([]);
  });
});
