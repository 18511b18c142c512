import { SupportedLanguage } from '../constants/enums';
import { type ColorScheme, lightTheme, type TextTheme } from '../constants/theme';
import type { BuildContext } from '../core/build_context';
import { languagePreference } from '../core/language_preference';
import { LocalizationProvider } from '../core/localization_provider';
import { type EdgeInsets, safeAreaInsets, screenHeight, screenWidth } from './screen_metrics';
import { type SnackBarOptions, SnackBars } from './snack_bar';

/**
 * Helpers every screen uses on its build context: screen size, theme, direction, language and the
 * three snack bars. Components prefer container units (`cqw`/`cqh`) over the sizes here.
 */
export const Ext = {
  /** Logical width of the screen (the phone column). */
  width(_context?: BuildContext | null): number {
    return screenWidth();
  },
  /** Logical height of the screen. */
  height(_context?: BuildContext | null): number {
    return screenHeight();
  },
  /** Safe-area insets: status bar, notch, bottom bar. */
  mqPadding(_context?: BuildContext | null): EdgeInsets {
    return safeAreaInsets();
  },
  colorScheme(_context?: BuildContext | null): ColorScheme {
    return lightTheme().colorScheme;
  },
  textTheme(_context?: BuildContext | null): TextTheme {
    return lightTheme().textTheme;
  },
  /** True while the interface is right to left (Arabic). */
  isRtl(context?: BuildContext | null): boolean {
    const l10n = context?.maybeRead(LocalizationProvider);
    if (l10n) return l10n.isArabic;
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  },
  /** The stored language, else the device's; the context plays no part. */
  appLanguage(_context?: BuildContext | null): SupportedLanguage {
    return languagePreference().appLanguage ?? SupportedLanguage.english;
  },
  showErrorSnackBar(context: BuildContext | null, message: string): void {
    SnackBars.show(context, { kind: 'error', message });
  },
  showSuccessSnackBar(context: BuildContext | null, message: string): void {
    SnackBars.show(context, { kind: 'success', message });
  },
  /** The neutral snack bar, with an optional product or recipe picture and an "Undo" action. */
  showSnackBar(context: BuildContext | null, message: string, options: SnackBarOptions = {}): void {
    SnackBars.show(context, { kind: 'neutral', message, ...options });
  },
};
