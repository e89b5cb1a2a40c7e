import type { EnvironmentRecord } from './environments';

/** Where the service and the public web site are; fixed for the whole run. */
export interface NgAuthSettings {
  readonly siteBaseUri: string;
  readonly apiServiceBaseUri: string;
  readonly clientId: string;
}

export interface AppSettings {
  ngAuthSettings: NgAuthSettings;
  environment: EnvironmentRecord;
}

export const hqResources = Object.freeze({
  usCountryAbbv: 'US',
});

export function createSettings(environment: EnvironmentRecord): AppSettings {
  return {
    environment,
    ngAuthSettings: Object.freeze({
      siteBaseUri: environment.SITE_BASE,
      apiServiceBaseUri: environment.SERVICE_BASE,
      clientId: 'yiNvtrtxCqt',
    }),
  };
}
