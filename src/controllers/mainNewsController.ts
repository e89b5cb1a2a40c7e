import { reactive } from 'vue';
import type { Navigation } from '../navigation/navigation';
import type { BrowserFacility } from '../platform/types';
import type { ContentItem } from '../services/content/contentItem';
import type { MainService, MainServiceState, SiteSection } from '../services/content/mainService';
import { HomePart, type NewsSectionKey } from './homePart';

/** What the news part shows: the answers of this visit, in the service's own fields' shapes. */
export type MainNewsState = Omit<MainServiceState, 'TopMedia' | 'RecentMedia' | 'loading'> & {
  /** Which answers are in (or failed): until then the screen holds their places. */
  answered: { TopBanner: boolean; News: boolean; Sponsors: boolean; configurations: boolean };
};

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
    answered: { TopBanner: false, News: false, Sponsors: false, configurations: false },
  });

  constructor(main: MainService, navigation: Navigation, browser: BrowserFacility) {
    super(navigation, browser);
    const { state, scope } = this;
    void scope.guard(main.LoadTopBanner()).then((done) => {
      state.answered.TopBanner = true;
      if (done.ok) state.TopBanner = done.value;
    });
    void scope.guard(main.LoadSponsors()).then((done) => {
      state.answered.Sponsors = true;
      if (done.ok) Object.assign(state, done.value);
    });
    void scope.guard(main.LoadNews()).then((done) => {
      state.answered.News = true;
      if (done.ok) Object.assign(state, done.value);
    });
    void scope.guard(main.getConfigurations()).then((done) => {
      state.answered.configurations = true;
      if (done.ok) state.configurations = done.value;
    });
  }

  /** Heading lines (section title and sponsor) are switched on by the first global configuration. */
  get showHeadings(): boolean {
    return this.state.configurations?.[0]?.configurationValue === 'true';
  }

  featured(key: NewsSectionKey): ContentItem | null {
    return this.state[`${key}Featured`];
  }

  content(key: NewsSectionKey): ContentItem[] | null {
    return this.state[`${key}Content`];
  }

  sponsor(key: NewsSectionKey): SiteSection | null {
    const section = this.state[`${key}Sponsor`];
    return section && section.hasSponsor === true ? section : null;
  }

  /** Sponsor pages open outside the app's screens. */
  openSponsor(section: SiteSection | null): void {
    if (section?.sponsorLink) void this.browser.open(section.sponsorLink);
  }
}
