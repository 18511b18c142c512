import { Color } from '../../constants/app_colors';
import { lightTheme } from '../../constants/theme';

/** The grids of the level-1 sections, in this order. */
export enum CategoriesGridType {
  type1 = 'type1',
  type2 = 'type2',
  type3 = 'type3',
}

/** How one level-1 section lays out its children. */
export type SectionKind = 'threeColumns' | 'grid' | 'carousel';

export interface SectionLayout {
  kind: SectionKind;
  /** Set for the three grid sections. */
  gridType?: CategoriesGridType;
  /** How many children the section shows; all of them for the carousel. */
  maxCells: number;
  defaultColor: Color;
}

const threeColumns: SectionLayout = { kind: 'threeColumns', maxCells: 3, defaultColor: lightTheme().colorScheme.background };
const carousel: SectionLayout = { kind: 'carousel', maxCells: Number.POSITIVE_INFINITY, defaultColor: new Color(0xffdbe9ff) };

const byShape: Readonly<Record<string, SectionLayout>> = {
  level_1_three_columns: threeColumns,
  level_1_mix_cards: { kind: 'grid', gridType: CategoriesGridType.type1, maxCells: 6, defaultColor: new Color(0xffffebed) },
  level_1_small_cards: { kind: 'grid', gridType: CategoriesGridType.type2, maxCells: 6, defaultColor: new Color(0xffffdbe8) },
  level_1_big_cards: { kind: 'grid', gridType: CategoriesGridType.type3, maxCells: 4, defaultColor: new Color(0xfffff0e3) },
  card_carousel: carousel,
};

/** The section of a level-1 `shape`; no shape, or a name outside the table, is a carousel. */
export function sectionLayoutOf(shape: string | null | undefined): SectionLayout {
  return (shape != null && Object.hasOwn(byShape, shape) ? byShape[shape] : undefined) ?? carousel;
}

// The HTML colour names, as RRGGBB.
const NAMED: Readonly<Record<string, string>> = {
  aliceblue: 'f0f8ff',
  antiquewhite: 'faebd7',
  aqua: '00ffff',
  aquamarine: '7fffd4',
  azure: 'f0ffff',
  beige: 'f5f5dc',
  bisque: 'ffe4c4',
  black: '000000',
  blanchedalmond: 'ffebcd',
  blue: '0000ff',
  blueviolet: '8a2be2',
  brown: 'a52a2a',
  burlywood: 'deb887',
  cadetblue: '5f9ea0',
  chartreuse: '7fff00',
  chocolate: 'd2691e',
  coral: 'ff7f50',
  cornflowerblue: '6495ed',
  cornsilk: 'fff8dc',
  crimson: 'dc143c',
  cyan: '00ffff',
  darkblue: '00008b',
  darkcyan: '008b8b',
  darkgoldenrod: 'b8860b',
  darkgray: 'a9a9a9',
  darkgreen: '006400',
  darkgrey: 'a9a9a9',
  darkkhaki: 'bdb76b',
  darkmagenta: '8b008b',
  darkolivegreen: '556b2f',
  darkorange: 'ff8c00',
  darkorchid: '9932cc',
  darkred: '8b0000',
  darksalmon: 'e9967a',
  darkseagreen: '8fbc8f',
  darkslateblue: '483d8b',
  darkslategray: '2f4f4f',
  darkslategrey: '2f4f4f',
  darkturquoise: '00ced1',
  darkviolet: '9400d3',
  deeppink: 'ff1493',
  deepskyblue: '00bfff',
  dimgray: '696969',
  dimgrey: '696969',
  dodgerblue: '1e90ff',
  firebrick: 'b22222',
  floralwhite: 'fffaf0',
  forestgreen: '228b22',
  fuchsia: 'ff00ff',
  gainsboro: 'dcdcdc',
  ghostwhite: 'f8f8ff',
  gold: 'ffd700',
  goldenrod: 'daa520',
  gray: '808080',
  green: '008000',
  greenyellow: 'adff2f',
  grey: '808080',
  honeydew: 'f0fff0',
  hotpink: 'ff69b4',
  indianred: 'cd5c5c',
  indigo: '4b0082',
  ivory: 'fffff0',
  khaki: 'f0e68c',
  lavender: 'e6e6fa',
  lavenderblush: 'fff0f5',
  lawngreen: '7cfc00',
  lemonchiffon: 'fffacd',
  lightblue: 'add8e6',
  lightcoral: 'f08080',
  lightcyan: 'e0ffff',
  lightgoldenrodyellow: 'fafad2',
  lightgray: 'd3d3d3',
  lightgreen: '90ee90',
  lightgrey: 'd3d3d3',
  lightpink: 'ffb6c1',
  lightsalmon: 'ffa07a',
  lightseagreen: '20b2aa',
  lightskyblue: '87cefa',
  lightslategray: '778899',
  lightslategrey: '778899',
  lightsteelblue: 'b0c4de',
  lightyellow: 'ffffe0',
  lime: '00ff00',
  limegreen: '32cd32',
  linen: 'faf0e6',
  magenta: 'ff00ff',
  maroon: '800000',
  mediumaquamarine: '66cdaa',
  mediumblue: '0000cd',
  mediumorchid: 'ba55d3',
  mediumpurple: '9370db',
  mediumseagreen: '3cb371',
  mediumslateblue: '7b68ee',
  mediumspringgreen: '00fa9a',
  mediumturquoise: '48d1cc',
  mediumvioletred: 'c71585',
  midnightblue: '191970',
  mintcream: 'f5fffa',
  mistyrose: 'ffe4e1',
  moccasin: 'ffe4b5',
  navajowhite: 'ffdead',
  navy: '000080',
  oldlace: 'fdf5e6',
  olive: '808000',
  olivedrab: '6b8e23',
  orange: 'ffa500',
  orangered: 'ff4500',
  orchid: 'da70d6',
  palegoldenrod: 'eee8aa',
  palegreen: '98fb98',
  paleturquoise: 'afeeee',
  palevioletred: 'db7093',
  papayawhip: 'ffefd5',
  peachpuff: 'ffdab9',
  peru: 'cd853f',
  pink: 'ffc0cb',
  plum: 'dda0dd',
  powderblue: 'b0e0e6',
  purple: '800080',
  rebeccapurple: '663399',
  red: 'ff0000',
  rosybrown: 'bc8f8f',
  royalblue: '4169e1',
  saddlebrown: '8b4513',
  salmon: 'fa8072',
  sandybrown: 'f4a460',
  seagreen: '2e8b57',
  seashell: 'fff5ee',
  sienna: 'a0522d',
  silver: 'c0c0c0',
  skyblue: '87ceeb',
  slateblue: '6a5acd',
  slategray: '708090',
  slategrey: '708090',
  snow: 'fffafa',
  springgreen: '00ff7f',
  steelblue: '4682b4',
  tan: 'd2b48c',
  teal: '008080',
  thistle: 'd8bfd8',
  tomato: 'ff6347',
  turquoise: '40e0d0',
  violet: 'ee82ee',
  wheat: 'f5deb3',
  white: 'ffffff',
  whitesmoke: 'f5f5f5',
  yellow: 'ffff00',
  yellowgreen: '9acd32',
};

const BLACK = new Color(0xff000000);

/**
 * A category's colour text: an HTML colour name, or hex digits with an optional "#" (RRGGBB,
 * RRGGBBAA, or their short forms RGB and RGBA). A text none of these read gives black.
 */
export function parseCategoryColor(text: string): Color {
  const t = text.trim().toLowerCase();
  if (Object.hasOwn(NAMED, t)) return new Color(Number.parseInt(`ff${NAMED[t]}`, 16));
  let hex = t.startsWith('#') ? t.slice(1) : t;
  if (!/^[0-9a-f]+$/.test(hex)) return BLACK;
  if (hex.length === 3 || hex.length === 4) hex = [...hex].map((d) => d + d).join('');
  if (hex.length === 6) hex += 'ff';
  if (hex.length !== 8) return BLACK;
  const rgb = hex.slice(0, 6);
  const alpha = hex.slice(6);
  return new Color(Number.parseInt(alpha + rgb, 16));
}

/** The card colour of a level-1 section; a missing or empty `color` takes the shape's default. */
export function cardColorOf(color: string | null | undefined, shape: string | null | undefined): Color {
  if (color == null || color === '') return sectionLayoutOf(shape).defaultColor;
  return parseCategoryColor(color);
}

/** A tile of the mix-cards grid: the child's index and whether it is a tall tile. */
export interface MixTile {
  index: number;
  tall: boolean;
}

/**
 * The mix-cards grid's two columns: tiles 1 and 5 are twice as tall as the others, and each tile
 * goes to the shorter column (the first on a tie).
 */
export function mixCardColumns(count: number): [MixTile[], MixTile[]] {
  const columns: [MixTile[], MixTile[]] = [[], []];
  const heights = [0, 0];
  for (let index = 0; index < Math.min(count, 6); index++) {
    const tall = index === 0 || index === 4;
    const c = heights[1] < heights[0] ? 1 : 0;
    columns[c].push({ index, tall });
    heights[c] += tall ? 2 : 1;
  }
  return columns;
}
