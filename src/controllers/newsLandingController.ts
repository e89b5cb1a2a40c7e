import type { BaseService } from '../core/baseService';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { BrowserFacility } from '../platform/types';

export const NO_ARTICLES_TEXT = 'No articles available';

/** What the news landing, the tag page and the USDA page share: the news menu and the report text view. */
export class NewsLandingController extends Controller {
  constructor(
    protected readonly base: BaseService,
    protected readonly navigation: Navigation,
    private readonly browser: BrowserFacility,
  ) {
    super();
    base.displayNewsMenu(this.scope);
  }

  openUrlView(address: string): void {
    this.navigation.go('usdaUrlView', { pageUrl: address });
  }

  /** Pages that are no text report open outside the app's screens. */
  openOutside(address: string): void {
    void this.browser.open(address);
  }
}
