// The three futures screens come as one file. A member goes from the categories to a commodity and on to
// a chart, and they share most of their code (the screen frame, the tables' formats, the title bar):
// opened cold over a weak link, one file arrives in a single round trip where their small shared parts
// each took a connection, and the screens after the first open without fetching anything.
export { default as FuturesPage } from './FuturesPage.vue';
export { default as FuturesDetailsPage } from './FuturesDetailsPage.vue';
export { default as FuturesDetailsChartPage } from './FuturesDetailsChartPage.vue';
