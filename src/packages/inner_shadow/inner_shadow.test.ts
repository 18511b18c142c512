/*
 * Pins the numbers and CSS text that BoxShadowInner and BoxDecorationInner produce. The shadow
 * tests cover equality, the blur formula and list blending; the decoration tests cover corners by
 * text direction, circles and the ends and middle of a lerp. Both groups build their shadows with
 * glow, whose radius of 11 is the base of the expected figures.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../constants/app_colors';
import { BorderRadius, BoxDecorationInner } from './box_decoration';
import { BoxShadowInner } from './box_shadow';

const red = new Color(0xffd52a1e);
/**
 * Overrides are spread last, so they win over the base values. Each call builds a new instance,
 * which makes the equality checks compare values and not references.
 */
const glow = (o: Partial<ConstructorParameters<typeof BoxShadowInner>[0]> = {}) =>
  new BoxShadowInner({ color: red.withOpacity(0.8), blurRadius: 11, ...o });

describe('BoxShadowInner', () => {
  it('equality ignores nothing that paints; hash follows equality', () => {
    expect(glow().equals(glow())).toBe(true);
    expect(glow().hashCode).toBe(glow().hashCode);
    expect(glow().equals(glow({ spreadRadius: 1 }))).toBe(false);
    expect(glow().equals(glow({ offset: { dx: 0, dy: 4 } }))).toBe(false);
    // The alpha byte cc is 204, which is 0.8 * 255.
    expect(String(glow())).toBe('BoxShadow(Color(0xccd52a1e), Offset(0.0, 0.0), 11.0, 0.0), normal, true)');
  });

  it('paints inside the box; CSS blurs by twice the sigma', () => {
    expect(glow().blurSigma).toBeCloseTo(11 * 0.57735 + 0.5);
    expect(glow().toCss()).toBe('inset 0px 0px 13.702px 0px rgba(213, 42, 30, 0.8)');
    expect(glow({ blurRadius: 0 }).blurSigma).toBe(0);
    // An offset of (0, 4) moves the hole down: the glow is thicker along the top edge.
    expect(glow({ offset: { dx: 0, dy: 4 } }).toCss()).toMatch(/^inset 0px 4px /);
  });

  it('lerpList interpolates common shadows and shrinks the extra ones toward nothing', () => {
    const a = [glow(), glow({ offset: { dx: 0, dy: 4 }, blurRadius: 20, spreadRadius: 2 })];
    const b = [glow({ blurRadius: 21 })];
    const mid = BoxShadowInner.lerpList(a, b, 0.5);
    expect(mid).toHaveLength(2);
    // 11 + (21 - 11) * 0.5 = 16. The second shadow has no partner in b and is scaled by 1 - 0.5,
    // so 20 becomes 10 and its offset of 4 becomes 2.
    expect(mid[0].blurRadius).toBe(16);
    expect(mid[1]).toMatchObject({ offset: { dx: 0, dy: 2 }, blurRadius: 10, spreadRadius: 1, inset: true });
    const end = BoxShadowInner.lerpList(a, b, 1);
    expect(end[1]).toMatchObject({ blurRadius: 0, spreadRadius: 0 });
    expect(BoxShadowInner.lerpList(null, b, 0.5)[0].blurRadius).toBe(10.5);
  });
});

describe('BoxDecorationInner', () => {
  const tile = new BoxDecorationInner({
    color: new Color(0xffffffff),
    borderRadius: BorderRadius.directional({ topStart: 12, bottomStart: 4 }),
    boxShadow: [glow()],
  });

  it('resolves start and end corners by the text direction', () => {
    // CSS lists corners as top-left, top-right, bottom-right, bottom-left. Start is the left side
    // in ltr and the right side in rtl, so 12 and 4 swap sides.
    expect(tile.toStyle('ltr').borderRadius).toBe('12px 0px 0px 4px');
    expect(tile.toStyle('rtl').borderRadius).toBe('0px 12px 4px 0px');
    expect(tile.toStyle().boxShadow).toContain('inset');
  });

  it('a circle without radius clips to its longer side; no shadows paints none', () => {
    const circle = new BoxDecorationInner({ shape: 'circle' });
    expect(circle.toStyle().borderRadius).toBe('9999px');
    expect(circle.toStyle().boxShadow).toBeUndefined();
    expect(BoxDecorationInner.lerp(circle, tile, 0.5)!.boxShadow).toHaveLength(1);
  });

  it('lerp keeps the ends, switches shape at one half and fades in from nothing', () => {
    const circle = new BoxDecorationInner({ shape: 'circle', color: new Color(0xff000000) });
    // toBe checks identity: at 0 and 1 the given object itself comes back, not an equal copy.
    expect(BoxDecorationInner.lerp(tile, circle, 0)).toBe(tile);
    expect(BoxDecorationInner.lerp(tile, circle, 1)).toBe(circle);
    expect(BoxDecorationInner.lerp(tile, circle, 0.49)!.shape).toBe('rectangle');
    expect(BoxDecorationInner.lerp(tile, circle, 0.5)!.shape).toBe('circle');
    const fadedIn = tile.lerpFrom(null, 0.5)!;
    // Half of 255 is 127.5, rounded to 128. The shadow's colour stays whole, as only its lengths
    // are scaled.
    expect(fadedIn.color!.alpha).toBe(128);
    expect(fadedIn.boxShadow![0].blurRadius).toBe(5.5);
    expect(fadedIn.boxShadow![0].color.equals(glow().color)).toBe(true);
    expect(String(tile.createBoxPainter())).toMatch(/^_InsetBoxDecorationPainter for BoxDecorationInner\(/);
  });
});
