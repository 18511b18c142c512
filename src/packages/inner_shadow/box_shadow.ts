/*
 * Holds the values of one shadow, blends shadows for animation and writes one out as a CSS
 * box-shadow value. The fields are readonly, so scale and lerp return new instances and leave
 * their inputs alone. lerpList pairs two lists by index and hands each pair to lerp; a shadow
 * without a partner goes through scale, which lerp also uses when one side is null. toCss takes
 * its blur length from blurSigma, not from blurRadius directly.
 */
import { Color } from '../../constants/app_colors';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * The value shares its name with the interface, which TypeScript allows, so one import serves as
 * both type and helper. zero is frozen because shadows built without an offset share that single
 * object.
 */
export const Offset = {
  zero: Object.freeze({ dx: 0, dy: 0 }) as Offset,
  lerp: (a: Offset, b: Offset, t: number): Offset => ({ dx: a.dx + (b.dx - a.dx) * t, dy: a.dy + (b.dy - a.dy) * t }),
};

export type BlurStyle = 'normal';

const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

/** A box shadow that may be painted inside its box (`inset`), as the glow of a selected tile. */
export class BoxShadowInner {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly blurStyle: BlurStyle;
  readonly inset: boolean;

  constructor(init: { color?: Color; offset?: Offset; blurRadius?: number; spreadRadius?: number; blurStyle?: BlurStyle; inset?: boolean } = {}) {
    this.color = init.color ?? new Color(0xff000000);
    this.offset = init.offset ?? Offset.zero;
    this.blurRadius = init.blurRadius ?? 0;
    this.spreadRadius = init.spreadRadius ?? 0;
    this.blurStyle = init.blurStyle ?? 'normal';
    this.inset = init.inset ?? true;
  }

  /** The blur's standard deviation. */
  get blurSigma(): number {
    // Radius 11 gives 11 * 0.57735 + 0.5 = 6.85085. Zero is handled apart, since the added 0.5
    // would otherwise soften a shadow that should have a hard edge.
    return this.blurRadius > 0 ? this.blurRadius * 0.57735 + 0.5 : 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoxShadowInner &&
      other.constructor === this.constructor &&
      other.color.equals(this.color) &&
      other.offset.dx === this.offset.dx &&
      other.offset.dy === this.offset.dy &&
      other.blurRadius === this.blurRadius &&
      other.spreadRadius === this.spreadRadius
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const v of [this.color.value, this.offset.dx, this.offset.dy, this.blurRadius, this.spreadRadius, this.blurStyle, this.inset]) {
      const s = String(v);
      // Math.imul and | 0 keep the running value a 32-bit integer; plain multiplication would soon
      // lose its low bits.
      for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    }
    return h >>> 0;
  }

  toString(): string {
    return `BoxShadow(${this.color}, Offset(${this.offset.dx.toFixed(1)}, ${this.offset.dy.toFixed(1)}), ${this.blurRadius.toFixed(1)}, ${this.spreadRadius.toFixed(1)}), ${this.blurStyle}, ${this.inset})`;
  }

  /**
   * The colour is kept, so a shadow scaled toward 0 fades by shrinking its lengths and not by
   * turning transparent.
   */
  scale(factor: number): BoxShadowInner {
    return new BoxShadowInner({
      color: this.color,
      offset: { dx: this.offset.dx * factor, dy: this.offset.dy * factor },
      blurRadius: this.blurRadius * factor,
      spreadRadius: this.spreadRadius * factor,
      inset: true,
    });
  }

  static lerp(a: BoxShadowInner | null, b: BoxShadowInner | null, t: number): BoxShadowInner | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    return new BoxShadowInner({
      color: Color.lerp(a.color, b.color, t)!,
      offset: Offset.lerp(a.offset, b.offset, t),
      blurRadius: lerpNum(a.blurRadius, b.blurRadius, t),
      spreadRadius: lerpNum(a.spreadRadius, b.spreadRadius, t),
      inset: true,
    });
  }

  /** Common positions interpolated, then the rest of a fading out and the rest of b fading in. */
  static lerpList(a: readonly BoxShadowInner[] | null | undefined, b: readonly BoxShadowInner[] | null | undefined, t: number): BoxShadowInner[] {
    const la = a ?? [];
    const lb = b ?? [];
    const common = Math.min(la.length, lb.length);
    const out: BoxShadowInner[] = [];
    for (let i = 0; i < common; i++) out.push(BoxShadowInner.lerp(la[i], lb[i], t)!);
    // At t = 1 a leftover shadow is still in the list, with zero lengths, so the result has as
    // many entries as the longer input.
    for (let i = common; i < la.length; i++) out.push(la[i].scale(1 - t));
    for (let i = common; i < lb.length; i++) out.push(lb[i].scale(t));
    return out;
  }

  /**
   * The CSS form. CSS blurs with a standard deviation of half the given length, so the length is
   * twice the shadow's sigma.
   */
  toCss(): string {
    // Radius 11 gives 13.7017, written as 13.702; the unary plus drops trailing zeros, so no blur
    // prints as 0px.
    const blur = +(this.blurSigma * 2).toFixed(3);
    const body = `${this.offset.dx}px ${this.offset.dy}px ${blur}px ${this.spreadRadius}px ${this.color.css}`;
    return this.inset ? `inset ${body}` : body;
  }
}
