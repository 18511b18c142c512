/*
 * Pins the two pure helpers of the price checker, the price split and the corner clip path,
 * without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { splitPrice } from './price_checker_bottom_sheet';
import { customCornerClipPath } from './price_checker_screen_ui';

describe('price checker drawing', () => {
  it.each<[string | undefined, string, string | null]>([
    ['12.50', '12', '.50'],
    ['7', '7', null],
    ['1.2.3', '1', '.3'],
    ['.5', '', '.5'],
    [undefined, '', null],
  ])('the price %s shows %s then %s', (price, whole, fraction) => {
    expect(splitPrice(price)).toEqual({ whole, fraction });
  });

  it('a corner mark of a 60 by 60 box curves back towards (6, 6)', () => {
    expect(customCornerClipPath(60, 60)).toBe('M 0 0 L 60 0 Q 6 6 0 60 Z');
    // The control point follows the height alone: 20 / 10 = 2 on both axes, whatever the width.
    expect(customCornerClipPath(30, 20)).toBe('M 0 0 L 30 0 Q 2 2 0 20 Z');
  });
});
