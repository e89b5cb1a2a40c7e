// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createDelayClickDebounce } from './delayClickDebounce';

function touch(type: 'touchstart' | 'touchend', target: Element, x = 10, y = 10): TouchEvent {
  const point = { clientX: x, clientY: y, target } as unknown as Touch;
  // At the end of a touch the finger is no longer in `touches`, only in `changedTouches`. The
  // handler reads the start point from the first list and the end point from the second.
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchstart' ? [point] : [],
    changedTouches: [point],
  });
  target.dispatchEvent(event);
  return event;
}

describe('delayClickDebounce', () => {
  let link: HTMLAnchorElement;
  let inner: HTMLSpanElement;
  let action: Mock<() => void>;
  let bubbled: Mock<(event: Event) => void>;

  beforeEach(() => {
    // A document of its own per test: the handler remembers whether a touch was seen.
    const doc = document.implementation.createHTMLDocument('futures');
    // The registered link wraps a span, and the tests send their events to the span, so the
    // handler has to climb to the parent to find the action.
    doc.body.innerHTML = '<a href="#/elsewhere"><span>Live Cattle</span></a><a id="plain" href="#">x</a>';
    link = doc.querySelector('a')!;
    inner = link.querySelector('span')!;
    action = vi.fn();
    bubbled = vi.fn();
    // Shows whether a click got past the handler, which listens on the document in the capture
    // phase and so runs before this one.
    doc.body.addEventListener('click', bubbled);
    createDelayClickDebounce(doc).register(link, action);
  });

  it('a click without a touch before it works as a link', () => {
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(click);
    expect(action).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
    expect(bubbled).not.toHaveBeenCalled();
  });

  it('a tap opens at once and goes no further; the click after it and later clicks are swallowed', () => {
    touch('touchstart', inner);
    const end = touch('touchend', inner);
    expect(action).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(true);
    // The touch before it has marked the document as touched, and that mark is not cleared, so
    // neither click runs the action again.
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(bubbled).not.toHaveBeenCalled();
  });

  it('a touch that moved is a scroll, not a tap', () => {
    touch('touchstart', inner, 10, 10);
    // The finger travels 50 px down, beyond the slop of 10, so the event is left to the platform.
    const end = touch('touchend', inner, 10, 60);
    expect(action).not.toHaveBeenCalled();
    expect(end.defaultPrevented).toBe(false);
  });

  it('leaves other links alone', () => {
    // Never registered, and neither is a parent of it, so the search for a link ends with null.
    const plain = link.ownerDocument.getElementById('plain')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    plain.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(bubbled).toHaveBeenCalledTimes(1);
  });
});
