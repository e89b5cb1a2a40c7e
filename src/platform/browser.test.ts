// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

const pluginOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: pluginOpen } }));

import { DeviceBrowser } from './capacitor/facilities';
import { FakeBrowser } from './fake';
import type { BrowserFacility } from './types';
import { WebBrowser } from './web/facilities';

interface Subject {
  browser: BrowserFacility;
  /** The addresses that actually reached the window, the plugin or the fake's record. */
  opened(): string[];
}

const implementations: [string, () => Subject][] = [
  [
    'web',
    () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      return { browser: new WebBrowser(), opened: () => open.mock.calls.map((call) => String(call[0])) };
    },
  ],
  [
    'device',
    () => {
      pluginOpen.mockClear();
      return { browser: new DeviceBrowser(), opened: () => pluginOpen.mock.calls.map((call) => call[0].url) };
    },
  ],
  [
    'fake',
    () => {
      const browser = new FakeBrowser();
      return { browser, opened: () => browser.opened.map((url) => new URL(url).href) };
    },
  ],
];

describe.each(implementations)('browser.open (%s)', (_name, create) => {
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret',
    'mailto:someone@example.org',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/path',
    'www.example.org',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    const { browser, opened } = create();
    await expect(browser.open(url)).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });

  it.each(['https://example.org/market?id=3', 'http://example.org/', 'HTTPS://Example.org/Report'])(
    'opens %j',
    async (url) => {
      const { browser, opened } = create();
      await expect(browser.open(url)).resolves.toBe(true);
      expect(opened()).toEqual([new URL(url).href]);
    },
  );
});

describe('browser.open (web)', () => {
  it('opens in a new window without a handle back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebBrowser().open('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
