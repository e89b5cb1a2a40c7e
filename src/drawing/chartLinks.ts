// Every link inside a chart opens outside the app, never in the web view: the library's credits set
// `location.href` on a tap, and a text the service writes may carry an anchor.

export type OpenLink = (href: string) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The options with a credits tap that goes to `openLink` in place of the library's own navigation. */
export function withOutsideLinks<T extends object>(options: T, openLink: OpenLink): T {
  const given = (options as Record<string, unknown>).credits;
  const credits = isRecord(given) ? given : {};
  return {
    ...options,
    credits: {
      ...credits,
      events: {
        // Called with the chart, whose credits carry the address after the library's defaults.
        click(this: { options?: { credits?: { href?: unknown } } } | undefined, event: Event) {
          event.preventDefault();
          const href = this?.options?.credits?.href ?? credits.href;
          if (typeof href === 'string' && href !== '') openLink(href);
        },
      },
    },
  };
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** Sends a tap on any anchor inside the element to `openLink`; gives back the function that stops it. */
export function catchLinkTaps(element: HTMLElement, openLink: OpenLink): () => void {
  const onClick = (event: Event): void => {
    const target = event.target as Element | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a') : null;
    if (!anchor || !element.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href');
    if (href) openLink(href);
  };
  // Capturing, so that no handler inside the chart sees the tap before it is taken away.
  element.addEventListener('click', onClick, true);
  return () => element.removeEventListener('click', onClick, true);
}
