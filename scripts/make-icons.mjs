// Renders public/icons/maskable.svg into the maskable PNG icons of the web app manifest (run after changing it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './ensure-chromium.mjs';
import { root } from './lib.mjs';

const svg = readFileSync(join(root, 'public/icons/maskable.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    // Matches this exact attribute text. Without a match the SVG would stay at 512 px and the 192
    // px screenshot would show only its top left corner. For 512 the replacement changes nothing.
    const sized = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await page.setContent(`<body style="margin:0">${sized}</body>`);
    await page.screenshot({ path: join(root, `public/icons/maskable-${size}.png`), omitBackground: false });
    await page.close();
  }
} finally {
  // Runs even when a screenshot fails, so that no browser process is left behind.
  await browser.close();
}
console.log('public/icons/maskable-192.png and maskable-512.png written.');
