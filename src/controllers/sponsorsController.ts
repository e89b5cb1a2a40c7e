import { reactive } from 'vue';
import { hasNoConnection } from '../core/connection';
import { Controller } from '../core/scope';
import type { CurrentState, NavigationEvents } from '../navigation/navigation';
import type { BrowserFacility, NetworkFacility } from '../platform/types';
import type { ShellLayout } from '../services/shell/shellLayout';
import { NO_SPONSOR, type SiteSection, type SponsorsService } from '../services/shell/sponsorsService';

export interface SponsorsNavigation extends Pick<NavigationEvents, 'onStart' | 'onSuccess'> {
  readonly current: CurrentState;
}

export interface SponsorsDeps {
  sponsors: SponsorsService;
  navigation: SponsorsNavigation;
  network: NetworkFacility;
  browser: BrowserFacility;
  layout: Pick<ShellLayout, 'sponsorsPinned'>;
}

/** The sponsor bar in the header: the sponsor of the section the current screen belongs to. */
export class SponsorsController extends Controller {
  readonly state: { section: SiteSection } = reactive({ section: NO_SPONSOR });

  constructor(private readonly deps: SponsorsDeps) {
    super();
    const { navigation, network, layout } = deps;
    this.loadThenChooseCurrent();
    this.scope.onDispose(
      navigation.onStart((target) => {
        if (hasNoConnection(network)) return;
        if (!deps.sponsors.loaded) this.loadThenChooseCurrent();
        else this.choose(target.name, target.params);
      }),
    );
    // Only the futures screen keeps the bar pinned; every other screen gets it back in its place.
    this.scope.onDispose(
      navigation.onSuccess((current) => {
        if (current.name !== 'futures') layout.sponsorsPinned = false;
      }),
    );
  }

  get pinned(): boolean {
    return this.deps.layout.sponsorsPinned;
  }

  /** The sections arrive later; the bar then follows whatever screen is current by then. */
  private loadThenChooseCurrent(): void {
    void this.scope.guard(this.deps.sponsors.loadAllSiteSections()).then((done) => {
      if (!done.ok) return;
      const { current } = this.deps.navigation;
      this.choose(current.name, current.params);
    });
  }

  private choose(stateName: string, params: Record<string, unknown>): void {
    this.state.section = this.deps.sponsors.sectionFor(stateName, params);
  }

  get shown(): boolean {
    return this.state.section.hasSponsor === true;
  }

  /**
   * Until the sections' answer is in, the bar's place is held on the screens expected to carry a
   * sponsor, so that a bar arriving late pushes nothing down. Where the answer then has none the place
   * goes (once, rather than staying empty); other screens hold nothing and get a late bar, if any.
   */
  get placeHeld(): boolean {
    const { sponsors, navigation } = this.deps;
    const { name, params } = navigation.current;
    return !this.shown && sponsors.loading && !sponsors.loaded && sponsors.expectsSponsor(name, params);
  }

  openExternalSponsor(): void {
    const link = this.state.section.sponsorLink;
    if (link) void this.deps.browser.open(link);
  }
}
