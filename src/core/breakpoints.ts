// The widths at which screens change their layout, in CSS pixels. The style sheets use the same
// numbers through the custom media queries of src/styles/breakpoints.css (kept equal by a test).

/** From this width on, tablet layouts: tables side by side, lists always open. */
export const TABLET_MIN_WIDTH = 700;
/** Lists that fold away on phones open from this width on a resize, and fold at or below it after a choice. */
export const FOLD_WIDTH = 683;
/** Above this width the weather forecast days stand in one row instead of a carousel. */
export const WIDE_MIN_WIDTH = 900;
/** Up to this width an article's title stands above its columns. */
export const TITLE_ABOVE_COLUMNS_MAX_WIDTH = 1200;
