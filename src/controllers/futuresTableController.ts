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

/** Digits, and the rest in em: how wide a text is in the app's sans-serif type, bold or not. */
interface TextWidth {
  ch: number;
  em: number;
}

// A little more than each kind of character takes in the app's sans-serif faces, regular or bold: digits
// one `ch` (the tables' figures are tabular), the rest in em by the width of its kind.
const NARROW = new Set([...',.: ']);
const SLIM = new Set([...'fijlrtI-']);
const BROAD = new Set([...'mwMW']);

function textWidth(text: string): TextWidth {
  let ch = 0;
  let em = 0;
  for (const char of text) {
    if (char >= '0' && char <= '9') ch += 1;
    else if (NARROW.has(char)) em += 0.3;
    else if (SLIM.has(char)) em += 0.4;
    else if (BROAD.has(char)) em += 1;
    else if (char >= 'A' && char <= 'Z') em += 0.8;
    else em += 0.65;
  }
  return { ch, em };
}

const cssWidth = ({ ch, em }: TextWidth): string => `calc(${ch}ch + ${Math.round(em * 100) / 100}em)`;

/**
 * The width of a column that holds its heading and every text under it, found without measuring a
 * cell: the tablet table fixes its columns with it, so that a switch lays out only the rows on screen
 * and still cuts no value.
 */
export function columnWidth(heading: string, texts: readonly string[]): string {
  const values = { ch: 0, em: 0 };
  for (const text of texts) {
    const width = textWidth(text);
    values.ch = Math.max(values.ch, width.ch);
    values.em = Math.max(values.em, width.em);
  }
  return `max(${cssWidth(textWidth(heading))}, ${cssWidth(values)})`;
}

export const COMMODITY_HEADINGS = ['Contract', 'Last', 'Change', 'Open', 'High', 'Low', 'Volume'] as const;
export const CONTRACT_HEADINGS = ['Last', 'Change', 'Prior Settle', 'Open', 'High', 'Low', 'Volume'] as const;

/** One category's table: the lead quotes, written with the category's decimals. */
export class FuturesTableController extends Controller {
  readonly lines: ComputedRef<CommodityLine[]>;
  /** The width of each value column (Contract to Volume) for the lines shown. */
  readonly columnWidths: ComputedRef<string[]>;

  constructor(
    rows: () => CommodityRow[],
    categoryIndex: () => number,
    private readonly navigation: Navigation,
  ) {
    super();
    this.lines = computed(() => {
      const decimals = categoryDecimals(categoryIndex());
      return rows().map((row, index) => ({
        // By place, not by commodity: a switch of category rewrites the same rows' texts in place
        // instead of building new rows, and only the rows on screen are laid out again.
        key: String(index),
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
      }));
    });
    this.columnWidths = computed(() =>
      COMMODITY_HEADINGS.map((heading, column) =>
        columnWidth(
          heading,
          this.lines.value.map((line) => line.cells[column]?.text ?? ''),
        ),
      ),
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
