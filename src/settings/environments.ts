// The three environment records. One is chosen when the app is built (Vite's mode), and the
// service and site addresses may be replaced at build time through HQ_SERVICE_BASE / HQ_SITE_BASE.

export interface AnalyticsIds {
  androidPhone: string;
  androidTablet: string;
  iPad: string;
  iPhone: string;
}

export interface EnvironmentRecord {
  name: 'production' | 'staging' | 'development';
  SERVICE_BASE: string;
  SITE_BASE: string;
  analytics: AnalyticsIds;
  /** Reverse and forward geocoding endpoint of the maps service. */
  geocoderUrl: string;
  geocoderKey: string;
  /** Address that a YouTube video code is appended to for the embedded player. */
  youtubeEmbedBase: string;
  pushSenderId: string;
  /** The link in the corner of the futures price charts: the chart component maker's site. */
  chartCreditsText: string;
  chartCreditsHref: string;
  /** Text reports of the USDA page: this followed by the report's file name. */
  usdaReportBase: string;
  /** The USDA document archive; its documents are asked for with the query key documentID. */
  usdaArchiveBase: string;
  /** The extension service's market commentary page on the USDA page. */
  usdaCommentaryUrl: string;
  /** The public web site's root in production; its own routes follow it after "#!/". */
  productionSiteRoot: string;
}

const sameForAll = (id: string): AnalyticsIds => ({
  androidPhone: id,
  androidTablet: id,
  iPad: id,
  iPhone: id,
});

// The USDA publishes the same reports for every build of the app.
const usdaAddresses = {
  usdaReportBase: 'https://www.ams.usda.gov/mnreports/',
  usdaArchiveBase: 'https://usda.mannlib.cornell.edu/MannUsda/viewDocumentInfo.do',
  usdaCommentaryUrl: 'https://livestock.tollard-extension.example/market-commentary/',
  productionSiteRoot: 'https://www.herdquill.example/',
};

export const environments: Record<EnvironmentRecord['name'], EnvironmentRecord> = {
  production: {
    name: 'production',
    SERVICE_BASE: 'https://www.herdquill.example/services/',
    SITE_BASE: 'https://www.herdquill.example/#!/',
    analytics: {
      androidPhone: 'UA-58120311-1',
      androidTablet: 'UA-58120311-2',
      iPad: 'UA-58120311-3',
      iPhone: 'UA-58120311-4',
    },
    geocoderUrl: 'https://maps.herdquill.example/maps/api/geocode/json',
    geocoderKey: '',
    youtubeEmbedBase: 'https://www.youtube.com/embed/',
    pushSenderId: '318850216544',
    chartCreditsText: 'Highcharts.com',
    chartCreditsHref: 'https://www.highcharts.com/',
    ...usdaAddresses,
  },
  staging: {
    name: 'staging',
    SERVICE_BASE: 'https://staging.herdquill.example/services/',
    SITE_BASE: 'https://staging.herdquill.example/',
    analytics: sameForAll('UA-58120311-9'),
    geocoderUrl: 'https://staging.herdquill.example/services/maps/api/geocode/json',
    geocoderKey: '',
    youtubeEmbedBase: 'https://www.youtube.com/embed/',
    pushSenderId: '318850216544',
    chartCreditsText: 'Highcharts.com',
    chartCreditsHref: 'https://www.highcharts.com/',
    ...usdaAddresses,
  },
  development: {
    // Pointed at the reference service that `npm start` runs.
    name: 'development',
    SERVICE_BASE: 'http://localhost:8100/services/',
    SITE_BASE: 'http://localhost:8100/',
    analytics: sameForAll('UA-58120311-10'),
    geocoderUrl: 'http://localhost:8100/services/maps/api/geocode/json',
    geocoderKey: '',
    youtubeEmbedBase: 'https://www.youtube.com/embed/',
    pushSenderId: '318850216544',
    chartCreditsText: 'Highcharts.com',
    chartCreditsHref: 'https://www.highcharts.com/',
    ...usdaAddresses,
  },
};

export interface BuildVariables {
  MODE?: string;
  HQ_ENV?: string;
  HQ_SERVICE_BASE?: string;
  HQ_SITE_BASE?: string;
  HQ_GEOCODER_URL?: string;
  HQ_GEOCODER_KEY?: string;
}

const withSlash = (uri: string): string => (uri.endsWith('/') ? uri : `${uri}/`);

function checkAbsolute(name: string, uri: string): string {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new Error(`${name} must be an absolute http(s) address, got "${uri}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`${name} must be an absolute http(s) address, got "${uri}"`);
  }
  return uri;
}

/** Picks the environment record for a build and applies the build-time overrides. */
export function selectEnvironment(vars: BuildVariables): EnvironmentRecord {
  const wanted = vars.HQ_ENV || vars.MODE || 'production';
  const base = environments[wanted as EnvironmentRecord['name']] ?? environments.production;
  const record: EnvironmentRecord = { ...base, analytics: { ...base.analytics } };
  if (vars.HQ_SERVICE_BASE) {
    record.SERVICE_BASE = withSlash(checkAbsolute('HQ_SERVICE_BASE', vars.HQ_SERVICE_BASE));
    // A build pointed at another service uses that service's maps stand-in unless told otherwise.
    if (record.name === 'development') record.geocoderUrl = `${record.SERVICE_BASE}maps/api/geocode/json`;
  }
  if (vars.HQ_SITE_BASE) record.SITE_BASE = checkAbsolute('HQ_SITE_BASE', vars.HQ_SITE_BASE);
  if (vars.HQ_GEOCODER_URL !== undefined && vars.HQ_GEOCODER_URL !== '')
    record.geocoderUrl = vars.HQ_GEOCODER_URL;
  if (vars.HQ_GEOCODER_KEY) record.geocoderKey = vars.HQ_GEOCODER_KEY;
  return record;
}
