/**
 * Installs the service worker of the installable build once the page has loaded, so it never competes
 * with the first screen. The dev server has none, and a device's web view is served from the app itself.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {
      // Without it the app works as before; only starting offline is lost.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
