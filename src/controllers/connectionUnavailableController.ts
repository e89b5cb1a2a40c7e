import type { AppEvents } from '../core/appEvents';
import type { BaseService } from '../core/baseService';
import type { HttpClient } from '../core/http';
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
}

/** The no-connection and service-unavailable screens: a tap probes the service and, if it answers, goes home. */
export class ConnectionUnavailableController {
  private timer: unknown = null;
  private disposed = false;

  constructor(private readonly deps: ConnectionUnavailableDeps) {
    void deps.ready().then(() => {
      if (this.disposed) return;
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
      const type = network.connectionType();
      if (type === null || type === 'none') return;
      void http.get('api/Futures/Header/').then((result) => {
        if (result.status !== 200) return;
        header.hideHeader = false;
        void header.loadHeaderData();
        this.deps.goHome();
      });
    }, TRY_AGAIN_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    // A probe already scheduled still runs: a successful one always ends on the home screen.
  }
}
