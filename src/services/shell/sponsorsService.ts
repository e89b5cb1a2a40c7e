import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { commonRequest } from '../../core/request';
import { field } from '../../core/read';
import type { StateParams } from '../../navigation/stateTypes';
import type { SiteSection } from '../content/mainService';

export type { SiteSection };

export interface SponsorsServiceState {
  SiteSections: SiteSection[];
  /** A load has succeeded. */
  loaded: boolean;
  /** A load is on its way. */
  loading: boolean;
}

/** What the bar shows where no section matches. */
export const NO_SPONSOR: Readonly<SiteSection> = Object.freeze({ hasSponsor: false });

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

const SECTION_OF_STATE: Record<string, string> = {
  futures: 'Future',
  futuresDetails: 'Future',
  futuresDetailsChart: 'Future',
  data: 'Data',
  dataDetails: 'Data',
  tools: 'Tools',
  purchase: 'Tools',
  sales: 'Tools',
  usda: 'News USDA',
};

/**
 * The sections the service gives a sponsor to (news by tag, futures, tools, weather): their screens hold
 * the bar's place until the sections are in. Data and USDA come without one, so holding a place there
 * would only leave a gap that closes and pulls the screen up.
 */
const SPONSORED_SECTIONS: ReadonlySet<string> = new Set(['Future', 'Tools', 'Weather']);

/** Whether a state's screen is expected to carry a sponsor bar. */
export function expectsSponsor(state: string): boolean {
  if (state === 'news-tag' || state === 'article') return true;
  return SPONSORED_SECTIONS.has(mapSiteStateToSectionTitle(state));
}

/** The title of the site section a navigation state belongs to. */
export function mapSiteStateToSectionTitle(state: string, params: StateParams = {}): string {
  if (state === 'news-tag' || state === 'article') {
    const tag = typeof params.tag === 'string' ? params.tag : String(params.tag ?? '');
    return tag === 'thought-leader' ? 'News Thought Leaders' : `News ${upperFirst(tag)}`;
  }
  return SECTION_OF_STATE[state] ?? upperFirst(state);
}

export function createSponsorsService(http: HttpClient, base: BaseService) {
  const state = reactive<SponsorsServiceState>({ SiteSections: [], loaded: false, loading: false });
  let pending: ReturnType<typeof load> | null = null;

  function load() {
    return commonRequest(
      base,
      'none',
      () => http.get('api/SiteSection/GetAllSiteSections/'),
      (data) => {
        const sections = field(data, 'siteSections');
        state.SiteSections = Array.isArray(sections) ? (sections as SiteSection[]) : [];
        state.loaded = true;
      },
    );
  }

  const operations = {
    /** While a load is under way another call waits for it rather than asking a second time. */
    loadAllSiteSections() {
      state.loading = true;
      pending ??= load().finally(() => {
        pending = null;
        state.loading = false;
      });
      return pending;
    },
    mapSiteStateToSectionTitle,
    /** The first section, in list order, whose title is exactly the state's one. */
    sectionFor(stateName: string, params: StateParams = {}): SiteSection {
      const title = mapSiteStateToSectionTitle(stateName, params);
      return state.SiteSections.find((section) => section.title === title) ?? NO_SPONSOR;
    },
  };

  return Object.assign(state, operations);
}

export type SponsorsService = ReturnType<typeof createSponsorsService>;
