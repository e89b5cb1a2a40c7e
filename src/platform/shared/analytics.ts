import type { AnalyticsFacility } from '../types';

const KEPT_VIEWS = 50;

export interface AnalyticsRecord {
  trackerId: string | null;
  enabled: boolean;
  /** The latest screen names, oldest first. */
  views: readonly string[];
}

/**
 * No analytics vendor is part of this build, so the tracker only remembers what it was told.
 * Nothing leaves the device; the last screen names are kept so they can be inspected.
 */
export class MemoryAnalytics implements AnalyticsFacility {
  private trackerId: string | null = null;
  // Vendors collect until told otherwise.
  private enabled = true;
  private readonly views: string[] = [];

  startTracker(trackingId: string): void {
    this.trackerId = trackingId;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  trackView(screenName: string): void {
    this.views.push(screenName);
    if (this.views.length > KEPT_VIEWS) this.views.splice(0, this.views.length - KEPT_VIEWS);
  }

  record(): AnalyticsRecord {
    return { trackerId: this.trackerId, enabled: this.enabled, views: [...this.views] };
  }
}

/** What an analytics facility of this layer has recorded; null for one that keeps no record. */
export function analyticsRecord(analytics: AnalyticsFacility): AnalyticsRecord | null {
  return analytics instanceof MemoryAnalytics ? analytics.record() : null;
}
