// Keeps a futures screen exactly as tall as the part of the content area that is on screen, so that
// its scroll area ends where the user can still see it, whatever the header and its bars above take.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { CONTENT_ELEMENT_ID, HEADER_ELEMENT_ID } from '../shell/contentSpace';

export function useFitToScreen(
  root: Ref<HTMLElement | null>,
  screenHeight: () => number,
  /** After a fit that the header's or the area's new size caused. */
  resized: () => void = () => undefined,
): () => void {
  let observer: ResizeObserver | null = null;

  const fit = (): void => {
    const element = root.value;
    if (!element) return;
    const content = element.parentElement;
    const top = element.getBoundingClientRect().top;
    const bottom = Math.min(screenHeight(), content?.getBoundingClientRect().bottom ?? Infinity);
    element.style.height = `${Math.max(0, Math.floor(bottom - top))}px`;
  };

  onMounted(() => {
    fit();
    window.addEventListener('resize', fit);
    if (typeof ResizeObserver === 'undefined') return;
    observer = new ResizeObserver(() => {
      fit();
      resized();
    });
    // The header, the bars under it and the content area itself decide where the screen may end.
    for (const element of [
      document.getElementById(HEADER_ELEMENT_ID),
      document.getElementById(CONTENT_ELEMENT_ID)?.previousElementSibling,
      root.value?.parentElement,
    ]) {
      if (element) observer.observe(element);
    }
  });
  onBeforeUnmount(() => {
    window.removeEventListener('resize', fit);
    observer?.disconnect();
  });
  return fit;
}
