/*
 * Builds the app's one theme and turns it into CSS custom properties for the root element. `build`
 * combines the colour scheme, the shared border and the size table into a theme,
 * `themeCssVariables` flattens that into name and value pairs, and `themeRootStyle` adds the font,
 * text colour and background that refer to those names. The scheme, border, theme and root style
 * are each made on first use and kept in module variables that nothing here clears, so they stay
 * the same objects for the whole run. Importing the module also loads the global style sheet.
 */
import type { CSSProperties } from 'react';
import { AppColors, Color } from './app_colors';
import './theme_global.css';

/** The colour roles of the theme. Roles the theme leaves unset give the role they fall back to. */
export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly tertiary: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly surfaceTint: Color;
}

export interface TextStyle {
  readonly fontFamily: string;
  /**
   * A plain number, written out with 'px' by `themeCssVariables`.
   */
  readonly fontSize: number;
  /**
   * Left out where no weight is set: among the text theme's styles only `labelSmall` has one.
   */
  readonly fontWeight?: number;
  readonly color: Color;
}

/**
 * `as const` keeps the names as literals, so the type below is derived from this list. A name
 * added here has to get a size in `sizes` to compile, and then gets its own `--ts-` property.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = { readonly [K in TextStyleName]: TextStyle };

export interface ThemeData {
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** The legacy single colour, not the scheme's role. */
  readonly primaryColor: Color;
  readonly unselectedWidgetColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly iconColor: Color;
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleStyle: TextStyle;
    /** Light status-bar icons. */
    readonly lightStatusBarIcons: boolean;
  };
  readonly input: {
    readonly fillColor: Color;
    readonly border: InputBorder;
    readonly errorBorder: InputBorder;
    readonly hintColor: Color;
    readonly helperFontSize: number;
    readonly errorColor: Color;
    readonly errorFontSize: number;
    readonly lineHeight: number;
  };
  readonly dialog: { readonly elevation: number; readonly radius: number };
  readonly checkbox: { readonly checkColor: Color; readonly radius: number };
  readonly bottomSheet: { readonly backgroundColor: Color; readonly topRadius: number };
  readonly divider: { readonly color: Color };
}

export interface InputBorder {
  readonly radius: number;
  readonly width: number;
  readonly color: Color;
}

export const FONT_FAMILY = 'Manrope';

/**
 * Null means not built yet.
 */
let _colorScheme: ColorScheme | null = null;
let _border: InputBorder | null = null;
let _lightTheme: ThemeData | null = null;

function colorScheme(): ColorScheme {
  // Later calls get the same object, so the roles keep the same `Color` instances.
  if (_colorScheme) return _colorScheme;
  const primary = AppColors.brandRed;
  const onPrimary = new Color(0xff000000);
  const onSurface = new Color(0xffcbcbcb);
  // Roles that fall back share an instance with their source: `primaryContainer` is `primary`, and
  // `onSurfaceVariant` is `onSurface`.
  _colorScheme = Object.freeze({
    primary,
    onPrimary,
    primaryContainer: primary,
    onPrimaryContainer: onPrimary,
    secondary: new Color(0xff2196f3),
    onSecondary: new Color(0xff61007b),
    tertiary: new Color(0xfff29104),
    onTertiaryContainer: new Color(0xff6c6f70),
    error: new Color(0xfff44336),
    onError: new Color(0xff161616),
    background: new Color(0xffffffff),
    onBackground: new Color(0xfffcfcfe),
    surface: new Color(0xff787880),
    onSurface,
    surfaceVariant: new Color(0xfff2f2f7),
    onSurfaceVariant: onSurface,
    surfaceTint: new Color(0x33161616),
  });
  return _colorScheme;
}

function border(): InputBorder {
  // The right side runs only while the cache is null, so the colour is read once.
  _border ??= Object.freeze({ radius: 8, width: 1, color: AppColors.systemLightGrey });
  return _border;
}

/**
 * The record type requires an entry for each style name. Sizes do not fall steadily through the
 * list: `headlineLarge` at 34 is larger than `displayLarge` at 28.
 */
const sizes: Record<TextStyleName, number> = {
  displayLarge: 28,
  displayMedium: 26,
  displaySmall: 24,
  headlineLarge: 34,
  headlineMedium: 32,
  headlineSmall: 30,
  titleLarge: 22,
  titleMedium: 18,
  titleSmall: 15,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 13,
  labelLarge: 20,
  labelMedium: 12,
  labelSmall: 11,
};

function build(): ThemeData {
  const cs = colorScheme();
  // `Object.fromEntries` loses the exact keys, hence the cast; it holds because the entries are
  // mapped from `textStyleNames` itself. The conditional spread leaves the `fontWeight` key out
  // altogether for styles other than `labelSmall`.
  const textTheme = Object.fromEntries(
    textStyleNames.map((n) => [
      n,
      Object.freeze({
        fontFamily: FONT_FAMILY,
        fontSize: sizes[n],
        color: cs.onPrimary,
        ...(n === 'labelSmall' ? { fontWeight: 400 } : {}),
      }),
    ]),
  ) as unknown as TextTheme;
  // The freeze is shallow: groups written inline, such as `appBar` and `input`, are protected only
  // by their `readonly` types.
  return Object.freeze({
    fontFamily: FONT_FAMILY,
    colorScheme: cs,
    textTheme,
    primaryColor: new Color(0xffffffff),
    unselectedWidgetColor: AppColors.unselectedGrey,
    scaffoldBackgroundColor: AppColors.nearWhite,
    iconColor: cs.onPrimary,
    appBar: {
      backgroundColor: AppColors.brandRed,
      elevation: 0,
      centerTitle: true,
      titleStyle: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 600, color: AppColors.white },
      lightStatusBarIcons: true,
    },
    input: {
      fillColor: AppColors.white,
      border: border(),
      errorBorder: { radius: 8, width: 1, color: AppColors.inputWarningOrange },
      hintColor: cs.surface,
      helperFontSize: 13,
      errorColor: AppColors.inputWarningOrange,
      errorFontSize: 13,
      lineHeight: 0.7,
    },
    dialog: { elevation: 0, radius: 24 },
    checkbox: { checkColor: cs.background, radius: 4 },
    bottomSheet: { backgroundColor: cs.background, topRadius: 32 },
    divider: { color: cs.surfaceTint ?? cs.primary },
  });
}

/** The app's one theme; built on first use and shared for the whole run. */
export function lightTheme(): ThemeData {
  _lightTheme ??= build();
  return _lightTheme;
}

function kebab(name: string): string {
  // Puts a hyphen before each capital: 'onPrimaryContainer' becomes 'on-primary-container'. Names
  // are expected to start in lower case, as a leading capital would give a leading hyphen.
  return name.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase());
}

/**
 * The theme as CSS custom properties for the app root: `--cs-<role>` for the colour scheme,
 * `--ts-<style>` for text sizes, `--app-<name>` for the recurring colours, and the few names the
 * app shell reads (`--color-scaffold`, `--color-surface` for sheets and cards, `--color-on-surface`
 * for text).
 */
export function themeCssVariables(theme: ThemeData = lightTheme()): Record<string, string> {
  const vars: Record<string, string> = {};
  // The property name comes from the role's key, so `onPrimary` gives '--cs-on-primary', which
  // `themeRootStyle` uses as plain text. Renaming a role would break that reference without a type
  // error.
  for (const [role, color] of Object.entries(theme.colorScheme)) vars[`--cs-${kebab(role)}`] = (color as Color).css;
  // For example, `titleLarge` gives '--ts-title-large' with the value '22px'.
  for (const n of textStyleNames) vars[`--ts-${kebab(n)}`] = `${theme.textTheme[n].fontSize}px`;
  // On a name clash these values replace the ones set above, and the assignments below replace
  // these in turn.
  Object.assign(vars, AppColors.cssVariables());
  vars['--font-family'] = `"${theme.fontFamily}", "Noto Sans Arabic", "Noto Naskh Arabic", "Geeza Pro", "Segoe UI", Tahoma, system-ui, sans-serif`;
  vars['--color-scaffold'] = theme.scaffoldBackgroundColor.css;
  // Taken from the sheet background, not from the scheme's `surface` role, which is a different
  // colour published as '--cs-surface'.
  vars['--color-surface'] = theme.bottomSheet.backgroundColor.css;
  // Likewise the text colour is the `onPrimary` role; the scheme's `onSurface` is published as
  // '--cs-on-surface'.
  vars['--color-on-surface'] = theme.colorScheme.onPrimary.css;
  vars['--unselected'] = theme.unselectedWidgetColor.css;
  vars['--appbar-background'] = theme.appBar.backgroundColor.css;
  vars['--input-fill'] = theme.input.fillColor.css;
  vars['--input-border'] = theme.input.border.color.css;
  vars['--input-radius'] = `${theme.input.border.radius}px`;
  vars['--input-error'] = theme.input.errorColor.css;
  vars['--input-hint'] = theme.input.hintColor.css;
  vars['--dialog-radius'] = `${theme.dialog.radius}px`;
  vars['--checkbox-radius'] = `${theme.checkbox.radius}px`;
  vars['--sheet-background'] = theme.bottomSheet.backgroundColor.css;
  vars['--sheet-radius'] = `${theme.bottomSheet.topRadius}px`;
  vars['--divider'] = theme.divider.color.css;
  return vars;
}

let _rootStyle: CSSProperties | null = null;

/** The style for the app root element: the theme's custom properties and its font. */
export function themeRootStyle(): CSSProperties {
  // Keeping one object gives React the same `style` reference on each render. The cast is there
  // because `CSSProperties` does not list custom properties. The `var(...)` values resolve on the
  // same element that defines them.
  _rootStyle ??= {
    ...(themeCssVariables() as CSSProperties),
    fontFamily: 'var(--font-family)',
    color: 'var(--cs-on-primary)',
    background: 'var(--color-scaffold)',
  };
  return _rootStyle;
}
