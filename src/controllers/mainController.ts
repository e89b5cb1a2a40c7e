/*
 * Feeds the home screen through two independent controllers, one for news and one for media, built
 * on a shared base that turns taps into navigation. Constructing a controller starts its requests
 * at once, so there is no separate load call. Each request resolves to a result with an ok flag;
 * on success the answer is read from the service's own fields into reactive state, and on failure
 * the state keeps its nulls. Blocks can therefore fill in any order.
 */
import { reactive } from 'vue';
import type { ContentItem } from '../services/content/contentItem';
import { badgeShown, cardBadge, cardImage, padlockImage } from '../services/content/contentItem';
import type {
  GlobalConfiguration,
  MainService,
  MediaList,
  SiteSection,
} from '../services/content/mainService';
import type { BrowserFacility } from '../platform/types';

interface Navigation {
  go(name: string, params?: Record<string, unknown>): boolean;
}

export type NewsSectionKey = 'Cattle' | 'Grain' | 'Protein';

/**
 * The key is spliced into state field names, so 'Cattle' has to match CattleFeatured,
 * CattleContent and CattleSponsor letter for letter, capital included.
 */
export const NEWS_SECTIONS: { key: NewsSectionKey; title: string; tag: string }[] = [
  { key: 'Cattle', title: 'Cattle', tag: 'cattle' },
  { key: 'Grain', title: 'Grain', tag: 'grain' },
  { key: 'Protein', title: 'Protein', tag: 'protein' },
];

/** Shared actions of the home screen's parts. */
class HomePart {
  constructor(
    protected readonly navigation: Navigation,
    protected readonly browser: BrowserFacility,
  ) {}

  /** Articles opened from home always open in the home article state. */
  openArticle(item: ContentItem | null | undefined): void {
    // An item without an address, or no item at all, makes the tap do nothing instead of opening
    // an article state with an empty parameter.
    if (item?.articleUrl) this.navigation.go('homeNews', { articleUrl: item.articleUrl });
  }

  openTag(tag: string): void {
    this.navigation.go('news-tag', { tag });
  }

  /**
   * Imported functions are hung on the instance so that a view holding only the controller can
   * call them; getLockerImage is cardBadge under another name.
   */
  cardImage = cardImage;
  getLockerImage = cardBadge;
  padlockImage = padlockImage;
  badgeShown = badgeShown;
}

export interface MainNewsState {
  TopBanner: ContentItem | null;
  CattleFeatured: ContentItem | null;
  GrainFeatured: ContentItem | null;
  ProteinFeatured: ContentItem | null;
  CattleContent: ContentItem[] | null;
  GrainContent: ContentItem[] | null;
  ProteinContent: ContentItem[] | null;
  CattleSponsor: SiteSection | null;
  GrainSponsor: SiteSection | null;
  ProteinSponsor: SiteSection | null;
  configurations: GlobalConfiguration[] | null;
}

/** The news part: top banner and the three news sections. Each block appears once its own answer is in. */
export class MainNewsController extends HomePart {
  readonly state: MainNewsState = reactive({
    TopBanner: null,
    CattleFeatured: null,
    GrainFeatured: null,
    ProteinFeatured: null,
    CattleContent: null,
    GrainContent: null,
    ProteinContent: null,
    CattleSponsor: null,
    GrainSponsor: null,
    ProteinSponsor: null,
    configurations: null,
  });

  constructor(
    private readonly main: MainService,
    navigation: Navigation,
    browser: BrowserFacility,
  ) {
    // The state initialiser runs as soon as super returns, which is why state can be read on the
    // next line but not before this call.
    super(navigation, browser);
    const { state } = this;
    void main.LoadTopBanner().then((done) => {
      if (done.ok) state.TopBanner = main.TopBanner;
    });
    // One answer carries the three sponsors, so they are set together or not at all.
    void main.LoadSponsors().then((done) => {
      if (!done.ok) return;
      state.CattleSponsor = main.CattleSponsor;
      state.GrainSponsor = main.GrainSponsor;
      state.ProteinSponsor = main.ProteinSponsor;
    });
    void main.LoadNews().then((done) => {
      if (!done.ok) return;
      state.CattleFeatured = main.CattleFeatured;
      state.CattleContent = main.CattleContent;
      state.GrainFeatured = main.GrainFeatured;
      state.GrainContent = main.GrainContent;
      state.ProteinFeatured = main.ProteinFeatured;
      state.ProteinContent = main.ProteinContent;
    });
    void main.getConfigurations().then((done) => {
      if (done.ok) state.configurations = main.configurations;
    });
  }

  /** Heading lines (section title and sponsor) are switched on by the first global configuration. */
  get showHeadings(): boolean {
    // Only the exact string 'true' counts: no answer yet, an empty list, or a value such as 'True'
    // all leave the headings off.
    return this.state.configurations?.[0]?.configurationValue === 'true';
  }

  featured(key: NewsSectionKey): ContentItem | null {
    // The field name is built from the key: 'Grain' reads state.GrainFeatured.
    return this.state[`${key}Featured`];
  }

  content(key: NewsSectionKey): ContentItem[] | null {
    return this.state[`${key}Content`];
  }

  sponsor(key: NewsSectionKey): SiteSection | null {
    const section = this.state[`${key}Sponsor`];
    // A section whose hasSponsor is missing or false yields null, which openSponsor accepts and
    // ignores.
    return section && section.hasSponsor === true ? section : null;
  }

  /** Sponsor pages open outside the app's screens. */
  openSponsor(section: SiteSection | null): void {
    if (section?.sponsorLink) void this.browser.open(section.sponsorLink);
  }
}

export interface MainMediaState {
  TopMedia: ContentItem | null;
  RecentMedia: MediaList | null;
}

/** The media part: the highlighted video and the recent media list. */
export class MainMediaController extends HomePart {
  readonly state: MainMediaState = reactive({ TopMedia: null, RecentMedia: null });

  constructor(main: MainService, navigation: Navigation, browser: BrowserFacility) {
    super(navigation, browser);
    const { state } = this;
    void main.LoadTopMedia().then((done) => {
      if (done.ok) state.TopMedia = main.TopMedia;
    });
    void main.LoadRecentMedia().then((done) => {
      if (done.ok) state.RecentMedia = main.RecentMedia;
    });
  }

  get showLoadMore(): boolean {
    // Three items or fewer need no button: a Count of 3 gives false, 4 gives true, and a list not
    // yet loaded counts as 0.
    return (this.state.RecentMedia?.Count ?? 0) > 3;
  }

  loadMore(): void {
    this.openTag('media');
  }
}
