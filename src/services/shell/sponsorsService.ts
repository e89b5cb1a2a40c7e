import { reactive, shallowRef } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { commonRequest } from '../../core/request';
import { asRecord, field } from '../../core/read';
import { SPONSORED_SECTIONS_KEY } from '../../core/storageKeys';
import type { KeyValueStore } from '../../platform/types';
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
 * The sections the service gives a sponsor to (news by tag, futures, tools, weather): before any answer
 * has been seen on this device, their screens hold the bar's place until the sections are in. Data and
 * USDA come without one, so holding a place there would only leave a gap that closes and pulls the
 * screen up.
 */
const SPONSORED_SECTIONS: ReadonlySet<string> = new Set(['Future', 'Tools', 'Weather']);

/** Whether a state's screen is expected to carry a sponsor bar, with no earlier answer to go by. */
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

/** The stored titles, or null when what is stored is not a list of texts. */
function readTitles(stored: string | null): string[] | null {
  if (stored === null) return null;
  try {
    const titles: unknown = JSON.parse(stored);
    return Array.isArray(titles) && titles.every((t) => typeof t === 'string') ? titles : null;
  } catch {
    return null;
  }
}

export function createSponsorsService(http: HttpClient, base: BaseService, storage?: KeyValueStore) {
  const state = reactive<SponsorsServiceState>({ SiteSections: [], loaded: false, loading: false });
  let pending: ReturnType<typeof load> | null = null;
  // Sponsors change rarely: the last answer seen on this device says best which screens will get a bar
  // at the next start, news tags included.
  const remembered = shallowRef<ReadonlySet<string> | null>(null);
  void storage
    ?.get(SPONSORED_SECTIONS_KEY)
    .then((stored) => {
      const titles = readTitles(stored);
      if (titles) remembered.value = new Set(titles);
    })
    .catch(() => undefined);

  function load() {
    return commonRequest(
      base,
      'none',
      () => http.get('api/SiteSection/GetAllSiteSections/'),
      (data) => {
        const sections = field(data, 'siteSections');
        // Only records: an entry that is none would stop every later lookup of a section.
        state.SiteSections = Array.isArray(sections)
          ? sections.flatMap((section) => asRecord<SiteSection>(section) ?? [])
          : [];
        state.loaded = true;
        // As sectionFor reads them: the first section of a title decides.
        const seen = new Set<string>();
        const sponsored: string[] = [];
        for (const section of state.SiteSections) {
          const title = section.title;
          if (typeof title !== 'string' || seen.has(title)) continue;
          seen.add(title);
          if (section.hasSponsor === true) sponsored.push(title);
        }
        void storage?.set(SPONSORED_SECTIONS_KEY, JSON.stringify(sponsored)).catch(() => undefined);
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
    /** Whether the screen of a state is expected to carry a sponsor bar once the sections are in. */
    expectsSponsor(stateName: string, params: StateParams = {}): boolean {
      const titles = remembered.value;
      if (!titles) return expectsSponsor(stateName);
      return titles.has(mapSiteStateToSectionTitle(stateName, params));
    },
    /** The first section, in list order, whose title is exactly the state's one. */
    sectionFor(stateName: string, params: StateParams = {}): SiteSection {
      const title = mapSiteStateToSectionTitle(stateName, params);
      return state.SiteSections.find((section) => section.title === title) ?? NO_SPONSOR;
    },
  };

  return Object.assign(state, operations);
}

export type SponsorsService = ReturnType<typeof createSponsorsService>;
