/** The lead quote of one commodity. */
export interface CommodityRow {
  id?: string;
  product?: string;
  productUrl?: string;
  contract?: string;
  priceToDisplay?: number;
  changeToDisplay?: number;
  openPrice?: number;
  highPrice?: number;
  lowPrice?: number;
  volume?: number;
}
