/*
 * Shows the question list in the app's language and lets the reader open and close entries
 * independently. The page creates a holder for its scope, the view picks the entries by language,
 * and the list draws one tile for each. A tap travels from the tile to the holder, which flips the
 * flag on that entry and notifies; the list then redraws from the same objects. The open state
 * therefore lives in the entries, not in the holder or the tiles.
 */
import { type ReactNode, useMemo } from 'react';
import { FAQExpendableWidget } from '../../components/faq_expendable/faq_expendable_widget';
import { ProviderScope, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { FAQModel } from '../../models/faq_model';
import { getArabicFAQList, getFAQList } from './faq_entries';
import { FAQProvider } from './faq_provider';
import css from './general_info.module.css';
import { InfoPageScaffold } from './info_page_scaffold';

/** "/faq": the built-in questions and answers of the app's language. */
export default function FAQScreenUI(): ReactNode {
  return <ProviderScope create={(ctx) => FAQProvider.create(ctx)}>{(holder) => <FAQView holder={holder} />}</ProviderScope>;
}

FAQScreenUI.builder = (): ReactNode => <FAQScreenUI />;
FAQScreenUI.getFAQList = getFAQList;
FAQScreenUI.getArabicFAQList = getArabicFAQList;

function FAQView({ holder }: { holder: FAQProvider }): ReactNode {
  const s = useS();
  // Watched, so a language switch while the page is open redraws it. Only a changed `isArabic`
  // value rebuilds the entries; other redraws keep the list and what the reader has opened.
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  // Fresh entries, only the first open, when the page opens and when the language changes.
  const entries = useMemo(() => (rtl ? getArabicFAQList() : getFAQList()), [rtl]);
  return (
    <InfoPageScaffold title={s.frequentlyAskedQuestions} testId="faq-page">
      <div className={css.faqBody}>
        <p className={css.faqIntro}>{s.faqHeaderText}</p>
        <FAQList holder={holder} entries={entries} />
      </div>
    </InfoPageScaffold>
  );
}

/** Only the list listens to the holder, so a flip redraws the same entries. */
function FAQList({ holder, entries }: { holder: FAQProvider; entries: FAQModel[] }): ReactNode {
  // The returned value is not needed, only the subscription: a flip changes an entry in place, so
  // the `entries` prop stays the same array and could not trigger a redraw by itself.
  useWatch(holder);
  return (
    <div data-testid="faq-list">
      {entries.map((entry, i) => (
        <FAQExpandableTile
          key={i}
          question={entry.question}
          isExpanded={entry.isExpanded}
          number={i + 1}
          answer={entry.answer}
          onTap={() => holder.handleFAQListExpansion(entry)}
        />
      ))}
    </div>
  );
}

/**
 * Keeps no state: `isExpanded` comes from the entry and `onTap` reports back, so the tile changes
 * only when the list redraws.
 */
function FAQExpandableTile(props: { question: string; isExpanded: boolean; number: number; answer: string; onTap: () => void }): ReactNode {
  return (
    <FAQExpendableWidget isExpanded={props.isExpanded} title={props.question} number={props.number} onTap={props.onTap}>
      {props.answer}
    </FAQExpendableWidget>
  );
}
