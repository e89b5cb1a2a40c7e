import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

const plugin = vi.hoisted(() => ({
  status: { connected: true, connectionType: 'wifi' } as ConnectionStatus,
  listener: null as ((status: ConnectionStatus) => void) | null,
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => plugin.status,
    addListener: async (_event: string, listener: (status: ConnectionStatus) => void) => {
      plugin.listener = listener;
      return { remove: async () => {} };
    },
  },
}));

import { PluginNetwork } from './plugins';

afterEach(() => vi.unstubAllGlobals());

describe('PluginNetwork', () => {
  it.each([
    [false, 'none'],
    [true, 'unknown'],
  ])('answers from navigator.onLine (%s) until started', (onLine, type) => {
    vi.stubGlobal('navigator', { onLine });
    expect(new PluginNetwork().connectionType()).toBe(type);
  });

  it('caches the type once started, follows changes, and reports "none" when disconnected', async () => {
    plugin.status = { connected: true, connectionType: 'cellular' };
    const network = new PluginNetwork();
    const seen: string[] = [];
    network.onChange((type) => seen.push(type));
    await network.start();
    expect(network.connectionType()).toBe('cellular');

    plugin.listener?.({ connected: false, connectionType: 'wifi' });
    expect(network.connectionType()).toBe('none');
    plugin.listener?.({ connected: true, connectionType: 'wifi' });
    expect(network.connectionType()).toBe('wifi');
    expect(seen).toEqual(['none', 'wifi']);
  });
});
