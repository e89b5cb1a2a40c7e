import { SCREEN_FILES_ID, type ScreenFiles } from './screenFileList';
import { stateTable, type StateName } from './stateTable';

/**
 * The state an address opens, told without the router, which has not arrived yet: the row whose
 * pattern the path fits, segment by segment, with the fewest parameters. The router decides again;
 * a wrong guess only fetches files early that are not used yet.
 */
export function stateOfAddress(hash: string): StateName | null {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0] ?? '';
  const parts = path.split('/');
  let found: StateName | null = null;
  let fewest = Infinity;
  for (const row of stateTable) {
    const pattern = row.url.split('/');
    if (row.url === '' || pattern.length !== parts.length) continue;
    const defaults: Readonly<Record<string, unknown>> = 'params' in row ? row.params : {};
    let params = 0;
    const fits = pattern.every((segment, i) => {
      const part = parts[i] ?? '';
      if (!segment.startsWith(':')) return segment === part;
      params += 1;
      return part !== '' || defaults[segment.slice(1)] === '';
    });
    if (fits && params < fewest) [found, fewest] = [row.name, params];
  }
  return found;
}

function readScreenFiles(doc: Document): ScreenFiles | null {
  try {
    const data: unknown = JSON.parse(doc.getElementById(SCREEN_FILES_ID)?.textContent ?? 'null');
    if (!data || typeof data !== 'object') return null;
    const { files, screens } = data as Partial<ScreenFiles>;
    return Array.isArray(files) && screens && typeof screens === 'object' ? { files, screens } : null;
  } catch {
    return null;
  }
}

/**
 * Starts fetching the files of the screen that the address opens, as the build named them in the page,
 * so that they download beside the app rather than after it. Nothing happens for home, whose screen
 * comes with the app, or where the page names no files (a development server).
 */
export function preloadScreenFiles(hash: string, doc: Document): void {
  const state = stateOfAddress(hash);
  const data = state ? readScreenFiles(doc) : null;
  const picks = state ? data?.screens[state] : undefined;
  if (!data || !Array.isArray(picks)) return;
  for (const index of picks) {
    const file = data.files[index];
    if (typeof file !== 'string' || !/^[\w./-]+\.(js|css)$/.test(file)) continue;
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    // As the app's own loader asks for them, so that its requests find these.
    link.crossOrigin = '';
    link.href = file;
    doc.head.append(link);
  }
}
