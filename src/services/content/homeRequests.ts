import type { HttpClient, HttpResult } from '../../core/http';

/** The home screen's requests by the main service's operations, in the order of its blocks on the screen. */
export const HOME_REQUESTS = {
  LoadTopBanner: 'api/Content/GetHomeTopBannerApp',
  LoadNews: 'api/Content/GetHomeNewsApp',
  getConfigurations: 'api/Admin/GlobalConfiguration/get',
  LoadSponsors: 'api/SiteSection/GetHomeSiteSections',
  LoadTopMedia: 'api/Content/GetHomeTopMediaApp',
  LoadRecentMedia: 'api/Content/GetHomeRecentMediaApp',
} as const;

export type HomeRequest = keyof typeof HOME_REQUESTS;

/** Home's answers on their way, sent before the app itself has arrived; the main service takes them over. */
export type SentHomeRequests = Record<HomeRequest, Promise<HttpResult>>;

/** Sends home's requests at once, through the request layer and its hooks. */
export function sendHomeRequests(http: HttpClient): SentHomeRequests {
  const sent = {} as SentHomeRequests;
  for (const [name, path] of Object.entries(HOME_REQUESTS) as [HomeRequest, string][])
    sent[name] = http.get(path);
  return sent;
}
