/*
 * Shows the policy cards and turns taps into named routes. The cancellation and warranty routes
 * take an item type as their argument: a card passes 0, a quick link its own type, and the privacy
 * route gets none. Each link is a button inside the card's button, so its events are stopped on
 * the way up, or one tap would open two pages.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { GradiantBackgroundWidget } from '../../components/decor/decor';
import { Assets, type SvgGenImage } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import css from './policies.module.css';

/**
 * Item types here run from 0 to 2, with 1 for orders rejected on delivery. The promise of the push
 * is dropped on purpose, as nothing here waits for the page to close.
 */
export function openCancelPolicyScreen(context: BuildContext, itemType: number): void {
  void context.navigator.pushNamed('/cancellationAndReturnPolicy', { arguments: itemType });
}

/**
 * The numbering differs from the cancellation page: there is no rejection type, so 1 means
 * marketplace sellers.
 */
export function openWarrantyPolicyScreen(context: BuildContext, itemType: number): void {
  void context.navigator.pushNamed('/warrantyPolicyScreenUI', { arguments: itemType });
}

/**
 * The tap takes no argument because the item type is already bound in it when the list is built.
 */
interface QuickLink {
  text: string;
  onTap: () => void;
}

/** "/policies": the three policy cards, two with quick links to a kind of purchase. */
export default function PoliciesScreenUI(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Called while drawing, it only returns a handler: cancel(1) opens nothing until the handler
  // runs on a tap.
  const cancel = (t: number) => () => openCancelPolicyScreen(ctx, t);
  const warranty = (t: number) => () => openWarrantyPolicyScreen(ctx, t);
  return (
    <InfoPageScaffold title={s.policies} testId="policies-page">
      <div className={css.overview}>
        <div className={css.gradient}>
          <GradiantBackgroundWidget />
        </div>
        <div className={css.cards}>
          <PolicyCard
            icon={Assets.icons.icRestore}
            title={s.cancellationReturnPolicy}
            subtitle={s.policyOnCancelingOrdersAndReturningItems}
            onTap={cancel(0)}
            testId="policy-card-cancellation"
            links={[
              { text: s.soldByTorvalePelm, onTap: cancel(0) },
              { text: s.rejectingAnOrderOnDelivery, onTap: cancel(1) },
              { text: s.soldByMarketplaceSellers, onTap: cancel(2) },
            ]}
          />
          <PolicyCard
            icon={Assets.icons.icPrivacy}
            title={s.privacyPolicyTermsConditions}
            onTap={() => void ctx.navigator.pushNamed('/privacyPolicyScreen')}
            testId="policy-card-privacy"
          />
          <PolicyCard
            icon={Assets.icons.icWarranty}
            title={s.warrantyPolicy}
            subtitle={s.coverageTermsForProductRepairsOrReplacements}
            onTap={warranty(0)}
            testId="policy-card-warranty"
            links={[
              { text: s.soldByTorvalePelm, onTap: warranty(0) },
              { text: s.soldByMarketplaceSellers, onTap: warranty(1) },
            ]}
          />
        </div>
      </div>
    </InfoPageScaffold>
  );
}

/**
 * Covers keys as well as clicks, so pressing Enter on a link does not reach the card either. It
 * sits on the wrapper around the link, so the link's own handler has run by then.
 */
const keepToLink = (e: MouseEvent | KeyboardEvent) => e.stopPropagation();

/**
 * Without links the divider and the quick links heading are left out too; an empty list would
 * still draw both. The link texts serve as keys, so they must differ within one card.
 */
function PolicyCard(props: {
  icon: SvgGenImage;
  title: string;
  subtitle?: string;
  onTap: () => void;
  links?: QuickLink[];
  testId: string;
}): ReactNode {
  const s = useS();
  return (
    <CommonButton onPressed={props.onTap} className={css.card} testId={props.testId}>
      <div className={css.cardTop}>
        {props.icon.svg({ height: 40 })}
        <span className={css.cardTitle}>{props.title}</span>
        {props.subtitle && <span className={css.cardSubtitle}>{props.subtitle}</span>}
      </div>
      {props.links && (
        <>
          <hr className={css.divider} />
          <div className={css.cardBottom}>
            <span className={css.quickLinks}>{s.quickLinks}</span>
            {props.links.map((l, i) => (
              // A link's tap is the link's own, not the card's.
              <span key={l.text} onClick={keepToLink} onKeyDown={keepToLink} className={css.linkWrap}>
                <TextWidget text={l.text} onTap={l.onTap} testId={`${props.testId}-link-${i}`} />
              </span>
            ))}
          </div>
        </>
      )}
    </CommonButton>
  );
}

/**
 * One quick link; its test id ends in the link's position, which for both cards equals the item
 * type it opens.
 */
function TextWidget(props: { text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.link} testId={props.testId}>
      {props.text}
    </CommonButton>
  );
}
