import type { Platform, PlatformSettings } from './types';
import { createRequestFacilities, type RequestFacilities } from './requestFacilities';
import { createWebPlatform } from './web';

export type * from './types';
export { analyticsRecord } from './shared/analytics';
export { createRequestFacilities, isNativeShell, type RequestFacilities } from './requestFacilities';
export type { AnalyticsRecord } from './shared/analytics';

/**
 * Picks the implementation once, at start-up, around the request facilities the first requests went
 * out with. The device's is a chunk of its own, so a browser never downloads it; the browser's is small
 * and needed at once, so it comes with the first load.
 */
export async function createPlatform(
  settings: PlatformSettings,
  facilities: RequestFacilities = createRequestFacilities(),
): Promise<Platform> {
  if (facilities.native) {
    const { createCapacitorPlatform } = await import('./capacitor');
    return createCapacitorPlatform(settings, facilities);
  }
  return createWebPlatform(settings, facilities);
}
