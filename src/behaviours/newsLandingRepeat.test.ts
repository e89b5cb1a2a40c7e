// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, h, withDirectives } from 'vue';
import { NORMAL_FADE_MS, QUICK_FADE_MS, vNewsLandingRepeat } from './newsLandingRepeat';

function cards(count: number) {
  const host = document.createElement('div');
  // The cards must be in the document, since revealing one searches the card's whole owner
  // document for other overlays.
  document.body.append(host);
  const app = createApp({
    render: () =>
      Array.from({ length: count }, (_, i) =>
        withDirectives(
          h('div', { class: 'news-card', id: `card${i}` }, [h('div', { class: 'news-card-overlay' })]),
          [[vNewsLandingRepeat]],
        ),
      ),
  });
  app.mount(host);
  const overlay = (i: number) => host.querySelector<HTMLElement>(`#card${i} .news-card-overlay`)!;
  // The event does not bubble, which is enough because the listeners sit on the card itself.
  const fire = (i: number, type: string) => host.querySelector(`#card${i}`)!.dispatchEvent(new Event(type));
  // Opacity says whether the overlay is shown; the transition says which of the two speeds the
  // last fade used.
  const look = (i: number) => [overlay(i).style.opacity, overlay(i).style.transition];
  return { app, fire, look };
}

describe('newsLandingRepeat', () => {
  it('starts with every overlay hidden', () => {
    const { look, app } = cards(2);
    expect([look(0)[0], look(1)[0]]).toEqual(['0', '0']);
    app.unmount();
  });

  it('touching a card hides the overlay shown on another at the normal speed and reveals its own quickly', () => {
    const { fire, look, app } = cards(3);
    fire(0, 'touchstart');
    expect(look(0)).toEqual(['1', `opacity ${QUICK_FADE_MS}ms`]);
    // Card 2 fades every other overlay at the normal speed, 400 ms, and its own at 200 ms. Card 1
    // was hidden already, so only its opacity is checked.
    fire(2, 'touchstart');
    expect(look(0)).toEqual(['0', `opacity ${NORMAL_FADE_MS}ms`]);
    expect(look(2)).toEqual(['1', `opacity ${QUICK_FADE_MS}ms`]);
    expect(look(1)[0]).toBe('0');
    // Takes the cards out of the shared document, so the next test's reveal does not find them.
    app.unmount();
  });

  it('the pointer coming onto a card reveals its overlay, leaving it fades it out quickly', () => {
    const { fire, look, app } = cards(2);
    fire(1, 'mouseenter');
    expect(look(1)[0]).toBe('1');
    fire(1, 'mouseleave');
    expect(look(1)).toEqual(['0', `opacity ${QUICK_FADE_MS}ms`]);
    app.unmount();
  });
});
