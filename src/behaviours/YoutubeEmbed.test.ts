// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h as render, nextTick, ref, type App } from 'vue';
import { servicesKey, type AppServices } from '../appServices';
import YoutubeEmbed from './YoutubeEmbed.vue';

const EMBED = 'https://embed.test/embed/';
let mounted: App | null = null;

// Only these timers are faked. Promises stay real, so `nextTick` still resolves without the clock
// being advanced.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
afterEach(() => {
  // Unmounted while the fake timers are still in place, so whatever the component cancels is
  // cancelled on the clock that scheduled it.
  mounted?.unmount();
  mounted = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Mounts the component under a parent whose render reads `code`, so assigning to the returned ref
 * passes a new prop as a real page would. The provided services hold only the embed address
 * setting.
 */
function embed(initial: string | null) {
  const code = ref<string | null>(initial);
  const root = document.createElement('div');
  document.body.append(root);
  mounted = createApp(defineComponent(() => () => render(YoutubeEmbed, { code: code.value })));
  mounted.provide(servicesKey, { settings: { environment: { youtubeEmbedBase: EMBED } } } as AppServices);
  mounted.mount(root);
  const frame = () => root.querySelector('iframe')?.getAttribute('src') ?? null;
  const box = () => root.querySelector('.youtube-embed-empty');
  return { code, frame, box };
}

describe('the video frame', () => {
  it('is created only after the page that brought its item has been drawn', async () => {
    const { frame, box } = embed('abc123');
    expect(frame()).toBeNull();
    expect(box()).not.toBeNull();
    // Runs the animation frame callback, but not a timeout that it sets.
    vi.advanceTimersToNextFrame();
    await nextTick();
    // The frame callback runs before that frame is drawn: the frame waits for the task after it.
    expect(frame()).toBeNull();
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(frame()).toBe(`${EMBED}abc123`);
    expect(box()).toBeNull();
  });

  it('comes in a hidden page too, where no frame is drawn', async () => {
    const { frame } = embed('abc123');
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(frame()).toBe(`${EMBED}abc123`);
  });

  it('loads nothing while the item is unknown, and follows the item when it changes', async () => {
    const { code, frame } = embed(null);
    await vi.runAllTimersAsync();
    expect(frame()).toBeNull();

    code.value = 'first';
    await vi.runAllTimersAsync();
    expect(frame()).toBe(`${EMBED}first`);

    code.value = 'second';
    // Lets the new prop reach the component before the timers run.
    await nextTick();
    await vi.runAllTimersAsync();
    expect(frame()).toBe(`${EMBED}second`);

    code.value = null;
    // No timers are advanced here: the render alone has to remove the frame.
    await nextTick();
    expect(frame()).toBeNull();
  });

  it('creates nothing once it has left the page', async () => {
    const { frame } = embed('abc123');
    mounted?.unmount();
    // Cleared so that `afterEach` doesn't unmount the same app again.
    mounted = null;
    await vi.runAllTimersAsync();
    expect(frame()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
