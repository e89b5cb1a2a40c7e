// Keeps a futures screen exactly as tall as the part of the content area that is on screen, so that
// its scroll area ends where the user can still see it, whatever the header and its bars above take.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

export function useFitToScreen(root: Ref<HTMLElement | null>, screenHeight: () => number): () => void {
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
    observer = new ResizeObserver(() => fit());
    // The header, the bars under it and the content area itself decide where the screen may end.
    for (const element of [
      document.getElementById('header'),
      document.getElementById('main-content')?.previousElementSibling,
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
