// What "the home screen's content is shown" means, for the app and for the bare page alike.
export const HOME_BLOCKS = [
  '[data-block="top-banner"]',
  '[data-block="top-media"]',
  '[data-block="recent-media"] li',
  '.section-sponsor img',
  '[data-section="cattle"] .news-list li',
  '[data-section="protein"] .news-card',
];

/** Records, on the page, the first moment every block is in the document. */
export const observerScript = `(() => {
  const blocks = ${JSON.stringify(HOME_BLOCKS)};
  const check = () => {
    if (window.__shownAt) return;
    if (blocks.every((selector) => document.querySelector(selector))) window.__shownAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** The floor: one page with one inline script that fetches the six answers and writes their titles. */
export function floorPage(serviceBase: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body>
<div id="out"></div>
<script>
const base = ${JSON.stringify(serviceBase)};
const out = document.getElementById('out');
const add = (html) => out.insertAdjacentHTML('beforeend', html);
const esc = (t) => String(t ?? '').replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
const get = (path) => fetch(base + path).then((r) => r.json());
get('api/Content/GetHomeTopBannerApp').then((d) => add('<div data-block="top-banner">' + esc(d.topBanner?.title) + '</div>'));
get('api/Content/GetHomeTopMediaApp').then((d) => add('<div data-block="top-media">' + esc(d.topMedia?.title) + '</div>'));
get('api/Content/GetHomeRecentMediaApp').then((d) => add('<ul data-block="recent-media">' + d.mediaRecent.map((i) => '<li>' + esc(i.title) + '</li>').join('') + '</ul>'));
get('api/SiteSection/GetHomeSiteSections').then((d) => add('<div class="section-sponsor"><img alt="" src="' + esc(d.cattleSponsor?.bannerSrc) + '"></div>'));
get('api/Content/GetHomeNewsApp').then((d) => add(['cattle', 'grain', 'protein'].map((s) => '<div data-section="' + s + '"><div class="news-card">' + esc(d[s + 'Featured']?.title) + '</div><ul class="news-list">' + (d[s + 'Content'] || []).map((i) => '<li>' + esc(i.title) + '</li>').join('') + '</ul></div>').join('')));
get('api/Admin/GlobalConfiguration/get').then((d) => add('<div>' + esc(d.globalConfigurations?.[0]?.configurationValue) + '</div>'));
</script></body></html>`;
}
