/**
 * Installs the service worker of the installable build once the page has loaded and `after` has
 * settled (the first screen's answers), so that its downloads never compete with the first screen. The
 * dev server has none, and a device's web view is served from the app itself.
 */
export function registerServiceWorker(after: Promise<unknown> = Promise.resolve()): void {
  if (import.meta.env.DEV || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {
      // Without it the app works as before; only starting offline is lost.
    });
  };
  const registerAfter = (): void => void after.then(register, register);
  if (document.readyState === 'complete') registerAfter();
  else window.addEventListener('load', registerAfter, { once: true });
}
