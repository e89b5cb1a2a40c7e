import { describe, expect, it, vi } from 'vitest';
import { failure, success, type Outcome } from '../core/outcome';
import { settle } from '../platform/fake';
import type { DataPath } from '../services/markets/dataAddress';
import type { DataMenuItem, DataPageRecord } from '../services/markets/dataRecords';
import { DataController, type DataStateName } from './dataController';

const item = (id: number, name: string, more: Partial<DataMenuItem> = {}): DataMenuItem => ({
  id,
  name,
  children: [],
  dataSetId: more.children?.length ? null : id * 10,
  hasDropdown: false,
  ...more,
});

const fiveArea = item(111, '5-Area Weighted Average', { hasDropdown: true, dropDownDefaultValue: '10' });
const kansas = item(112, 'Kansas');
const fedSteers = item(11, 'Fed Steers', { children: [fiveArea, kansas] });
const cullCows = item(12, 'Cull Cows');
const cash = item(1, 'Cash Cattle', { children: [fedSteers, cullCows] });
const inventory = item(21, 'On Feed Inventory', { hasDropdown: true, dropDownDefaultValue: 'US' });
const onFeed = item(2, 'Cattle on Feed', { children: [inventory] });
const MENU = [cash, onFeed];

const page = (items: Record<string, string> | null, latest = 1): DataPageRecord => ({
  chartOptions: { hasDropdown: items !== null, dropDownItems: items ?? {}, datasetDescription: 'About it.' },
  latestFive: Array.from({ length: latest }, (_, i) => ({
    entryDate: `2026-12-${String(19 - i).padStart(2, '0')}T06:00:00.000Z`,
    value1Formatted: `$${240 - i}.00/cwt`,
  })),
  chartScript: `script ${latest}`,
});

const path = (lvl1 = '', lvl2 = '', lvl3 = '', lvl4 = ''): DataPath => ({ lvl1, lvl2, lvl3, lvl4 });

function setup(
  stateName: DataStateName,
  params: Partial<DataPath> = {},
  options: { menu?: Outcome<DataMenuItem[]>; page?: Outcome<DataPageRecord>; width?: number } = {},
) {
  let width = options.width ?? 390;
  const data = {
    loadMenu: vi.fn(async () => options.menu ?? success(MENU)),
    GetPage: vi.fn(
      async (_id: unknown, _ddVal: unknown) => options.page ?? success(page({ 2: 'Dressed', 10: 'Live' })),
    ),
  };
  const drawChart = vi.fn();
  const go = vi.fn();
  const viewport = { width: () => width, scrollTo: vi.fn() };
  const ctrl = new DataController({ data, drawChart, go, viewport, stateName, params });
  return { ctrl, data, drawChart, go, viewport, setWidth: (w: number) => (width = w) };
}

async function opened(...args: Parameters<typeof setup>) {
  const s = setup(...args);
  await s.ctrl.start();
  await settle();
  return s;
}

describe('DataController opening', () => {
  it('sends the data screen to the default page', async () => {
    const { go, data } = await opened('data');
    expect(go).toHaveBeenCalledWith(
      'dataDetails',
      path('cash-cattle', 'fed-steers', '5-area-weighted-average', '10'),
    );
    expect(data.GetPage).not.toHaveBeenCalled();
  });

  it.each([
    [path('cash-cattle', 'fed-steers', '5-area-weighted-average', '2'), 1110, '2', [1, 11, 111], '2'],
    [path('cash-cattle', 'fed-steers', '5-area-weighted-average'), 1110, '10', [1, 11, 111], '10'],
    [path('cash-cattle', 'cull-cows'), 120, undefined, [1, 12, null], null],
    [path('cattle-on-feed', 'on-feed-inventory', '', '48'), 210, '48', [2, 21, null], '48'],
  ])('shows %j: set %i, variant %j, marks %j', async (address, setId, sent, marks, key) => {
    const pageAnswer = success(page({ 2: 'Dressed', 10: 'Live', 48: 'Texas', US: 'United States' }));
    const { ctrl, data, drawChart, go } = await opened('dataDetails', address, { page: pageAnswer });
    expect(go).not.toHaveBeenCalled();
    expect(data.GetPage).toHaveBeenCalledWith(setId, sent);
    expect([ctrl.state.lvl1Id, ctrl.state.lvl2Id, ctrl.state.lvl3Id]).toEqual(marks);
    expect(ctrl.state.dropDownKey).toBe(key === null ? '2' : key);
    expect(drawChart).toHaveBeenCalledWith('script 1');
  });

  it('sends an unknown name to the data screen', async () => {
    const { go, data } = await opened('dataDetails', path('cash-cattle', 'no-such-page'));
    expect(go).toHaveBeenCalledWith('data', path());
    expect(data.GetPage).not.toHaveBeenCalled();
  });

  it('shows the alert for an empty menu, and nothing at all when the menu failed', async () => {
    const empty = await opened('data', {}, { menu: success([]) });
    expect(empty.ctrl.state.NoDataAvailable).toBe(true);
    const failed = await opened('data', {}, { menu: failure({ message: 'down' }) });
    expect(failed.ctrl.state).toMatchObject({ NoDataAvailable: false, menu: null, page: null });
  });

  it('keeps the menu usable and the page hidden when the page failed', async () => {
    const { ctrl, drawChart } = await opened('dataDetails', path('cash-cattle', 'cull-cows'), {
      page: failure({ message: 'no' }),
    });
    expect(ctrl.state.menu).toBe(MENU);
    expect(ctrl.state.page).toBeNull();
    expect(drawChart).not.toHaveBeenCalled();
  });

  it('selects nothing in the dropdown for a chosen key the page lacks', async () => {
    const { ctrl } = await opened(
      'dataDetails',
      path('cash-cattle', 'fed-steers', '5-area-weighted-average', '7'),
    );
    expect(ctrl.state.dropDownKey).toBeNull();
    expect(ctrl.variants.value.map((variant) => variant.key)).toEqual(['2', '10']);
  });

  it('changes nothing when an answer comes after the screen was left', async () => {
    const s = setup('dataDetails', path('cash-cattle', 'cull-cows'));
    void s.ctrl.start();
    s.ctrl.dispose();
    await settle();
    expect(s.ctrl.state.page).toBeNull();
    expect(s.drawChart).not.toHaveBeenCalled();
  });

  it('shows dates at UTC-6 and the chart at once only on wide windows', async () => {
    const { ctrl } = await opened('dataDetails', path('cash-cattle', 'cull-cows'), {
      page: success(page(null, 2)),
    });
    expect(ctrl.latestPoints.value).toEqual([
      { date: 'Dec 19, 2026', value: '$240.00/cwt' },
      { date: 'Dec 18, 2026', value: '$239.00/cwt' },
    ]);
    expect(ctrl.state.showChart).toBe(false);
    expect([ctrl.toggleChart(), ctrl.chartButtonText.value]).toEqual([true, 'Hide Chart']);
    expect([ctrl.toggleChart(), ctrl.chartButtonText.value]).toEqual([false, 'Show Chart']);
    const wide = setup('data', {}, { width: 1024 });
    expect(wide.ctrl.state).toMatchObject({ showChart: true, menuOpen: true });
  });
});

describe('DataController menu taps', () => {
  it('opens and closes level-1 and level-2 lists, highlighting the last one opened', async () => {
    const { ctrl, go } = await opened('dataDetails', path('cash-cattle', 'cull-cows'));
    const { state } = ctrl;
    ctrl.tapItem(cash, 1);
    expect([state.openLvl1, state.highlightLvl1]).toEqual([cash, cash]);
    ctrl.tapItem(fedSteers, 2);
    expect([state.openLvl2, state.highlightLvl2]).toEqual([fedSteers, fedSteers]);
    ctrl.tapItem(onFeed, 1);
    expect([state.openLvl1, state.openLvl2, state.highlightLvl1, state.highlightLvl2]).toEqual([
      onFeed,
      null,
      onFeed,
      null,
    ]);
    ctrl.tapItem(onFeed, 1);
    expect([state.openLvl1, state.highlightLvl1]).toEqual([null, null]);
    ctrl.tapItem(cash, 1);
    ctrl.tapItem(fedSteers, 2);
    ctrl.tapItem(fedSteers, 2);
    expect([state.openLvl1, state.openLvl2, state.highlightLvl2]).toEqual([cash, null, null]);
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['a level-3 page', fiveArea, path('cash-cattle', 'fed-steers', '5-area-weighted-average')],
    ['a level-2 page', inventory, path('cattle-on-feed', 'on-feed-inventory')],
  ])('opens %s by its path with no variant, at the top of the screen', async (_, target, address) => {
    const { ctrl, go, viewport } = await opened('dataDetails', path('cash-cattle', 'cull-cows'));
    ctrl.tapItem(cash, 1);
    ctrl.tapItem(target, target === fiveArea ? 3 : 2);
    expect(viewport.scrollTo).toHaveBeenCalledWith(0, 300);
    expect(go).toHaveBeenCalledWith('dataDetails', address);
    // Narrow windows close the sub-lists on the way.
    expect(ctrl.state.openLvl1).toBeNull();
  });

  it('only scrolls up for a tap on the page shown without a variant, and reopens it with one', async () => {
    const plain = await opened('dataDetails', path('cash-cattle', 'cull-cows'));
    plain.ctrl.tapItem(cullCows, 2);
    expect(plain.viewport.scrollTo).toHaveBeenCalledWith(0, 300);
    expect(plain.go).not.toHaveBeenCalled();
    const varied = await opened(
      'dataDetails',
      path('cash-cattle', 'fed-steers', '5-area-weighted-average', '2'),
    );
    varied.ctrl.tapItem(fiveArea, 3);
    expect(varied.go).toHaveBeenCalledWith(
      'dataDetails',
      path('cash-cattle', 'fed-steers', '5-area-weighted-average'),
    );
  });

  it('closes the lists on a touch outside the menu and shows the list by width only from 683 px', async () => {
    const { ctrl, setWidth } = await opened('dataDetails', path('cash-cattle', 'cull-cows'), { width: 682 });
    ctrl.tapItem(cash, 1);
    ctrl.touchOutside();
    expect(ctrl.state.openLvl1).toBe(cash);
    setWidth(683);
    ctrl.touchOutside();
    expect([ctrl.state.openLvl1, ctrl.state.highlightLvl1]).toEqual([null, null]);
    ctrl.resized();
    expect(ctrl.state.menuOpen).toBe(true);
    setWidth(500);
    ctrl.resized();
    expect(ctrl.state.menuOpen).toBe(false);
    ctrl.toggleMenu();
    expect(ctrl.state.menuOpen).toBe(true);
  });

  it('opens a chosen variant under the page own path, level 2 with an empty third name', async () => {
    const pageAnswer = success(page({ US: 'United States', 48: 'Texas' }));
    const { ctrl, go } = await opened('dataDetails', path('cattle-on-feed', 'on-feed-inventory', 'junk'), {
      page: pageAnswer,
    });
    ctrl.chooseVariant('48');
    expect(go).toHaveBeenCalledWith('dataDetails', path('cattle-on-feed', 'on-feed-inventory', '', '48'));
    ctrl.chooseVariant('no-such-key');
    expect(go).toHaveBeenCalledTimes(1);
  });
});
