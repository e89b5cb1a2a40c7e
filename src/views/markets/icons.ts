// The small pictures of the futures tables, drawn inline.
export const CHART_ICON_PATH =
  'M3 3v18h18v-2H5V3H3zm4 12h2v2H7v-2zm0-4h2v3H7v-3zm4-3h2v9h-2V8zm4 2h2v7h-2v-7zm4-5h2v12h-2V5z';
export const CLOSE_ICON_PATH = 'M6 6l12 12M18 6L6 18';
