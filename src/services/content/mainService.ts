import { reactive } from 'vue';
import { ownLoadingCounter, type BaseService } from '../../core/baseService';
import type { HttpClient, HttpResult } from '../../core/http';
import type { Outcome } from '../../core/outcome';
import { commonRequest } from '../../core/request';
import { field, asList, asRecord } from '../../core/read';
import type { ContentItem } from './contentItem';
import { HOME_REQUESTS, sendHomeRequests, type SentHomeRequests } from './homeRequests';
import { parseYoutubeUrl } from './parseYoutubeUrl';

export interface SiteSection {
  title?: string;
  hasSponsor?: boolean;
  bannerSrc?: string;
  sponsorLink?: string;
}

export interface GlobalConfiguration {
  configurationValue?: unknown;
  [field: string]: unknown;
}

export type MediaList = ContentItem[] & { Count?: number };

export interface MainServiceState {
  TopBanner: ContentItem | null;
  TopMedia: ContentItem | null;
  RecentMedia: MediaList | null;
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
  /** The service's own loading counter. */
  loading: number;
}

export function createMainService(http: HttpClient, base: BaseService) {
  const state = reactive<MainServiceState>({
    TopBanner: null,
    TopMedia: null,
    RecentMedia: null,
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
    loading: 0,
  });
  const counter = ownLoadingCounter(
    base,
    () => state.loading,
    (count) => (state.loading = count),
  );

  // Home's requests, sent at start-up before the screen exists (before the app's own code has arrived,
  // even); the first call of each operation takes its started request instead of sending another, so
  // home shows this visit's answers sooner.
  const started = new Map<string, Promise<Outcome<unknown>>>();
  function startedOr<T>(name: string, send: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
    const early = started.get(name) as Promise<Outcome<T>> | undefined;
    started.delete(name);
    return early ?? send();
  }

  const operations = {
    LoadTopBanner() {
      return startedOr('LoadTopBanner', () => sendTopBanner());
    },
    LoadTopMedia() {
      return startedOr('LoadTopMedia', () => sendTopMedia());
    },
    LoadRecentMedia() {
      return startedOr('LoadRecentMedia', () => sendRecentMedia());
    },
    LoadSponsors() {
      return startedOr('LoadSponsors', () => sendSponsors());
    },
    LoadNews() {
      return startedOr('LoadNews', () => sendNews());
    },
    getConfigurations() {
      return startedOr('getConfigurations', () => sendConfigurations());
    },
    /**
     * Takes over home's requests, already sent by the start-up, or sends them now in the order of its
     * blocks on the screen; each answer is read and stored as its operation's own would be.
     */
    startHome(sent: SentHomeRequests = sendHomeRequests(http)): void {
      started.clear();
      started.set('LoadTopBanner', sendTopBanner(sent.LoadTopBanner));
      started.set('LoadNews', sendNews(sent.LoadNews));
      started.set('getConfigurations', sendConfigurations(sent.getConfigurations));
      started.set('LoadSponsors', sendSponsors(sent.LoadSponsors));
      started.set('LoadTopMedia', sendTopMedia(sent.LoadTopMedia));
      started.set('LoadRecentMedia', sendRecentMedia(sent.LoadRecentMedia));
    },
    /** Forgets started requests that no home screen took (the first screen was another). */
    dropStarted(): void {
      started.clear();
    },
  };

  const sends = {
    sendTopBanner(sent?: Promise<HttpResult>) {
      return commonRequest(
        base,
        counter,
        () => sent ?? http.get(HOME_REQUESTS.LoadTopBanner),
        (data) => {
          return (state.TopBanner = asRecord<ContentItem>(field(data, 'topBanner')));
        },
      );
    },
    sendTopMedia(sent?: Promise<HttpResult>) {
      return commonRequest(
        base,
        counter,
        () => sent ?? http.get(HOME_REQUESTS.LoadTopMedia),
        (data) => {
          const media = asRecord<ContentItem>(field(data, 'topMedia'));
          if (media && typeof media.videoUrl === 'string' && media.videoUrl !== '') {
            media.youtubeCode = parseYoutubeUrl(media.videoUrl);
          }
          return (state.TopMedia = media);
        },
      );
    },
    sendRecentMedia(sent?: Promise<HttpResult>) {
      return commonRequest(
        base,
        counter,
        () => sent ?? http.get(HOME_REQUESTS.LoadRecentMedia),
        (data) => {
          const media = asList<ContentItem>(field(data, 'mediaRecent')) as MediaList | null;
          if (media) {
            const count = field(data, 'count');
            media.Count = typeof count === 'number' ? count : Number(count) || 0;
          }
          return (state.RecentMedia = media);
        },
      );
    },
    sendSponsors(sent?: Promise<HttpResult>) {
      return commonRequest(
        base,
        counter,
        () => sent ?? http.get(HOME_REQUESTS.LoadSponsors),
        (data) => {
          const sponsors = {
            CattleSponsor: asRecord<SiteSection>(field(data, 'cattleSponsor')),
            GrainSponsor: asRecord<SiteSection>(field(data, 'grainSponsor')),
            ProteinSponsor: asRecord<SiteSection>(field(data, 'proteinSponsor')),
          };
          Object.assign(state, sponsors);
          return sponsors;
        },
      );
    },
    sendNews(sent?: Promise<HttpResult>) {
      return commonRequest(
        base,
        counter,
        () => sent ?? http.get(HOME_REQUESTS.LoadNews),
        (data) => {
          const news = {
            CattleContent: asList<ContentItem>(field(data, 'cattleContent')),
            CattleFeatured: asRecord<ContentItem>(field(data, 'cattleFeatured')),
            GrainContent: asList<ContentItem>(field(data, 'grainContent')),
            GrainFeatured: asRecord<ContentItem>(field(data, 'grainFeatured')),
            ProteinContent: asList<ContentItem>(field(data, 'proteinContent')),
            ProteinFeatured: asRecord<ContentItem>(field(data, 'proteinFeatured')),
          };
          Object.assign(state, news);
          return news;
        },
      );
    },
    sendConfigurations(sent?: Promise<HttpResult>) {
      base.clearMessages();
      return commonRequest(
        base,
        'count',
        () => sent ?? http.get(HOME_REQUESTS.getConfigurations),
        (data) => {
          return (state.configurations = asList(field(data, 'globalConfigurations')));
        },
      );
    },
  };

  const { sendTopBanner, sendTopMedia, sendRecentMedia, sendSponsors, sendNews, sendConfigurations } = sends;
  return Object.assign(state, operations);
}

export type MainService = ReturnType<typeof createMainService>;
