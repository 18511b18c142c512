import { useRead } from '../core/context_hooks';
import { LocalizationProvider } from '../core/localization_provider';
import { useWatch } from '../core/use_watch';
import { currentLocaleName, S } from '../texts/l10n';

/** The message catalogue for components; re-renders the caller when the language changes. */
export function useS(): S {
  const l10n = useWatch(useRead(LocalizationProvider));
  const code = l10n.locale.languageCode;
  const loaded = S.maybeOf();
  if (!loaded || currentLocaleName().split('_')[0] !== code) return S.load(l10n.locale);
  return loaded;
}
