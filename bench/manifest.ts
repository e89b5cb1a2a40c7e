// The build manifest, read the way a browser fetches: what the first load brings, and what a screen's
// chunk adds beyond it.
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** A chunk and every chunk it imports statically, as manifest keys. */
export function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const next of manifest[key].imports ?? []) closure(manifest, next, into);
  return into;
}

/**
 * What the page loads before any screen: every entry the page's scripts name (the start module and the
 * app) with what they import statically. The page itself is no key of the manifest, since the start
 * and the app are two inputs of the build.
 */
export function firstLoadKeys(manifest: Manifest): Set<string> {
  const keys = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) closure(manifest, key, keys);
  return keys;
}
