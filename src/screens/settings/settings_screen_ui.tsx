/*
 * Shows two language boxes and a save button over one SettingsProvider, which ProviderScope
 * creates for the screen. Tapping a box only moves the holder's selection; nothing reaches the
 * app's language until the button calls onSaveChanges, which reads that selection. The boxes
 * follow the holder through useSelect.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { PageFrame } from '../../components/page_frame/page_frame';
import { SupportedLanguage } from '../../constants/enums';
import { ProviderScope } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { SettingsProvider } from './settings_provider';
import css from './settings_screen_ui.module.css';

/** The Arabic box is labelled in Arabic whatever the language in force. */
const ARABIC_LABEL = 'عربي';

/** "/settings": the preferred language and "Save Changes". */
export default function SettingsScreenUI(): ReactNode {
  return <ProviderScope create={(ctx) => SettingsProvider.create(ctx)}>{(holder) => <SettingsView holder={holder} />}</ProviderScope>;
}

SettingsScreenUI.builder = (): ReactNode => <SettingsScreenUI />;

/**
 * The view itself does not watch the holder; each LangBox subscribes on its own. A value from the
 * holder shown directly here would need its own watch or select.
 */
function SettingsView({ holder }: { holder: SettingsProvider }): ReactNode {
  const s = useS();
  return (
    <PageFrame title={s.settings}>
      <div className={css.body} data-testid="settings-page">
        <h2 className={css.heading}>{s.preferredLanguage}</h2>
        <div className={css.boxes}>
          <LangBox holder={holder} language={SupportedLanguage.english} label={s.english} isDefault />
          <LangBox holder={holder} language={SupportedLanguage.arabic} label={ARABIC_LABEL} isDefault={false} />
        </div>
        <div className={css.space} />
        <FilledButtonWidget
          text={s.saveChanges}
          onPressed={() => void holder.onSaveChanges()}
          decoration={{ background: 'var(--cs-primary)', borderRadius: 32 }}
        />
      </div>
    </PageFrame>
  );
}

/**
 * `isDefault` only adds the badge and has nothing to do with the selection: the English box keeps
 * its badge while Arabic is selected.
 */
function LangBox(props: { holder: SettingsProvider; language: SupportedLanguage; label: string; isDefault: boolean }): ReactNode {
  const { holder, language, label, isDefault } = props;
  const s = useS();
  // The comparison is by identity, so `language` must be the same SupportedLanguage object that
  // the holder stores, not a copy with an equal code. The selector yields a boolean, which changes
  // just for the box that gains or loses the selection.
  const selected = useSelect(holder, (h) => h.selectedLang === language);
  return (
    <CommonButton
      onPressed={() => holder.toggleLanguage(language)}
      className={`${css.box} ${selected ? css.selected : ''}`}
      testId={`lang-box-${language.languageCode}`}
      label={label}
    >
      <span className={css.code}>{language.languageCode.toUpperCase()}</span>
      <span className={css.label} lang={language.languageCode}>
        {label}
      </span>
      {isDefault && <span className={css.badge}>{s.DEFAULT}</span>}
      <span className={css.check} aria-hidden="true" data-testid={selected ? 'lang-box-check' : undefined} />
    </CommonButton>
  );
}
