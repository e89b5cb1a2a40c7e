import { computed, type ComputedRef } from 'vue';
import { text } from '../core/read';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import { categoryDecimals, type ContractRow } from '../services/markets/commodityRow';
import type { FuturesService } from '../services/markets/futuresService';
import { changeClass, checkDisplayName, formatPrice, formatVolume } from './futuresFormats';
import { plain, type ContractLine } from './futuresTableController';

/** The contract months of one commodity, with the inline chart of one contract on tablets. */
export class FuturesDetailsTableController extends Controller {
  readonly lines: ComputedRef<ContractLine[]>;

  constructor(
    private readonly futures: FuturesService,
    private readonly navigation: Navigation,
    /** The commodity id of the screen's address. */
    private readonly commodityId: string,
    /** The contract months the details screen loaded, and the id as the service spells it. */
    rows: () => ContractRow[],
    private readonly detailsId: () => string,
  ) {
    super();
    futures.clearChartData();
    // The open contract stays selected across the futures screens; only its drawing is let go.
    this.scope.onDispose(() => {
      if (futures.selectedId !== null) futures.emptyChart(futures.selectedId);
    });
    this.lines = computed(() => {
      const decimals = categoryDecimals(futures.selectedTab);
      return rows().map((row, index) => ({
        key: `${text(row?.id)}#${index}`,
        id: text(row?.id),
        contract: text(row?.contract),
        row,
        cells: [
          plain(formatPrice(row?.priceToDisplay, decimals)),
          { text: formatPrice(row?.changeToDisplay, decimals), tone: changeClass(row?.changeToDisplay) },
          plain(formatPrice(row?.priorSettlePrice, decimals)),
          plain(formatPrice(row?.openPrice, decimals)),
          plain(formatPrice(row?.highPrice, decimals)),
          plain(formatPrice(row?.lowPrice, decimals)),
          plain(formatVolume(row?.volume)),
        ],
      }));
    });
  }

  isOpen(line: ContractLine): boolean {
    return line.id !== '' && this.futures.selectedId === line.id;
  }

  /**
   * Tablet: the open contract closes without a request; another one closes the open row at once and
   * opens its own only once its chart data has arrived.
   */
  async toggleChart(line: ContractLine): Promise<void> {
    const { futures } = this;
    if (line.id === '') return;
    if (futures.selectedId === line.id) {
      futures.closeChart();
      return;
    }
    futures.hideCurrentChart();
    const done = await this.scope.guard(futures.loadChart(line.id));
    if (!done.ok) return;
    futures.insertChartInHtml(
      line.id,
      checkDisplayName(futures.commodities, this.commodityId, line.row.product),
    );
  }

  /** The "close" link of a chart row. */
  closeChart(): void {
    this.futures.closeChart();
  }

  /** Phone: the contract's chart on its own screen. */
  openChart(line: ContractLine): void {
    this.navigation.go('futuresDetailsChart', {
      product: text(line.row.productUrl),
      id: this.detailsId(),
      chart: line.id,
      contract: text(line.row.contract),
    });
  }
}
