import { describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

const plugin = vi.hoisted(() => ({ asked: 0 }));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async (): Promise<ConnectionStatus> => {
      plugin.asked += 1;
      return { connected: true, connectionType: 'wifi' };
    },
    addListener: async () => ({ remove: async () => {} }),
  },
}));

import { createWebPlatform } from './index';
import { createFakePlatform } from '../fake';

describe('the browser platform', () => {
  it("is ready without the network plugin, whose code waits for the first screen's answers", async () => {
    let answersIn = (): void => undefined;
    const backgroundAfter = new Promise<void>((resolve) => (answersIn = resolve));
    const fake = createFakePlatform();
    const platform = createWebPlatform(
      { geocoderUrl: '', geocoderKey: '', backgroundAfter },
      { native: false, http: fake.http, secureStorage: fake.secureStorage },
    );

    await platform.ready();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.asked).toBe(0);
    // Meanwhile the browser's own flag answers.
    expect(platform.network.connectionType()).toBe('unknown');

    answersIn();
    await vi.waitFor(() => expect(platform.network.connectionType()).toBe('wifi'));
    expect(plugin.asked).toBe(1);
  });
});
