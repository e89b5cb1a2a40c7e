import { computed, type ComputedRef } from 'vue';
import { categoryDecimals, type CommodityRow, type ContractRow } from '../services/markets/commodityRow';
import type { FuturesService } from '../services/markets/futuresService';
import type { Navigation } from './futuresController';
import { changeClass, checkDisplayName, formatPrice, formatVolume } from './futuresFormats';

export interface Cell {
  text: string;
  /** 'rise' or 'fall' on the Change cell. */
  tone: string;
}

export interface CommodityLine {
  key: string;
  product: string;
  row: CommodityRow;
  /** Contract, Last, Change, Open, High, Low, Volume. */
  cells: Cell[];
}

export interface ContractLine {
  key: string;
  id: string;
  contract: string;
  row: ContractRow;
  /** Last, Change, Prior Settle, Open, High, Low, Volume. */
  cells: Cell[];
}

const plain = (text: string): Cell => ({ text, tone: '' });
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const COMMODITY_HEADINGS = ['Contract', 'Last', 'Change', 'Open', 'High', 'Low', 'Volume'] as const;
export const CONTRACT_HEADINGS = ['Last', 'Change', 'Prior Settle', 'Open', 'High', 'Low', 'Volume'] as const;

/** One category's table: the lead quotes, written with the category's decimals. */
export class FuturesTableController {
  readonly lines: ComputedRef<CommodityLine[]>;

  constructor(
    rows: () => CommodityRow[],
    readonly categoryIndex: number,
    private readonly navigation: Navigation,
  ) {
    const decimals = categoryDecimals(categoryIndex);
    this.lines = computed(() =>
      rows().map((row, index) => ({
        key: `${text(row?.id)}#${index}`,
        product: text(row?.product),
        row,
        cells: [
          plain(text(row?.contract)),
          plain(formatPrice(row?.priceToDisplay, decimals)),
          { text: formatPrice(row?.changeToDisplay, decimals), tone: changeClass(row?.changeToDisplay) },
          plain(formatPrice(row?.openPrice, decimals)),
          plain(formatPrice(row?.highPrice, decimals)),
          plain(formatPrice(row?.lowPrice, decimals)),
          plain(formatVolume(row?.volume)),
        ],
      })),
    );
  }

  openProduct(row: CommodityRow): void {
    this.navigation.go('futuresDetails', { product: row.productUrl, id: row.id });
  }
}

/** The contract months of one commodity, with the inline chart of one contract on tablets. */
export class FuturesDetailsTableController {
  readonly lines: ComputedRef<ContractLine[]>;
  private disposed = false;

  constructor(
    private readonly futures: FuturesService,
    private readonly navigation: Navigation,
    /** The commodity id of the screen's address. */
    private readonly commodityId: string,
  ) {
    futures.chartData = [];
    this.lines = computed(() => {
      const decimals = categoryDecimals(futures.selectedTab);
      return futures.details.map((row, index) => ({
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
      futures.selectedId = null;
      futures.emptyChart(line.id);
      return;
    }
    futures.hideCurrentChart();
    const done = await futures.loadChart(line.id);
    if (!done.ok || this.disposed) return;
    futures.insertChartInHtml(
      line.id,
      checkDisplayName(futures.commodities, this.commodityId, line.row.product),
    );
  }

  /** The "close" link of a chart row. */
  closeChart(): void {
    const open = this.futures.selectedId;
    this.futures.hideCurrentChart();
    if (open !== null) this.futures.emptyChart(open);
  }

  /** Phone: the contract's chart on its own screen. */
  openChart(line: ContractLine): void {
    this.navigation.go('futuresDetailsChart', {
      product: line.row.productUrl,
      id: this.futures.id,
      chart: line.id,
      contract: line.row.contract,
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
