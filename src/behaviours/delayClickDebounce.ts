// Links of the futures tables react to the end of a touch, without the platform's wait for a click.
import type { Directive } from 'vue';

/** A touch that moved further than this was a scroll or a swipe, not a tap. */
export const TAP_SLOP_PX = 10;

export interface DelayClickDebounce {
  /** Makes an element such a link, with the action its tap or click runs. */
  register(element: Element, action: () => void): void;
  unregister(element: Element): void;
}

/**
 * Installs the handler on a document once. A tap that ends on a link runs its action at once and goes
 * no further; the click the platform sends after it, and every later click on these links, is
 * swallowed. A click that no touch preceded (a pointer device) works as an ordinary link.
 */
export function createDelayClickDebounce(root: Document): DelayClickDebounce {
  const actions = new WeakMap<Element, () => void>();
  let touched = false;
  let start: { x: number; y: number } | null = null;

  const linkOf = (event: Event): Element | null => {
    let node = event.target instanceof Element ? event.target : null;
    while (node && !actions.has(node)) node = node.parentElement;
    return node;
  };

  root.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      start = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    { capture: true, passive: true },
  );
  root.addEventListener(
    'touchend',
    (event) => {
      const link = linkOf(event);
      if (!link) return;
      touched = true;
      const touch = event.changedTouches[0];
      const moved =
        start !== null &&
        touch !== undefined &&
        Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > TAP_SLOP_PX;
      start = null;
      if (moved) return;
      event.preventDefault();
      event.stopPropagation();
      actions.get(link)?.();
    },
    { capture: true, passive: false },
  );
  root.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event);
      if (!link) return;
      event.preventDefault();
      event.stopPropagation();
      if (!touched) actions.get(link)?.();
    },
    { capture: true },
  );

  return {
    register: (element, action) => void actions.set(element, action),
    unregister: (element) => void actions.delete(element),
  };
}

let appHandler: DelayClickDebounce | null = null;

/** The app's one handler, installed on first use (when the first futures table is built). */
export function delayClickDebounce(): DelayClickDebounce {
  appHandler ??= createDelayClickDebounce(document);
  return appHandler;
}

/** `v-delay-click="action"` on a link of the futures tables or a "Back" link of their screens. */
export const vDelayClick: Directive<Element, () => void> = {
  mounted: (element, binding) => delayClickDebounce().register(element, binding.value),
  updated: (element, binding) => delayClickDebounce().register(element, binding.value),
  unmounted: (element) => delayClickDebounce().unregister(element),
};
