import css from './product_cell.module.css';

/** The text styles of a product cell, as its price row, name, lines and labels use them. */
const CELL_TEXT_CLASSES = [css.currency, css.whole, css.decimals, css.struck, css.name, css.line, css.low, css.out, css.tag, css.offer];

/** Digits, Latin and Arabic letters: the scripts a cell's texts are drawn in, in either language. */
const SAMPLE = '0.5 Aa \u0628\u064a';

/**
 * Lays out, unseen inside `host`, a word in each of the product cell's text styles, so that the
 * browser has looked up the fonts for their sizes and weights before the first result screen is
 * built: each new size costs a lookup in the first layout that uses it, which is the one the
 * shopper waits for after the search key. The words go with `host`.
 */
export function warmCellFonts(host: HTMLElement): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out (so the text is shaped) but never painted, and nothing around it moves.
  box.style.cssText = 'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  for (const className of CELL_TEXT_CLASSES) {
    const word = document.createElement('span');
    word.className = className;
    word.textContent = SAMPLE;
    box.append(word);
  }
  host.append(box);
}
