// Test-only: the app's real wiring on a fake platform.
import { createMemoryHistory } from 'vue-router';
import { composeApp } from '../composition';
// Every screen's services, as if each screen's chunk had arrived.
import '../features/account';
import '../features/content';
import '../features/markets';
import '../features/tools';
import '../features/weather';
import type { LogRecord } from '../core/utilsService';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fake';
import { environments } from '../settings/environments';
import { createSettings } from '../settings/settings';

export const SERVICE = 'http://svc.test/services/';

export function createHarness(options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options);
  // The two addresses come after the spread, so they replace those of the development environment.
  const settings = createSettings({
    ...environments.development,
    SERVICE_BASE: SERVICE,
    SITE_BASE: 'http://site.test/',
  });
  const logged: LogRecord[] = [];
  const { services, authRecords } = composeApp(platform, settings, createMemoryHistory(), (r) =>
    logged.push(r),
  );
  // A function, so each call reads the requests recorded up to that moment. The service base is
  // cut off: a POST to `${SERVICE}token` reads "POST token".
  const requests = () => platform.http.requests.map((r) => `${r.method} ${r.url.replace(SERVICE, '')}`);
  return { platform, settings, services, authRecords, logged, requests };
}

/**
 * The overrides are spread last and win. A field passed as undefined is dropped by JSON.stringify,
 * which gives a record without it.
 */
export const storedRecord = (fields: Partial<Record<string, unknown>> = {}) =>
  JSON.stringify({
    token: 'access-1',
    name: 'Dale Whitaker',
    role: 'Choice',
    userName: 'choice@herdquill.test',
    refreshToken: 'refresh-1',
    useRefreshTokens: true,
    ...fields,
  });
