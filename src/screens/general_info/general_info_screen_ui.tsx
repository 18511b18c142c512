/*
 * Offers two cards that lead to the delivery and question pages. Each card gets its icon, texts
 * and a tap handler from the page, and the handler pushes a named route on the navigator from the
 * build context.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets, type SvgGenImage } from '../../constants/assets';
import { useBuildContext } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import css from './general_info.module.css';
import { InfoPageScaffold } from './info_page_scaffold';

/** "/generalInfo": two cards, to the delivery information and to the questions. */
export default function GeneralInfoScreenUI(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Takes the route name now and returns the handler for later, so `open('/faq')` in the markup
  // navigates only when tapped. `void` discards the result of the push, because the page does not
  // wait for the opened route.
  const open = (name: string) => () => void ctx.navigator.pushNamed(name);
  return (
    <InfoPageScaffold title={s.generalInformation} testId="general-info-page">
      <div className={css.cards}>
        <CardWidget
          icon={Assets.icons.icBox}
          title={s.deliveryInformation}
          subtitle={s.deliveryInformationSubTitle}
          onTap={open('/deliveryInfo')}
          testId="general-info-delivery"
        />
        <CardWidget
          icon={Assets.icons.icQuestion}
          title={s.frequentlyAskedQuestions}
          subtitle={s.faqSubTitle}
          onTap={open('/faq')}
          testId="general-info-faq"
        />
      </div>
    </InfoPageScaffold>
  );
}

/**
 * Knows nothing about routes; the icon arrives as an asset object so that its size and class are
 * set here, alike for both cards.
 */
function CardWidget(props: { icon: SvgGenImage; title: string; subtitle: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.card} testId={props.testId}>
      {props.icon.svg({ height: 36, className: css.cardIcon })}
      <span className={css.cardTitle}>{props.title}</span>
      <span className={css.cardSubtitle}>{props.subtitle}</span>
    </CommonButton>
  );
}
