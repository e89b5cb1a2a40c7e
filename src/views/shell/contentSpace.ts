// The one place that knows which elements make up the header: everything above the content area.
export const HEADER_ELEMENT_ID = 'header';
export const CONTENT_ELEMENT_ID = 'main-content';

/** The height the header and its bars take above the content area's own content, as drawn now. */
export function spaceAboveContent(): number {
  const content = document.getElementById(CONTENT_ELEMENT_ID);
  return content?.offsetTop ?? 0;
}
