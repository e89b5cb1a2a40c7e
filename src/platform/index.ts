import { Capacitor } from '@capacitor/core';
import type { Platform, PlatformSettings } from './types';
import { createWebPlatform } from './web';

export type * from './types';
export { analyticsRecord } from './shared/analytics';
export type { AnalyticsRecord } from './shared/analytics';

/**
 * Picks the implementation once, at start-up. The device's is a chunk of its own, so a browser never
 * downloads it; the browser's is small and needed at once, so it comes with the first load.
 */
export async function createPlatform(settings: PlatformSettings): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor');
    return createCapacitorPlatform(settings);
  }
  return createWebPlatform(settings);
}
