/*
 * Pins the exact values that colours and the theme give, from back-end text to CSS. The first
 * group covers parsing, CSS output and opacity of single colours; the second checks the theme
 * object and the custom properties made from it.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, Color } from './app_colors';
import { lightTheme, textStyleNames, themeCssVariables } from './theme';

describe('AppColors.fromHex', () => {
  // Six digits, with or without "#", get an opaque "ff" in front. Other lengths do not, so "#abc"
  // is read as the plain number 0xabc with alpha 0.
  it.each([
    ['', 0xffd52a1e],
    ['#FFFFFF', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['#00FFFFFF', 0x00ffffff],
    ['80d52a1e', 0x80d52a1e],
    ['#abc', 0x00000abc],
    ['AE2121', 0xffae2121],
    // Not a colour: the brand red instead of a failure.
    ['#GGHHII', 0xffd52a1e],
    ['red', 0xffd52a1e],
    ['#', 0xffd52a1e],
  ])('%j gives 0x%s', (text, value) => {
    expect(AppColors.fromHex(text).value).toBe(value);
  });

  it('writes CSS colours with their alpha', () => {
    expect(new Color(0xffd52a1e).css).toBe('#d52a1e');
    // Alpha 0x33 is 51, and 51 / 255 = 0.2; each 0x16 is 22.
    expect(new Color(0x33161616).css).toBe('rgba(22, 22, 22, 0.2)');
    // 0.4 * 255 = 102.
    expect(AppColors.brandRed.withOpacity(0.4).alpha).toBe(102);
  });
});

describe('lightTheme', () => {
  it('is built once; every text style is black Manrope and only labelSmall sets a weight', () => {
    const t = lightTheme();
    expect(lightTheme()).toBe(t);
    for (const n of textStyleNames) {
      expect(t.textTheme[n].fontFamily).toBe('Manrope');
      expect(t.textTheme[n].color.value).toBe(0xff000000);
      expect(t.textTheme[n].fontWeight).toBe(n === 'labelSmall' ? 400 : undefined);
    }
    expect(t.textTheme.headlineLarge.fontSize).toBe(34);
    expect(t.appBar.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 600 });
    expect(t.appBar.titleStyle.color.value).toBe(0xffffffff);
  });

  it('unset roles fall back to set ones; the input border is grey and the error border orange', () => {
    const cs = lightTheme().colorScheme;
    // `toBe` compares identity, so a fallback role has to be the very same `Color` object, not an
    // equal copy.
    expect(cs.primaryContainer).toBe(cs.primary);
    expect(cs.onPrimaryContainer).toBe(cs.onPrimary);
    expect(cs.onSurfaceVariant).toBe(cs.onSurface);
    expect(lightTheme().input.border.color.value).toBe(0xffe5e5ea);
    expect(lightTheme().input.errorBorder.color.value).toBe(0xffff9500);
  });

  it('becomes CSS custom properties for the app root', () => {
    const v = themeCssVariables();
    expect(v['--cs-primary']).toBe('#d52a1e');
    // A colour that is not opaque takes the rgba form, here with the same numbers as 0x33161616
    // above.
    expect(v['--cs-surface-tint']).toBe('rgba(22, 22, 22, 0.2)');
    expect(v['--ts-title-small']).toBe('15px');
    expect(v['--app-success-green']).toBe('#34c759');
    expect(v['--sheet-radius']).toBe('32px');
  });
});
