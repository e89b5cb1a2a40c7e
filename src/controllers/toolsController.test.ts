/*
 * Builds the tools menu on a test harness with a recording navigation and reads back the two
 * things the constructor may touch, the header flag and the list of moves. A missing network
 * facility must count as no connection.
 */
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../testing/fakeNavigation';
import { createHarness } from '../testing/harness';
import { ToolsController } from './toolsController';

function open(options: Parameters<typeof createHarness>[0]) {
  const h = createHarness(options);
  const { navigation, moves } = fakeNavigation();
  // Starts with the header shown, so a true value afterwards comes from the constructor's offline
  // branch.
  h.services.headerService.hideHeader = false;
  const ctrl = new ToolsController(h.services.headerService, h.platform.network, navigation);
  return { ctrl, header: h.services.headerService, moves };
}

describe('tools menu', () => {
  it.each([
    ['no connection', { connection: 'none' as const }],
    ['no network facility', { networkMissing: true }],
  ])('opened with %s hides the ticker and shows the no-connection screen', (_case, options) => {
    const { header, moves } = open(options);
    expect(header.hideHeader).toBe(true);
    expect(moves).toEqual([{ name: 'nointernet', params: {} }]);
  });

  it('opened online stays, and each block leads to its calculator', () => {
    const { ctrl, header, moves } = open({ connection: 'wifi' });
    expect(header.hideHeader).toBe(false);
    expect(ctrl.entries.map((entry) => [entry.title, ctrl.href(entry)])).toEqual([
      ['Breakeven Purchase Price', '#/purchase'],
      ['Breakeven Sales Price', '#/sales'],
    ]);
    // Building the menu on wifi recorded no move, so the list holds just these two, in entry
    // order.
    for (const entry of ctrl.entries) ctrl.open(entry);
    expect(moves.map((move) => move.name)).toEqual(['purchase', 'sales']);
  });
});
