// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createApp, h, withDirectives } from 'vue';
import { FakeBrowser } from '../platform/fake';
import { richText, richTextToPlain, vRichLinks } from './richText';

/** What the sanitized text becomes once it is on a page. */
function shown(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = richText(html);
  return host;
}

const ACTIVE_ATTRIBUTE = /^on|^style$|^formaction$|^action$/i;
const BAD_URL = /^\s*(javascript|vbscript|data):/i;

/** Everything on the page that could run, submit, frame, restyle or leave through a bad address. */
function activeParts(host: HTMLElement): string[] {
  const found: string[] = [];
  for (const element of host.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (
      [
        'script',
        'style',
        'iframe',
        'frame',
        'object',
        'embed',
        'form',
        'input',
        'button',
        'base',
        'meta',
        'link',
        'svg',
        'math',
      ].includes(tag)
    ) {
      found.push(tag);
    }
    for (const attribute of element.attributes) {
      if (ACTIVE_ATTRIBUTE.test(attribute.name)) found.push(`${tag}[${attribute.name}]`);
      const isUrl = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'background'].includes(
        attribute.name,
      );
      if (
        isUrl &&
        BAD_URL.test(attribute.value) &&
        !(tag === 'img' && /^\s*data:image\//i.test(attribute.value))
      )
        found.push(`${tag}[${attribute.name}=${attribute.value.slice(0, 20)}]`);
    }
  }
  return found;
}

describe('richText', () => {
  it.each([
    `<script>alert(1)</script>`,
    `<img src=x onerror=alert(1)>`,
    `<svg onload=alert(1)><circle r=2></circle></svg>`,
    `<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>`,
    `<a href="javascript:alert(1)">x</a>`,
    `<a href="  JaVaScRiPt:alert(1)">x</a>`,
    `<a href="java&#x09;script:alert(1)">x</a>`,
    `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>`,
    `<a href="vbscript:msgbox(1)">x</a>`,
    `<iframe src="https://evil.example/"></iframe>`,
    `<iframe srcdoc="<script>alert(1)</script>"></iframe>`,
    `<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">`,
    `<form action="https://evil.example/"><input name="q"><button formaction="https://evil.example/">Go</button></form>`,
    `<div style="position:fixed;inset:0;background:url(https://evil.example/track)">cover</div>`,
    `<style>body{display:none}</style>`,
    `<meta http-equiv="refresh" content="0;url=https://evil.example/">`,
    `<base href="https://evil.example/">`,
    `<link rel="stylesheet" href="https://evil.example/x.css">`,
    `<body onload=alert(1)>`,
    `<details open ontoggle=alert(1)>`,
    `<video><source onerror=alert(1)></video><audio src=x onerror=alert(1)></audio>`,
    `<noscript><p title="</noscript><img src=x onerror=alert(1)>">`,
    `<img src="x" srcset="javascript:alert(1) 1x">`,
    `<a href="#" onclick="alert(1)" onmouseover="alert(2)">x</a>`,
    `<template><img src=x onerror=alert(1)></template>`,
    `<<script>script>alert(1)<</script>/script>`,
  ])('leaves nothing active of %s', (payload) => {
    expect(activeParts(shown(payload))).toEqual([]);
  });

  it('keeps ordinary formatting, pictures, tables and links, which open in a new window', () => {
    const host = shown(
      `<h2>Fed cattle</h2><p><strong>Steady</strong> to <em>firm</em>, <u>light</u> receipts.</p>
       <ul><li>One</li></ul><blockquote>Quote</blockquote>
       <table><thead><tr><th>Class</th></tr></thead><tbody><tr><td>Steers</td></tr></tbody></table>
       <img src="https://media.example/cow.jpg" alt="Cow"><img src="data:image/png;base64,iVBORw0KGgo=">
       <a href="https://usda.example/report">USDA</a> <a href="mailto:desk@herdquill.example">Write us</a>`,
    );
    expect(host.querySelector('h2')?.textContent).toBe('Fed cattle');
    expect(host.querySelectorAll('strong, em, u, ul li, blockquote, table td, th')).toHaveLength(7);
    expect([...host.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://media.example/cow.jpg',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    const links = [...host.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://usda.example/report', '_blank', 'noopener noreferrer'],
      ['mailto:desk@herdquill.example', '_blank', 'noopener noreferrer'],
    ]);
  });

  it("gives the service's ids a prefix, so they can't stand in for the app's own elements", () => {
    const host = shown('<div id="container">fake chart</div>');
    expect(host.querySelector('#container')).toBeNull();
    expect(host.textContent).toBe('fake chart');
  });

  it.each([null, undefined, 42, {}, ''])('shows nothing for %j', (value) => {
    expect(richText(value)).toBe('');
  });

  it('gives the plain words of a rich text, entities read', () => {
    expect(
      richTextToPlain('<p>Cash cattle <b>$2</b> higher &amp; steady</p>\n<p>in Kansas</p><script>x</script>'),
    ).toBe('Cash cattle $2 higher & steady in Kansas');
  });

  it('a random mix of markup never brings an active part through', () => {
    const piece = fc.constantFrom(
      '<',
      '>',
      '/',
      '"',
      "'",
      '=',
      ' ',
      'script',
      'img',
      'a',
      'svg',
      'iframe',
      'style',
      'src',
      'href',
      'onerror',
      'onload',
      'javascript:',
      'data:text/html,',
      'alert(1)',
      '<!--',
      '-->',
      '&#x3C;',
      'x',
    );
    fc.assert(
      fc.property(fc.string({ unit: piece, maxLength: 40 }), (html) => {
        expect(activeParts(shown(html))).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});

describe('links inside rich text', () => {
  function mounted(html: string) {
    const browser = new FakeBrowser();
    const host = document.createElement('div');
    document.body.append(host);
    const app = createApp({
      render: () => withDirectives(h('div', { innerHTML: richText(html) }), [[vRichLinks, browser]]),
    });
    app.mount(host);
    const click = (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      host.querySelector(selector)?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { browser, click, unmount: () => app.unmount() };
  }

  it('open web addresses in the system browser and nowhere else; mail and phone links go to the system', () => {
    const { browser, click, unmount } = mounted(
      `<a class="web" href="https://usda.example/r"><b>r</b></a><a class="relative" href="/services/x">x</a>
       <a class="hash" href="#/tools">t</a><a class="mail" href="mailto:a@b.example">m</a>
       <a class="tel" href="tel:+15551234">p</a>`,
    );
    expect(click('.web b')).toBe(true);
    expect(click('.relative')).toBe(true);
    expect(click('.hash')).toBe(true);
    expect(click('.mail')).toBe(false);
    expect(click('.tel')).toBe(false);
    expect(browser.opened).toEqual(['https://usda.example/r']);
    unmount();
  });
});

describe('every v-html in the app', () => {
  it('goes through richText', () => {
    const sources = import.meta.glob<string>('../**/*.vue', {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    expect(Object.keys(sources).length).toBeGreaterThan(5);
    const unsanitized: string[] = [];
    for (const [file, source] of Object.entries(sources)) {
      for (const match of source.matchAll(/v-html="([^"]*)"/g)) {
        if (!/^richText\([^()]*\)$/.test(match[1]?.trim() ?? '')) unsanitized.push(`${file}: ${match[0]}`);
      }
    }
    expect(unsanitized).toEqual([]);
  });
});
