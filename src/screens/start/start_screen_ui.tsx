/*
 * Shows one centred button that toggles the app between Arabic and English. It watches the app's
 * localization holder, so a change of language also redraws the button.
 */
import type { ReactNode } from 'react';
import { SupportedLanguage } from '../../constants/enums';
import { LocalizationProvider } from '../../core/localization_provider';
import { useRead } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';

/** First page until the splash screen takes the root route. */
export default function StartScreenUI(): ReactNode {
  const lang = useWatch(useRead(LocalizationProvider));
  // The language a tap changes to, not the current one: in Arabic the button shows the English
  // code.
  const next = lang.isArabic ? SupportedLanguage.english : SupportedLanguage.arabic;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" data-testid="language-toggle" onClick={() => void lang.changeLanguage(next)}>
        {next.languageCode.toUpperCase()}
      </button>
    </div>
  );
}
