// @vitest-environment jsdom
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fake';
import { createPriceChartSurface } from './priceChartSurface';

function surface(load = vi.fn(async () => ({ drawPriceChart: vi.fn(), clearPriceChart: vi.fn() }))) {
  const log = vi.fn();
  const chart = createPriceChartSurface({
    credits: { text: 'maker', href: 'https://maker.example/' },
    openLink: () => undefined,
    log,
    load: load as never,
  });
  return { chart, load, log };
}

/** The first draw after the library arrives waits for a task of its own. */
async function tasks(): Promise<void> {
  await settle();
  await settle();
}

describe('price chart surface', () => {
  it('draws into a container that appears with the screen update that asked for it', async () => {
    const module = { drawPriceChart: vi.fn(), clearPriceChart: vi.fn() };
    const { chart, load } = surface(vi.fn(async () => module));
    document.body.innerHTML = '';
    chart.draw('LEG27', [{ date: '1/2/2026' }], 'Live Cattle');
    // The row with the container is rendered after the call, in the same update.
    document.body.innerHTML = '<div id="LEG27">[ Chart ]</div>';
    await nextTick();
    await tasks();
    expect(load).toHaveBeenCalledTimes(1);
    expect(module.drawPriceChart).toHaveBeenCalledWith(
      document.getElementById('LEG27'),
      expect.objectContaining({ points: [{ date: '1/2/2026' }], title: 'Live Cattle' }),
    );
  });

  it('fetches nothing for a container that is not there, and retries a failed fetch on the next chart', async () => {
    const module = { drawPriceChart: vi.fn(), clearPriceChart: vi.fn() };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const { chart, log } = surface(load);
    document.body.innerHTML = '<div id="GFH27"></div>';
    chart.draw('NOPE1', [], 'x');
    await settle();
    expect(load).not.toHaveBeenCalled();
    chart.draw('GFH27', [], 'Feeder Cattle');
    await settle();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    chart.draw('GFH27', [], 'Feeder Cattle');
    await tasks();
    expect(load).toHaveBeenCalledTimes(2);
    expect(module.drawPriceChart).toHaveBeenCalledTimes(1);
  });

  it('draws in a later task than the one the library arrived in', async () => {
    const module = { drawPriceChart: vi.fn(), clearPriceChart: vi.fn() };
    const { chart } = surface(vi.fn(async () => module));
    document.body.innerHTML = '<div id="LEG27"></div>';
    chart.draw('LEG27', [], 'Live Cattle');
    await nextTick();
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(module.drawPriceChart).not.toHaveBeenCalled();
    await tasks();
    expect(module.drawPriceChart).toHaveBeenCalledTimes(1);
  });
});
