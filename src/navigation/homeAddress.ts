/** The states of the home screen: the app's address is "/" or nothing at all. */
export const HOME_STATES = ['main-hashed', 'main-with-no-hash'];

/**
 * Whether a page address (its "#" part) opens the home screen, told without the router, which has not
 * arrived when home's requests leave. The router's own answer is checked again once it is there.
 */
export function opensHome(hash: string): boolean {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0];
  return path === '' || path === '/';
}
