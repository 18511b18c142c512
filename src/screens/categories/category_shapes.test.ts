/*
 * Checks how a shape name selects layout, cap and default colour, how mix-cards tiles divide
 * between two columns, and how colour text turns into a colour value.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesGridType, cardColorOf, mixCardColumns, parseCategoryColor, sectionLayoutOf } from './category_shapes';

/**
 * Eight digits with alpha first; the padding keeps leading zeros when alpha is small.
 */
const hex = (c: { value: number }) => c.value.toString(16).padStart(8, '0');

describe('level-1 shapes', () => {
  // The upper-case row shows that lookup is case-sensitive, and 'toString' that names inherited
  // from Object do not count as shapes.
  it.each([
    ['level_1_three_columns', 'threeColumns', undefined, 3, 'ffffffff'],
    ['level_1_mix_cards', 'grid', CategoriesGridType.type1, 6, 'ffffebed'],
    ['level_1_small_cards', 'grid', CategoriesGridType.type2, 6, 'ffffdbe8'],
    ['level_1_big_cards', 'grid', CategoriesGridType.type3, 4, 'fffff0e3'],
    ['card_carousel', 'carousel', undefined, Number.POSITIVE_INFINITY, 'ffdbe9ff'],
    ['LEVEL_1_MIX_CARDS', 'carousel', undefined, Number.POSITIVE_INFINITY, 'ffdbe9ff'],
    ['toString', 'carousel', undefined, Number.POSITIVE_INFINITY, 'ffdbe9ff'],
    [undefined, 'carousel', undefined, Number.POSITIVE_INFINITY, 'ffdbe9ff'],
  ])('%s -> %s', (shape, kind, gridType, maxCells, color) => {
    const layout = sectionLayoutOf(shape);
    expect([layout.kind, layout.gridType, layout.maxCells, hex(layout.defaultColor)]).toEqual([kind, gridType, maxCells, color]);
  });

  it('a mix-cards grid puts each tile in the shorter column, tiles 1 and 5 tall, six at most', () => {
    const names = (cols: ReturnType<typeof mixCardColumns>) => cols.map((c) => c.map((t) => `${t.index}${t.tall ? 'T' : ''}`).join(' '));
    expect(names(mixCardColumns(3))).toEqual(['0T', '1 2']);
    // Column heights after each tile: 2/0, 2/1, 2/2, 3/2, 3/4, 4/4. Tile 3 meets a tie and goes
    // first; tiles 6 and 7 are dropped.
    expect(names(mixCardColumns(8))).toEqual(['0T 3 5', '1 2 4T']);
  });
});

describe('card colour', () => {
  // Alpha comes last in the text and first in the value: 'abcd' doubles to aabbccdd and reads as
  // ddaabbcc. Five digits fit no form, so '#12345' is black.
  it.each([
    ['#FF0000', 'ffff0000'],
    ['00ff00', 'ff00ff00'],
    ['#11223380', '80112233'],
    ['#abc', 'ffaabbcc'],
    ['abcd', 'ddaabbcc'],
    ['LavenderBlush', 'fffff0f5'],
    [' red ', 'ffff0000'],
    ['#12345', 'ff000000'],
    ['not a colour', 'ff000000'],
    ['#gg0000', 'ff000000'],
  ])('%j reads as %s', (text, argb) => {
    expect(hex(parseCategoryColor(text))).toBe(argb);
  });

  it('a missing or empty colour takes the default of the shape', () => {
    expect(hex(cardColorOf(undefined, 'level_1_big_cards'))).toBe('fffff0e3');
    expect(hex(cardColorOf('', 'level_1_mix_cards'))).toBe('ffffebed');
    // Null counts as missing, and the unknown shape brings the carousel's default.
    expect(hex(cardColorOf(null, 'whatever'))).toBe('ffdbe9ff');
    expect(hex(cardColorOf('navy', 'level_1_big_cards'))).toBe('ff000080');
  });
});
