import { computed, type ComputedRef } from 'vue';
import { text } from '../core/read';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import { categoryDecimals, type CommodityRow, type ContractRow } from '../services/markets/commodityRow';
import { changeClass, formatPrice, formatVolume } from './futuresFormats';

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

export const plain = (text: string): Cell => ({ text, tone: '' });

export const COMMODITY_HEADINGS = ['Contract', 'Last', 'Change', 'Open', 'High', 'Low', 'Volume'] as const;
export const CONTRACT_HEADINGS = ['Last', 'Change', 'Prior Settle', 'Open', 'High', 'Low', 'Volume'] as const;

/** One category's table: the lead quotes, written with the category's decimals. */
export class FuturesTableController extends Controller {
  readonly lines: ComputedRef<CommodityLine[]>;

  constructor(
    rows: () => CommodityRow[],
    readonly categoryIndex: number,
    private readonly navigation: Navigation,
  ) {
    super();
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
    this.navigation.go('futuresDetails', this.productParams(row));
  }

  /** The details screen's link of a commodity, for the table's anchors. */
  productHref(row: CommodityRow): string {
    return this.navigation.href('futuresDetails', this.productParams(row));
  }

  private productParams(row: CommodityRow) {
    return { product: text(row.productUrl), id: text(row.id) };
  }
}
