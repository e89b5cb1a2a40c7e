/*
 * Checks how a fragment becomes a page name, and that the name replaces whatever classes the root
 * had. The installation runs on a plain object as root and a hand-made window whose listeners the
 * test calls itself.
 */
import { describe, expect, it } from 'vitest';
import { installPageInfo, pageName } from './pageInfo';

describe('pageInfo', () => {
  // Doubled and trailing slashes leave empty segments, which are dropped, so no doubled hyphen
  // appears; with no segments left, only the suffix remains.
  it.each([
    ['#/tools/purchase', 'tools-purchase-page'],
    ['#/edit/member', 'edit-member-page'],
    ['#/data/markets/cattle/fed-cattle/weekly', 'data-markets-cattle-fed-cattle-weekly-page'],
    ['#/data/cattle-on-feed/on-feed-inventory//US', 'data-cattle-on-feed-on-feed-inventory-US-page'],
    ['#/data/cash-cattle/cull-cows//', 'data-cash-cattle-cull-cows-page'],
    ['#/', '-page'],
    ['', '-page'],
  ])('%s gives the page name %s', (fragment, name) => {
    expect(pageName(fragment)).toBe(name);
  });

  it('replaces all classes of the page root at once and whenever the fragment or the screen changes', () => {
    const root = { className: 'menu-open other' };
    const hashListeners = new Set<() => void>();
    const win = {
      location: { hash: '#/weather' },
      addEventListener: (_: 'hashchange', listener: () => void) => void hashListeners.add(listener),
      removeEventListener: (_: 'hashchange', listener: () => void) => void hashListeners.delete(listener),
    };
    let navigated: (() => void) | null = null;
    const stop = installPageInfo(root as Element, win, (listener) => {
      navigated = listener;
      return () => (navigated = null);
    });
    expect(root.className).toBe('weather-page');
    // Assigning the hash notifies nobody here, so the listeners are run by hand.
    win.location.hash = '#/home/fed-cattle-trade';
    for (const listener of hashListeners) listener();
    expect(root.className).toBe('home-fed-cattle-trade-page');
    win.location.hash = '#/tools';
    // The hash listeners stay silent this time, so the new name can only come through the
    // navigation source.
    navigated!();
    expect(root.className).toBe('tools-page');
    stop();
    expect(hashListeners.size).toBe(0);
    expect(navigated).toBeNull();
  });
});
