import { reactive } from 'vue';
import { text } from '../core/read';
import { Controller } from '../core/scope';
import type { StateParams } from '../navigation/stateTypes';
import { checkDisplayName, contractName } from './futuresFormats';
import type { FuturesScreenDeps } from './futuresScreen';

/** The chart screen: one contract's price chart across the whole width. */
export class FuturesDetailsChartController extends Controller {
  readonly state = reactive({ title: '' });
  private readonly product: string;
  private readonly id: string;
  readonly chart: string;

  constructor(
    private readonly deps: Pick<FuturesScreenDeps, 'futures' | 'navigation'>,
    params: StateParams,
  ) {
    super();
    const { futures } = deps;
    this.product = text(params.product);
    this.id = text(params.id);
    this.chart = text(params.chart);
    // Opened straight from its address, the screen has no contract text: its id says the month.
    this.state.title = text(params.contract) || contractName(this.chart, this.id);
    void this.scope.guard(futures.loadChart(this.chart)).then((done) => {
      if (!done.ok) return;
      futures.insertChartInHtml(this.chart, checkDisplayName(futures.commodities, this.id, this.product));
    });
    this.scope.onDispose(() => futures.emptyChart(this.chart));
  }

  back(): void {
    this.deps.navigation.go('futuresDetails', { product: this.product, id: this.id });
  }

  get backHref(): string {
    return this.deps.navigation.href('futuresDetails', { product: this.product, id: this.id });
  }
}
