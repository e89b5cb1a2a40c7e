import type { Directive } from 'vue';

/** Fade times of the news cards' overlays. */
export const NORMAL_FADE_MS = 400;
export const QUICK_FADE_MS = 200;

/** The overlay of a card that carries this behaviour. */
export const OVERLAY_SELECTOR = '[data-news-card] .news-card-overlay';

function fade(overlay: HTMLElement, visible: boolean, ms: number): void {
  overlay.style.transition = `opacity ${ms}ms`;
  overlay.style.opacity = visible ? '1' : '0';
}

type Card = HTMLElement & { _newsCard?: () => void };

/**
 * A news card's overlay (padlock and "Read More"): coming onto a card, or touching it, fades every other
 * card's overlay out and this one's in; leaving the card fades it out again.
 */
export const vNewsLandingRepeat: Directive<Card> = {
  mounted(card) {
    card.setAttribute('data-news-card', '');
    const own = (): HTMLElement | null => card.querySelector<HTMLElement>('.news-card-overlay');
    const initial = own();
    if (initial) fade(initial, false, 0);

    const reveal = (): void => {
      const overlay = own();
      const root = card.ownerDocument;
      for (const other of root.querySelectorAll<HTMLElement>(OVERLAY_SELECTOR)) {
        if (other !== overlay) fade(other, false, NORMAL_FADE_MS);
      }
      if (overlay) fade(overlay, true, QUICK_FADE_MS);
    };
    const conceal = (): void => {
      const overlay = own();
      if (overlay) fade(overlay, false, QUICK_FADE_MS);
    };

    card.addEventListener('mouseenter', reveal);
    card.addEventListener('mouseleave', conceal);
    card.addEventListener('touchstart', reveal, { passive: true });
    card.addEventListener('focusin', reveal);
    card.addEventListener('focusout', conceal);
    card._newsCard = () => {
      card.removeEventListener('mouseenter', reveal);
      card.removeEventListener('mouseleave', conceal);
      card.removeEventListener('touchstart', reveal);
      card.removeEventListener('focusin', reveal);
      card.removeEventListener('focusout', conceal);
    };
  },
  beforeUnmount(card) {
    card._newsCard?.();
  },
};
