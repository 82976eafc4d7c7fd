// The page's own rules: the boot screen, and the first-visit drawing around its cards (the cards
// take the app's web card rules, widgets/productCardMarkup.ts). The same sizes as the app's
// catalogue screen, so that the app draws over the drawing without a shift.
import { Colors } from '@/vocabulary/palette';
import { BorderRadius, FontSizes, FontWeights, MinTouchTarget, Spacing } from '@/vocabulary/theme';

/**
 * The boot rules take these colours as fixed values, light first and dark through the media query,
 * since they apply before any picture has set the variables that DRAWING_CSS reads. They also
 * place the picture itself, kept or drawn: `#first-picture` is PICTURE_ID written out by hand, so
 * the two must change together. Its inherited background is only the default; the drawing's own
 * rule for the same id comes in a later style element and wins. page.ts leaves the boot style in
 * place when it releases a picture, so the boot screen underneath still has its look.
 */
const { light, dark } = Colors;

/** The boot screen: the shop's name and a note, until the app or a picture stands in its place. */
export const BOOT_CSS = `
#first-picture{position:fixed;inset:0;z-index:1000;display:flex;background-color:inherit}
.boot{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${Spacing.three}px;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif}
.boot-name{font-size:32px;font-weight:${FontWeights.bold};letter-spacing:0.02em;color:${light.primary}}
.boot-note{max-width:32em;padding:0 ${Spacing.four}px;font-size:${FontSizes.sm}px;line-height:1.5;text-align:center;overflow-wrap:anywhere;color:${light.textSecondary}}
@media (prefers-color-scheme:dark){body{background-color:${dark.background};color:${dark.text}}.boot-name{color:${dark.primary}}.boot-note{color:${dark.textSecondary}}}
`;

// Text boxes, buttons and links carry the browser's own look; the drawing's take the app's.
const bare = 'margin:0;padding:0;border:0;background:none;font:inherit;color:inherit;text-decoration:none;-webkit-tap-highlight-color:transparent';

/**
 * Works only with what page.ts puts before it: the `--` variables from drawingColours and the
 * `first-visit-glyphs` font face, whose name must match here. `.fv` sits on the same element as
 * PICTURE_ID, whose flex box it turns into a column, with the tabs fixed in height below a clipped
 * body. `bare` comes first in a rule so that later borders, padding and font sizes override its
 * resets. Chips change look through aria-pressed alone, the one thing a press sets. Side spacing
 * adds up: 10px body padding plus 6px cell padding puts cards 16px from the edge, and the head's
 * 6px margin lines up with them.
 */
export const DRAWING_CSS = `
.fv{flex-direction:column;overflow:hidden;background-color:var(--bg);font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif;-webkit-font-smoothing:antialiased}
.fv-body{flex:1;overflow:hidden;padding:${Spacing.four}px 10px 0}
.fv-head{display:flex;flex-direction:column;gap:${Spacing.three}px;margin:0 6px ${Spacing.four}px}
.fv-titles{align-self:flex-start}
.fv-title{${bare};font-size:${FontSizes.xxl}px;line-height:30px;font-weight:${FontWeights.bold};color:var(--text)}
.fv-sub{font-size:${FontSizes.sm}px;line-height:21px;color:var(--text2)}
.fv-glyph{font-family:first-visit-glyphs;font-weight:normal;font-style:normal;line-height:1}
.fv-search{display:flex;align-items:center;gap:${Spacing.two}px;height:${MinTouchTarget}px;padding-left:${Spacing.three}px;border:1px solid var(--border);border-radius:${BorderRadius.lg}px;background-color:var(--surface);color:var(--text2);font-size:${FontSizes.base}px}
.fv-search:focus-within{border-color:var(--primary)}
.fv-search .fv-glyph{font-size:${FontSizes.xl}px}
.fv-input{${bare};flex:1;min-width:0;height:100%;outline:none;color:var(--text);caret-color:var(--primary)}
.fv-input::placeholder{color:var(--text2);opacity:1}
.fv-input::-webkit-search-cancel-button{display:none}
.fv-chips{display:flex;gap:${Spacing.two}px;height:${MinTouchTarget}px;overflow:hidden}
.fv-chip{${bare};flex:none;display:flex;align-items:center;box-sizing:border-box;height:${MinTouchTarget}px;padding:0 ${Spacing.four}px;border:1px solid var(--border);border-radius:${BorderRadius.full}px;background-color:var(--surface);color:var(--text2);font-size:${FontSizes.sm}px;font-weight:${FontWeights.medium};white-space:nowrap;cursor:pointer;touch-action:manipulation}
.fv-chip[aria-pressed="true"]{border-color:var(--primary);background-color:var(--primary);color:var(--bg)}
.fv-chip:active,.fv-tab:active{opacity:0.7}
.fv-photo{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.fv-grid{display:grid;grid-template-columns:1fr 1fr;align-items:start}
.fv-cell{min-width:0;padding:0 6px ${Spacing.three}px}
.fv-tabs{flex:none;display:flex;height:57px;padding-bottom:env(safe-area-inset-bottom);border-top:1px solid var(--border);background-color:var(--surface)}
.fv-tab{${bare};flex:1;min-width:0;display:flex;flex-direction:column;align-items:center;padding:5px;color:var(--text2);cursor:pointer;touch-action:manipulation}
.fv-tab[aria-current="page"]{color:var(--primary)}
.fv-tab .fv-glyph{display:flex;align-items:center;justify-content:center;width:31px;height:28px;font-size:25px}
.fv-tab-label{max-width:calc(100% + 10px);margin:0 -5px;overflow:hidden;font-family:system-ui,'Segoe UI',Roboto,Helvetica,Arial,sans-serif;font-size:${FontSizes.xs}px;line-height:16px;font-weight:${FontWeights.medium};white-space:nowrap;text-overflow:ellipsis}
`;
