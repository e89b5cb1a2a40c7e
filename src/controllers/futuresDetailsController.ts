import { reactive } from 'vue';
import { text } from '../core/read';
import type { StateParams } from '../navigation/stateTypes';
import type { ContractRow } from '../services/markets/commodityRow';
import { CategoryChooser } from './categoryChooser';
import { checkDisplayName } from './futuresFormats';
import { FuturesScreen, type FuturesScreenDeps } from './futuresScreen';

/** The details screen: every contract month of one commodity. */
export class FuturesDetailsController extends FuturesScreen {
  readonly chooser: CategoryChooser;
  readonly state = reactive({
    title: '',
    /** The contract months of this visit's last successful load, and the service's spelling of the id. */
    details: [] as ContractRow[],
    detailsId: '',
    /** Successful loads so far; the page installs its scroll rules after the first. */
    loads: 0,
  });
  private readonly product: string;
  private readonly id: string;

  constructor(deps: FuturesScreenDeps, params: StateParams) {
    super(deps);
    const { futures } = deps;
    this.product = text(params.product);
    this.id = text(params.id);
    this.state.detailsId = this.id;
    this.chooser = new CategoryChooser(
      () => futures.selectedTab,
      (index) => this.openCategory(index),
    );
    futures.hideCurrentChart();
    futures.clearDetails();
    this.state.title = checkDisplayName(futures.commodities, this.id, this.product);
    void this.load();
  }

  private async load(): Promise<boolean> {
    const done = await this.scope.guard(this.futures.loadDetails(this.id));
    if (!done.ok) return false;
    this.state.details = done.value.details;
    this.state.detailsId = done.value.id;
    this.state.loads += 1;
    return true;
  }

  get commodityId(): string {
    return this.id;
  }

  private openCategory(index: number): void {
    this.deps.navigation.go('futures', { selectedTab: index });
  }

  /** A tab of the tablet strip closes the open inline chart first. */
  chooseTab(index: number): void {
    this.futures.hideCurrentChart();
    this.openCategory(index);
  }

  back(): void {
    this.deps.navigation.go('futures', { selectedTab: this.futures.selectedTab });
  }

  get backHref(): string {
    return this.deps.navigation.href('futures');
  }

  async refresh(): Promise<void> {
    const details = this.futures.loadDetails(this.id);
    const done = await this.scope.guard(details);
    if (!done.ok) return;
    this.futures.hideCurrentChart();
    this.state.details = done.value.details;
    this.state.detailsId = done.value.id;
    this.state.loads += 1;
  }
}
