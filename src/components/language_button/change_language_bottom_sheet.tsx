/*
 * Lets the user pick a language in a modal sheet and hands the applied one back to the caller.
 * Each opening builds its own ChangeLanguageProvider, which holds the choice while the sheet is
 * up. Tapping a row changes only that choice; the Apply button runs `changeAppLang`, which stores
 * the language, starts the switch and pops the sheet with it.
 */
import type { ReactNode } from 'react';
import { SupportedLanguage } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { FilledButtonWidget } from '../buttons/buttons';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import css from './language_button.module.css';
import { ChangeLanguageProvider } from './language_providers';

/**
 * Keeps no state of its own: a tap reports `value` upwards, and the ring fills when the holder's
 * new choice comes back as `selected`.
 */
function RadioTile(props: {
  selected: SupportedLanguage;
  onChange: (lang: SupportedLanguage) => void;
  name: string;
  value: SupportedLanguage;
}): ReactNode {
  // Compared by identity, so both sides must be the shared SupportedLanguage constants; another
  // object with the same code would not match.
  const on = props.selected === props.value;
  return (
    <CommonButton
      onPressed={() => props.onChange(props.value)}
      className={css.radioTile}
      testId={`language-option-${props.value.languageCode}`}
      label={props.name}
    >
      <span className={css.ring} aria-hidden="true" data-checked={on}>
        {on && <span className={css.dot} />}
      </span>
      <span className={css.radioName}>{props.name}</span>
    </CommonButton>
  );
}

/**
 * Redraws when the holder's choice changes, which moves the dot from one row to the other.
 */
function ChangeLanguageSheet({ holder }: { holder: ChangeLanguageProvider }): ReactNode {
  const s = useS();
  const selected = useSelect(holder, (h) => h.selectedLanguage);
  const entries = [
    { name: s.english, value: SupportedLanguage.english },
    { name: s.arabic, value: SupportedLanguage.arabic },
  ];
  return (
    <div className={css.sheet} data-testid="language-sheet">
      <DragHandle />
      <div className={css.options} role="radiogroup">
        {entries.map((e) => (
          <RadioTile key={e.value.languageCode} selected={selected} onChange={(l) => holder.changeLang(l)} name={e.name} value={e.value} />
        ))}
      </div>
      <div style={{ height: 20 }} />
      <div className={css.apply}>
        <FilledButtonWidget text={s.apply} onPressed={() => void holder.changeAppLang()} removePadding />
      </div>
    </div>
  );
}

/** The language sheet of the sign-in and registration screens. */
export const ChangeLanguageBottomSheet = {
  /** Resolves with the applied language, or nothing when the sheet was closed without "Apply". */
  open(context: BuildContext): Promise<SupportedLanguage | undefined> {
    // The value that `changeAppLang` passes to `pop` becomes the result here. The scope is created
    // inside the sheet's builder, so a choice abandoned by a barrier tap or a drag is not carried
    // into the next opening.
    return showModalBottomSheet<SupportedLanguage>(
      context,
      () => <ProviderScope create={(ctx) => ChangeLanguageProvider.create(ctx)}>{(holder) => <ChangeLanguageSheet holder={holder} />}</ProviderScope>,
      { barrierDismissible: true, enableDrag: true, backgroundColor: 'transparent', name: '/changeLanguage' },
    );
  },
};
