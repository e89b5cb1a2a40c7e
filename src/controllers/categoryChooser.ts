import { reactive } from 'vue';
import { COMMODITY_CATEGORIES, type CommodityCategory } from '../services/markets/commodityRow';
import { CHOOSER_ARROW_WIDTH } from './futuresScreen';

/**
 * The category chooser: on tablets a strip of tabs, on phones a bar with the current label and an
 * arrow that opens a list of the other five.
 */
export class CategoryChooser {
  readonly state = reactive({ open: false, arrowUp: false });

  constructor(
    private readonly current: () => number,
    private readonly choose: (index: number) => void,
  ) {}

  get label(): string {
    return COMMODITY_CATEGORIES[this.current()]?.label ?? '';
  }

  /** The labels the phone list offers: all but the current one. */
  get others(): readonly CommodityCategory[] {
    return COMMODITY_CATEGORIES.filter((category) => category.index !== this.current());
  }

  toggle(): void {
    this.state.open = !this.state.open;
    this.state.arrowUp = this.state.open;
  }

  pick(index: number): void {
    this.state.open = false;
    this.state.arrowUp = false;
    this.choose(index);
  }

  /** A new window size closes the list; only narrow windows also turn the arrow down. */
  resized(width: number): void {
    this.state.open = false;
    if (width < CHOOSER_ARROW_WIDTH) this.state.arrowUp = false;
  }
}
