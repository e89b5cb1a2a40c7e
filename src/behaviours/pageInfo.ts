/** The page name of a location fragment: "#/tools/purchase" gives "tools-purchase-page", home gives "-page". */
export function pageName(fragment: string): string {
  // Only the filled-in segments count: a data address may leave some of its names empty.
  return `${fragment.slice(2).split('/').filter(Boolean).join('-')}-page`;
}

export interface PageInfoWindow {
  location: { hash: string };
  addEventListener(type: 'hashchange', listener: () => void): void;
  removeEventListener(type: 'hashchange', listener: () => void): void;
}

/**
 * Gives the page root one style class, the current page name, now and whenever the fragment changes,
 * so that style sheets can style a whole screen by its name. The app moves between screens without a
 * hashchange event, so its navigations are passed in as a second source of changes.
 */
export function installPageInfo(
  root: Element,
  win: PageInfoWindow,
  onNavigated: (listener: () => void) => () => void = () => () => undefined,
): () => void {
  const apply = (): void => {
    root.className = pageName(win.location.hash);
  };
  apply();
  win.addEventListener('hashchange', apply);
  const stopNavigated = onNavigated(apply);
  return () => {
    win.removeEventListener('hashchange', apply);
    stopNavigated();
  };
}
