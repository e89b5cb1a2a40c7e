// Shared by the build, which writes the list into the page, and the entry, which reads it: no imports.

/** The element of the page that holds the build's list of each screen's files. */
export const SCREEN_FILES_ID = 'screen-files';

/** As the build writes it: the files once each, and for each lazily loaded state the positions of its own. */
export interface ScreenFiles {
  files: string[];
  screens: Record<string, number[]>;
}
