import { describe, expect, it } from 'vitest';
import { FEATURE_SERVICES } from '../appServices';
import { createHarness } from '../testing/harness';

describe('feature services', () => {
  it('are made on first use, once per app, and copying the record makes none', () => {
    const { services } = createHarness();
    expect(Object.keys({ ...services })).not.toContain('futuresService');
    for (const name of FEATURE_SERVICES) expect(services[name]).toBe(services[name]);
    expect(createHarness().services.futuresService).not.toBe(services.futuresService);
  });

  it('the sign-out clears the data menu the data screen made', async () => {
    const { services } = createHarness();
    services.dataService.DataMenu = { menu: [] } as never;
    services.authService.logOut();
    expect(services.dataService.DataMenu).toBeNull();
  });
});
