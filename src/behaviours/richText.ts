// The one way HTML from the service reaches the page: `v-html="richText(text)"`. Everything passes
// DOMPurify right before it is shown; what could run, submit, frame or restyle the app never arrives.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import type { Directive } from 'vue';
import { webAddress } from '../core/addresses';
import type { BrowserFacility } from '../platform/types';

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'optgroup',
    'fieldset',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'audio',
    'video',
    'source',
    'track',
    'dialog',
  ],
  // Inline styles could lay the text over the app's own controls, or fetch from anywhere.
  FORBID_ATTR: ['style', 'action', 'formaction', 'ping'],
  ALLOW_DATA_ATTR: false,
  // Only web, mail, phone and message links, and relative addresses; data: stays for pictures alone.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|sms):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  // An id from the service can't take the place of one of the app's elements (the chart's "container").
  SANITIZE_NAMED_PROPS: true,
};

let purifier: DOMPurify | null = null;

function instance(): DOMPurify | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const created = createDOMPurify(window);
  if (!created.isSupported) return null;
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  // Read once and kept: given with every text, the settings would be read again each time.
  created.setConfig(CONFIG);
  purifier = created;
  return created;
}

/**
 * Builds the sanitizer and runs it once on a small text, ahead of the first rich text: a screen calls it
 * while its answer is on its way, so that the task that shows the text does only that text's work.
 */
export function prepareRichText(): void {
  instance()?.sanitize('<p><a href="#">a</a></p>');
}

const CACHE_SIZE = 64;
const cache = new Map<string, string>();

/** The service's rich text, made safe to show; anything that is not a text shows as nothing. */
export function richText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const known = cache.get(html);
  if (known !== undefined) return known;
  const sanitizer = instance();
  // Without a DOM to sanitize with, nothing is shown rather than something unchecked.
  const clean = sanitizer ? sanitizer.sanitize(html) : '';
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(html, clean);
  return clean;
}

/** The words of a rich text, without its markup (for texts handed to other apps). */
export function richTextToPlain(html: unknown): string {
  const clean = richText(html);
  if (clean === '' || typeof DOMParser === 'undefined') return '';
  // A parsed document that is never attached loads nothing and runs nothing.
  const text = new DOMParser().parseFromString(clean, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

const LEFT_TO_THE_SYSTEM = /^(?:mailto|tel|sms):/i;

/**
 * Links inside rich text open outside the app's screens: web addresses in the system browser, mail,
 * phone and message links with the system; any other link goes nowhere.
 */
export const vRichLinks: Directive<
  HTMLElement & { _richLinks?: (event: MouseEvent) => void },
  BrowserFacility
> = {
  mounted(element, binding) {
    const onClick = (event: MouseEvent): void => {
      const target = event.target instanceof Element ? event.target.closest('a') : null;
      if (!target || !element.contains(target)) return;
      const href = target.getAttribute('href') ?? '';
      if (LEFT_TO_THE_SYSTEM.test(href.trim())) return;
      event.preventDefault();
      const address = webAddress(href.trim());
      if (address) void binding.value.open(address);
    };
    element._richLinks = onClick;
    element.addEventListener('click', onClick);
  },
  beforeUnmount(element) {
    if (element._richLinks) element.removeEventListener('click', element._richLinks);
  },
};
