import { opensHome } from './navigation/homeAddress';
import { createRequestFacilities, type RequestFacilities } from './platform/requestFacilities';
import { createRequestLayer, type RequestLayer } from './requestLayer';
import { sendHomeRequests, type SentHomeRequests } from './services/content/homeRequests';
import { selectEnvironment, type BuildVariables } from './settings/environments';
import { createSettings, type AppSettings } from './settings/settings';

/** What the start made before the app arrived. */
export interface EarlyStart {
  settings: AppSettings;
  facilities: RequestFacilities;
  /** The request layer, with the sign-in record restored. */
  requests: RequestLayer;
  /** Home's requests, sent when the first address is home's. */
  home: SentHomeRequests | null;
}

/**
 * The request layer and its hooks, the sign-in record, and home's requests when the page opens home:
 * the sign-in is restored first, so that they carry the member's token.
 */
export async function startEarly(
  address: string,
  vars: BuildVariables,
  facilities: RequestFacilities = createRequestFacilities(),
): Promise<EarlyStart> {
  const settings = createSettings(selectEnvironment(vars));
  const requests = createRequestLayer(facilities, settings.ngAuthSettings);
  await requests.authRecords.restore();
  const home = opensHome(address) ? sendHomeRequests(requests.http) : null;
  return { settings, facilities, requests, home };
}
