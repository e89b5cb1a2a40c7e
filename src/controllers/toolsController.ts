/*
 * Turns a fixed list of two breakeven calculators into links and navigations. The connection is
 * looked at once, while the controller is built: without one the header is hidden and the
 * no-connection screen is asked for. Nothing here watches for the connection coming back or shows
 * the header again.
 */
import { hasNoConnection } from '../core/connection';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { NetworkFacility } from '../platform/types';
import type { HeaderService } from '../services/shell/headerService';

export interface ToolEntry {
  /**
   * Doubles as the navigation target: href and open hand it on unchanged, so a new value here
   * needs a screen of that name.
   */
  state: 'purchase' | 'sales';
  title: string;
  description: string;
  icon: string;
}

export const TOOL_ENTRIES: readonly ToolEntry[] = [
  {
    state: 'purchase',
    title: 'Breakeven Purchase Price',
    description:
      'Calculate the highest price you can pay for calves or feeder cattle to at least breakeven based on the historical performance and cost structure of your stocker, backgrounding or feedyard operation.',
    icon: 'images/i-tool-purchase.svg',
  },
  {
    state: 'sales',
    title: 'Breakeven Sales Price',
    description:
      'Calculate the price you need to receive for your feeder or fed cattle to at least breakeven based on the historical performance and cost structure of your stocker, backgrounding or feedyard operation.',
    icon: 'images/i-tool-sales.svg',
  },
];

/** The tools menu: the entry to the two calculators, or the no-connection screen when offline. */
export class ToolsController extends Controller {
  readonly entries = TOOL_ENTRIES;

  constructor(
    header: HeaderService,
    network: NetworkFacility,
    private readonly navigation: Navigation,
  ) {
    super();
    if (hasNoConnection(network)) {
      header.hideHeader = true;
      // The entries are already set at this point, so a view drawn before the move still has its
      // list.
      navigation.go('nointernet');
    }
  }

  href(entry: ToolEntry): string {
    return this.navigation.href(entry.state);
  }

  open(entry: ToolEntry): void {
    this.navigation.go(entry.state);
  }
}
