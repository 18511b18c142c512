/*
 * Models a box decoration as read-only values and turns it into CSS. BoxDecorationInner gathers
 * colour, border, corners, shadows, gradient and shape; toStyle writes them out for a text
 * direction, and the painter merely forwards to it. For animation, scale and the lerp methods
 * build new values and leave their inputs alone. A null part means there is none, and blending
 * with null shrinks or fades the other side.
 */
import type { CSSProperties } from 'react';
import { Color } from '../../constants/app_colors';
import { BoxShadowInner } from './box_shadow';

export type TextDirection = 'ltr' | 'rtl';
export type BoxShape = 'rectangle' | 'circle';

/** Corner radii, given by physical corners or by start and end (resolved by the text direction). */
export class BorderRadius {
  /**
   * The four numbers run clockwise from the top left, or from the top start when directional is
   * true. Only the factories can call this, which keeps the order and the flag in agreement.
   */
  private constructor(
    readonly directional: boolean,
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  static circular(r: number): BorderRadius {
    return new BorderRadius(false, r, r, r, r);
  }
  static only(r: { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number }): BorderRadius {
    return new BorderRadius(false, r.topLeft ?? 0, r.topRight ?? 0, r.bottomRight ?? 0, r.bottomLeft ?? 0);
  }
  static directional(r: { topStart?: number; topEnd?: number; bottomEnd?: number; bottomStart?: number }): BorderRadius {
    return new BorderRadius(true, r.topStart ?? 0, r.topEnd ?? 0, r.bottomEnd ?? 0, r.bottomStart ?? 0);
  }

  /** [topLeft, topRight, bottomRight, bottomLeft] for the direction. */
  resolve(direction: TextDirection): [number, number, number, number] {
    if (!this.directional || direction === 'ltr') return [this.a, this.b, this.c, this.d];
    // In right-to-left text the start is on the right, so each left and right pair swaps:
    // directional corners 1, 2, 3, 4 resolve to [2, 1, 4, 3].
    return [this.b, this.a, this.d, this.c];
  }

  scale(f: number): BorderRadius {
    return new BorderRadius(this.directional, this.a * f, this.b * f, this.c * f, this.d * f);
  }

  static lerp(x: BorderRadius | null, y: BorderRadius | null, t: number): BorderRadius | null {
    if (x == null && y == null) return null;
    // A missing side counts as square corners: from null to a radius of 8 at t = 0.25 gives 2. The
    // check above rules out both being null, so y is present here.
    if (x == null) return y!.scale(t);
    if (y == null) return x.scale(1 - t);
    // Straight-line blend: from 4 to 12 at t = 0.25 gives 6.
    const m = (p: number, q: number) => p + (q - p) * t;
    return new BorderRadius(y.directional, m(x.a, y.a), m(x.b, y.b), m(x.c, y.c), m(x.d, y.d));
  }

  toString(): string {
    return `BorderRadius(${[this.a, this.b, this.c, this.d].map((v) => v.toFixed(1)).join(', ')})`;
  }
}

/**
 * One side describes all four edges; a border with differing edges cannot be expressed.
 */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

export class Border {
  constructor(readonly side: BorderSide) {}
  static all(width: number, color: Color): Border {
    return new Border({ width, color });
  }
  /**
   * Only the width changes, so a scaled border gets thinner but keeps its full colour.
   */
  scale(f: number): Border {
    return new Border({ width: this.side.width * f, color: this.side.color });
  }
  static lerp(x: Border | null, y: Border | null, t: number): Border | null {
    if (x == null && y == null) return null;
    // The missing border counts as zero width in the other one's colour: width 2 at t = 0.5 gives
    // 1.
    if (x == null) return new Border({ width: y!.side.width * t, color: y!.side.color });
    if (y == null) return new Border({ width: x.side.width * (1 - t), color: x.side.color });
    return new Border({ width: x.side.width + (y.side.width - x.side.width) * t, color: Color.lerp(x.side.color, y.side.color, t)! });
  }
  toString(): string {
    return `Border(${this.side.width.toFixed(1)}, ${this.side.color})`;
  }
}

/** An alignment within a box: (-1, -1) is the top-left corner, (1, 1) the bottom-right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * The kind field tells the two forms apart. Stops are fractions matched to colors by index, and
 * may be left out.
 */
export type Gradient =
  | {
      readonly kind: 'linear';
      readonly begin: Alignment;
      readonly end: Alignment;
      readonly colors: readonly Color[];
      readonly stops?: readonly number[];
    }
  | {
      readonly kind: 'radial';
      readonly center: Alignment;
      readonly radius: number;
      readonly colors: readonly Color[];
      readonly stops?: readonly number[];
    };

function gradientCss(g: Gradient): string {
  // A stop of 0.25 is written as 25%. A colour without a stop gets no position, and CSS then
  // places it between its neighbours.
  const stops = g.colors.map((c, i) => `${c.css}${g.stops?.[i] !== undefined ? ` ${g.stops[i] * 100}%` : ''}`).join(', ');
  if (g.kind === 'linear') {
    // CSS measures the angle clockwise from straight up, while y grows downwards here, hence the
    // minus sign. Left to right, from (-1, 0) to (1, 0), gives 90 degrees; top to bottom gives
    // 180.
    const angle = (Math.atan2(g.end.x - g.begin.x, -(g.end.y - g.begin.y)) * 180) / Math.PI;
    return `linear-gradient(${+angle.toFixed(2)}deg, ${stops})`;
  }
  // Alignment runs from -1 to 1 and CSS from 0% to 100%, so a centre of 0 becomes 50%.
  return `radial-gradient(circle at ${(g.center.x + 1) * 50}% ${(g.center.y + 1) * 50}%, ${stops})`;
}

function fadeGradient(g: Gradient, f: number): Gradient {
  // Multiplies the opacity a colour already has: 0.5 faded by 0.5 becomes 0.25, so translucent
  // colours keep their relation to the others.
  const colors = g.colors.map((c) => c.withOpacity(c.opacity * f));
  return { ...g, colors };
}

function lerpGradient(a: Gradient | null, b: Gradient | null, t: number): Gradient | null {
  if (a == null && b == null) return null;
  if (a == null) return fadeGradient(b!, t);
  if (b == null) return fadeGradient(a, 1 - t);
  // Gradients of different kinds or colour counts cannot be paired colour by colour. The first
  // half fades a out and the second fades b in: t = 0.25 shows a at half strength, t = 0.5 shows
  // nothing, t = 0.75 shows b at half strength.
  if (a.kind !== b.kind || a.colors.length !== b.colors.length) return t < 0.5 ? fadeGradient(a, 1 - t * 2) : fadeGradient(b, (t - 0.5) * 2);
  // The counts are equal by now, so each index has a partner in b.
  const colors = a.colors.map((c, i) => Color.lerp(c, b.colors[i], t)!);
  return { ...b, colors };
}

interface DecorationInit {
  color?: Color | null;
  border?: Border | null;
  borderRadius?: BorderRadius | null;
  boxShadow?: readonly BoxShadowInner[] | null;
  gradient?: Gradient | null;
  shape?: BoxShape;
}

/** A box decoration whose inset shadows glow inside the box's rounded border. */
export class BoxDecorationInner {
  readonly color: Color | null;
  readonly border: Border | null;
  readonly borderRadius: BorderRadius | null;
  readonly boxShadow: readonly BoxShadowInner[] | null;
  readonly gradient: Gradient | null;
  readonly shape: BoxShape;

  /**
   * Undefined and null both end as null, so the other methods need to test for only one kind of
   * absence.
   */
  constructor(init: DecorationInit = {}) {
    this.color = init.color ?? null;
    this.border = init.border ?? null;
    this.borderRadius = init.borderRadius ?? null;
    this.boxShadow = init.boxShadow ?? null;
    this.gradient = init.gradient ?? null;
    this.shape = init.shape ?? 'rectangle';
  }

  createBoxPainter(onChanged?: () => void): InsetBoxDecorationPainter {
    return new InsetBoxDecorationPainter(this, onChanged ?? null);
  }

  scale(factor: number): BoxDecorationInner {
    // Each part is blended from null, which fades colours and shrinks sizes by the factor; the
    // shape stays. A null shadow list becomes an empty one, which toStyle treats the same way.
    return new BoxDecorationInner({
      color: Color.lerp(null, this.color, factor),
      border: Border.lerp(null, this.border, factor),
      borderRadius: BorderRadius.lerp(null, this.borderRadius, factor),
      boxShadow: (this.boxShadow ?? []).map((s) => s.scale(factor)),
      gradient: this.gradient ? fadeGradient(this.gradient, factor) : null,
      shape: this.shape,
    });
  }

  static lerp(a: BoxDecorationInner | null, b: BoxDecorationInner | null, t: number): BoxDecorationInner | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    // The exact ends return the given objects and not copies. This comes after the null checks, so
    // blending from null at t = 1 still builds a new decoration.
    if (t === 0) return a;
    if (t === 1) return b;
    // A shape has no halfway value, so it switches from a to b at t = 0.5 while the other parts
    // move gradually.
    return new BoxDecorationInner({
      color: Color.lerp(a.color, b.color, t),
      border: Border.lerp(a.border, b.border, t),
      borderRadius: BorderRadius.lerp(a.borderRadius, b.borderRadius, t),
      boxShadow: BoxShadowInner.lerpList(a.boxShadow, b.boxShadow, t),
      gradient: lerpGradient(a.gradient, b.gradient, t),
      shape: t < 0.5 ? a.shape : b.shape,
    });
  }

  /** Toward b; with no b the decoration fades out. */
  lerpTo(b: BoxDecorationInner | null, t: number): BoxDecorationInner | null {
    if (b == null) return this.scale(1 - t);
    return BoxDecorationInner.lerp(this, b, t);
  }

  /** From a; with no a the decoration fades in. */
  lerpFrom(a: BoxDecorationInner | null, t: number): BoxDecorationInner | null {
    if (a == null) return this.scale(t);
    return BoxDecorationInner.lerp(a, this, t);
  }

  /**
   * The CSS of the decoration: background, border, corners and the shadows (inset ones inside
   * the border). A circle without radius clips to corners as long as its longer side, which for a
   * square box is the circle.
   */
  toStyle(direction: TextDirection = 'ltr'): CSSProperties {
    const style: CSSProperties = {};
    if (this.color) style.backgroundColor = this.color.css;
    // CSS paints the background image over the background colour, so with both set the colour
    // shows only where the gradient is translucent.
    if (this.gradient) style.backgroundImage = gradientCss(this.gradient);
    if (this.border) style.border = `${this.border.side.width}px solid ${this.border.side.color.css}`;
    // Given corners win over the shape; a circle gets its own rounding only when no radius is set.
    if (this.borderRadius) {
      const [tl, tr, br, bl] = this.borderRadius.resolve(direction);
      style.borderRadius = `${tl}px ${tr}px ${br}px ${bl}px`;
    } else if (this.shape === 'circle') {
      style.borderRadius = '9999px';
    }
    const shadows = this.boxShadow ?? [];
    // With null or an empty list the property is left unset.
    if (shadows.length > 0) {
      // CSS paints the first shadow on top, the canvas the last one; reverse to keep the order.
      style.boxShadow = [...shadows]
        .reverse()
        .map((s) => s.toCss())
        .join(', ');
    }
    return style;
  }

  toString(): string {
    const parts: string[] = [];
    if (this.color) parts.push(`color: ${this.color}`);
    if (this.border) parts.push(`border: ${this.border}`);
    if (this.borderRadius) parts.push(`borderRadius: ${this.borderRadius}`);
    if (this.boxShadow) parts.push(`boxShadow: [${this.boxShadow.map(String).join(', ')}]`);
    if (this.gradient) parts.push(`gradient: ${this.gradient.kind}`);
    // The default shape is left out, so a plain decoration prints as BoxDecorationInner().
    if (this.shape !== 'rectangle') parts.push(`shape: ${this.shape}`);
    return `BoxDecorationInner(${parts.join(', ')})`;
  }
}

/** Holds the decoration it paints and the change callback it was created with. */
export class InsetBoxDecorationPainter {
  /**
   * The callback is only kept for whoever holds the painter; painting reads the decoration alone.
   */
  constructor(
    readonly decoration: BoxDecorationInner,
    readonly onChanged: (() => void) | null,
  ) {}

  /** The style that paints the decoration for a text direction. */
  paint(direction: TextDirection): CSSProperties {
    return this.decoration.toStyle(direction);
  }

  toString(): string {
    return `_InsetBoxDecorationPainter for ${this.decoration}`;
  }
}
