/*
 * Shows the current language on a pill and opens the language sheet when tapped. The pill's holder
 * only decides which name is drawn; storing and switching the language is done by the sheet before
 * it returns its result.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { SupportedLanguage } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import { ChangeLanguageBottomSheet } from './change_language_bottom_sheet';
import css from './language_button.module.css';
import { LanguageProvider } from './language_providers';

/**
 * Any language other than English is named as Arabic, so a third language would need a further
 * case here.
 */
function LanguageName({ holder }: { holder: LanguageProvider }): ReactNode {
  const s = useS();
  const lang = useSelect(holder, (h) => h.selectedLanguage);
  return <span className={css.name}>{lang === SupportedLanguage.english ? s.english : s.arabic}</span>;
}

/**
 * The result is undefined when the sheet was dismissed, and the page may have gone while it was
 * open, so both are checked before the holder is touched.
 */
async function openSelectLanguageBottom(context: BuildContext, holder: LanguageProvider): Promise<void> {
  const lang = await ChangeLanguageBottomSheet.open(context);
  if (lang && context.mounted) holder.changeLanguage(lang);
}

function LanguagePill({ holder }: { holder: LanguageProvider }): ReactNode {
  const ctx = useBuildContext();
  return (
    <CommonButton onPressed={() => void openSelectLanguageBottom(ctx, holder)} className={css.pill} testId="language-button">
      {Assets.icons.icLang.svg({ height: 18, width: 18 })}
      <LanguageName holder={holder} />
    </CommonButton>
  );
}

/** The pill of the sign-in and registration screens that opens the language sheet. */
export function LanguageButton(): ReactNode {
  return <ProviderScope create={(ctx) => LanguageProvider.create(ctx)}>{(holder) => <LanguagePill holder={holder} />}</ProviderScope>;
}

// Offers the button as a plain function without arguments, for callers that take a builder instead
// of an element.
LanguageButton.builder = (): ReactNode => <LanguageButton />;
