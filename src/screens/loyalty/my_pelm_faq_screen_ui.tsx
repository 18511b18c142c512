import { type ReactNode, useMemo } from 'react';
import { FAQExpendableWidget } from '../../components/faq_expendable/faq_expendable_widget';
import { ProviderScope, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { FAQModel } from '../../models/faq_model';
import { FAQProvider } from '../general_info/faq_provider';
import generalCss from '../general_info/general_info.module.css';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { getArabicFAQList, getFAQList } from './my_pelm_faq_entries';

/** The loyalty questions page's holder: it only redraws the list when an entry opens or closes. */
export class MyPelmFAQProvider extends FAQProvider {}

/** The loyalty programme's badge colour. */
const BADGE = 'var(--cs-tertiary)';

/** "/myPelmFAQ": the loyalty programme's built-in questions in the page's language. */
export default function MyPelmFAQ(): ReactNode {
  return <ProviderScope create={(ctx) => MyPelmFAQProvider.create(ctx)}>{(holder) => <FAQView holder={holder} />}</ProviderScope>;
}

MyPelmFAQ.builder = (): ReactNode => <MyPelmFAQ />;
MyPelmFAQ.getFAQList = getFAQList;
MyPelmFAQ.getArabicFAQList = getArabicFAQList;

function FAQView({ holder }: { holder: MyPelmFAQProvider }): ReactNode {
  const s = useS();
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  // Made when the page opens and when the language changes, so redraws keep open entries open.
  const entries = useMemo(() => (rtl ? getArabicFAQList() : getFAQList()), [rtl]);
  return (
    <InfoPageScaffold title={s.mypelmFaqs} testId="mypelm-faq-page">
      <div className={generalCss.faqBody}>
        <p className={generalCss.faqIntro}>{s.faqHeaderText}</p>
        <FAQList holder={holder} entries={entries} />
      </div>
    </InfoPageScaffold>
  );
}

function FAQList({ holder, entries }: { holder: MyPelmFAQProvider; entries: FAQModel[] }): ReactNode {
  useWatch(holder);
  return (
    <div data-testid="faq-list">
      {entries.map((entry, i) => (
        <FAQExpendableWidget
          key={i}
          isExpanded={entry.isExpanded}
          title={entry.question}
          number={i + 1}
          onTap={() => holder.handleFAQListExpansion(entry)}
          badgeColor={BADGE}
        >
          {entry.answer}
        </FAQExpendableWidget>
      ))}
    </div>
  );
}
