// Figures of the member settings: what opening them fetches beyond the first load, with the form
// validation (shared with the sign-in and calculator forms) apart from the settings' own chunks.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closure, firstLoadKeys, type Manifest } from './manifest.ts';

const SETTINGS_PAGE = 'src/views/account/RegistrationEditPage.vue';
// The validation chunk is the one the form library shares with every form; Vite names it after FieldGroup.
const VALIDATION = /FieldGroup|behaviours\/validation|vee-validate/;

function gz(distDir: string, file: string): number {
  return gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
}

/** Prints the settings chunks' gzip sizes from a build made with `--manifest`. */
export function benchSettingsChunks(distDir: string): void {
  const path = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(path)) {
    console.log('\nSettings chunks: no build manifest (build with --manifest).');
    return;
  }
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  const firstLoad = firstLoadKeys(manifest);
  const keys = [...closure(manifest, SETTINGS_PAGE)].filter((key) => !firstLoad.has(key));
  const totals = { own: 0, validation: 0, css: 0 };
  console.log('\nSettings screens, fetched on opening them (gzip -9):');
  for (const key of keys) {
    const chunk = manifest[key]!;
    const validation = VALIDATION.test(key) || VALIDATION.test(chunk.file);
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      const size = gz(distDir, file);
      if (file.endsWith('.css')) totals.css += size;
      else if (validation) totals.validation += size;
      else totals.own += size;
      console.log(
        `  ${file.padEnd(44)} ${(size / 1024).toFixed(1).padStart(6)} KB gz${validation ? '  (validation)' : ''}`,
      );
    }
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    `  settings JS ${kb(totals.own)} KB gz beyond the first load and the validation (budget 20), ` +
      `validation ${kb(totals.validation)} KB gz, CSS ${kb(totals.css)} KB gz`,
  );
}
