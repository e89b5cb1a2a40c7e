import type { AppEvents } from '../core/appEvents';
import type { BaseService } from '../core/baseService';
import { hasNoConnection } from '../core/connection';
import type { HttpClient } from '../core/http';
import { Controller } from '../core/scope';
import type { Clock, NetworkFacility } from '../platform/types';
import type { HeaderService } from '../services/shell/headerService';

export const TRY_AGAIN_DELAY_MS = 500;

export interface ConnectionUnavailableDeps {
  base: BaseService;
  header: HeaderService;
  http: HttpClient;
  network: NetworkFacility;
  clock: Clock;
  events: AppEvents;
  ready: () => Promise<void>;
  goHome: () => void;
  /** Opens again the screen that could not be opened, if that is how this screen was reached. */
  retry?: () => boolean;
}

/**
 * The no-connection and service-unavailable screens: a tap probes the service and, if it answers, opens
 * the screen that could not be opened, or else goes home.
 */
export class ConnectionUnavailableController extends Controller {
  private timer: unknown = null;

  constructor(private readonly deps: ConnectionUnavailableDeps) {
    super();
    void this.scope.guard(deps.ready()).then(() => {
      deps.header.hideHeader = true;
      deps.events.emit('hide-news-menu');
    });
  }

  tryAgain(): void {
    const { base, header, http, network, clock } = this.deps;
    header.hideHeader = true;
    base.loading = true;
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      base.loading = false;
      if (hasNoConnection(network)) return;
      void http.get('api/Futures/Header/').then((result) => {
        if (result.status !== 200) return;
        header.hideHeader = false;
        void header.loadHeaderData();
        if (!this.deps.retry?.()) this.deps.goHome();
      });
    }, TRY_AGAIN_DELAY_MS);
  }
}

// A probe already scheduled when the screen goes still runs: a successful one always ends on the home screen.
