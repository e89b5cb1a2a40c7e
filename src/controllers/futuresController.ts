import { reactive } from 'vue';
import type { StateParams } from '../navigation/stateTypes';
import {
  COMMODITY_CATEGORIES,
  type CommodityLists,
  type CommodityRow,
} from '../services/markets/commodityRow';
import { CategoryChooser } from './categoryChooser';
import { FuturesScreen, type FuturesScreenDeps } from './futuresScreen';

/** The categories screen: the lead quote of every commodity of one category at a time. */
export class FuturesController extends FuturesScreen {
  readonly chooser: CategoryChooser;
  readonly state = reactive({
    /** The quotes of this visit's last successful load. */
    commodities: {} as CommodityLists,
    /** Successful loads so far; the page starts its scroll rules after each. */
    loads: 0,
  });

  constructor(deps: FuturesScreenDeps, params: StateParams = {}) {
    super(deps);
    const { futures, shellLayout } = deps;
    futures.clearCommodities();
    void this.load();
    futures.selectTab(params.selectedTab);
    this.chooser = new CategoryChooser(
      () => futures.selectedTab,
      (index) => futures.selectTab(index),
    );
    shellLayout.sponsorsPinned = true;
    this.scope.onDispose(() => (shellLayout.sponsorsPinned = false));
  }

  private async load(): Promise<void> {
    const done = await this.scope.guard(this.futures.loadCommodities());
    if (!done.ok) return;
    this.state.commodities = done.value;
    this.state.loads += 1;
  }

  rows(index: number): CommodityRow[] {
    const field = COMMODITY_CATEGORIES[index]?.field;
    const rows = field ? this.state.commodities[field] : undefined;
    return Array.isArray(rows) ? rows : [];
  }

  /** A tab of the tablet strip: the category changes at once, nothing is asked of the service. */
  chooseTab(index: number): void {
    this.futures.selectTab(index);
  }

  /** Pull-to-refresh; the indicator ends when this does, after success or failure. */
  async refresh(): Promise<void> {
    await this.load();
  }
}
