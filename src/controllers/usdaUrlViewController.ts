/*
 * Requests the text of one report as soon as the controller is built and publishes it as reactive
 * state, with a flag that tells an arrived answer from a pending one.
 */
import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import type { Navigation } from '../navigation/navigation';
import type { BrowserFacility } from '../platform/types';
import type { NewsLandingService } from '../services/content/newsLandingService';
import { NewsLandingController } from './newsLandingController';

/** The report text view: the text of one report, fetched by the service, shown as it stands. */
export class UsdaUrlViewController extends NewsLandingController {
  readonly state = reactive({ UrlContent: null as string | null, loaded: false });

  constructor(
    news: NewsLandingService,
    base: BaseService,
    navigation: Navigation,
    browser: BrowserFacility,
    pageUrl: string | null,
  ) {
    super(base, navigation, browser);
    // When the load fails, the text stays null and loaded stays false; nothing here retries it.
    void this.scope.guard(news.LoadUrlContent(pageUrl)).then((done) => {
      if (!done.ok) return;
      this.state.UrlContent = done.value;
      this.state.loaded = true;
    });
  }
}
