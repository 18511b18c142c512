/*
 * Renders the loyalty text pages through one shared layout that loads a built-in file and shows it
 * as plain text. Each exported page supplies its file key, title and test id, and where needed a
 * picture or a link. The page key leads through loyaltyInfoFile to a path, useBuiltInText turns
 * that into text, and a link pushes a named route on the navigator.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { PlainText } from '../general_info/plain_text';
import pageCss from '../general_info/plain_text.module.css';
import { useBuiltInText } from '../general_info/use_built_in_text';
import policyCss from '../policies/policies.module.css';
import css from './loyalty.module.css';
import { type LoyaltyInfoPage, loyaltyInfoFile } from './loyalty_info_files';

/** One loyalty text page: the title, an optional picture above, the file's text, an optional link below. */
function InfoPage(props: {
  page: LoyaltyInfoPage;
  title: string;
  testId: string;
  above?: ReactNode;
  /**
   * Label first, then route name. Both are strings, so the compiler would not notice them being
   * swapped.
   */
  link?: [label: string, route: string];
}): ReactNode {
  // The hook gets a function and not a finished path, because it is the hook that supplies the
  // text direction.
  const infoText = useBuiltInText((rtl) => loyaltyInfoFile(props.page, rtl));
  const ctx = useBuildContext();
  // Kept in a const so that the check for a missing link also holds inside the onPressed closure;
  // TypeScript would not carry it there for props.link.
  const link = props.link;
  return (
    <InfoPageScaffold title={props.title} testId={props.testId}>
      {props.above}
      <PlainText text={infoText} className={pageCss.page} />
      {link ? (
        <div className={css.linkWrap}>
          <CommonButton onPressed={() => void ctx.navigator.pushNamed(link[1])} className={policyCss.linkTile} testId="loyalty-info-link">
            <span className={policyCss.linkTileLabel}>{link[0]}</span>
            {Assets.icons.icProductArrow.svg({ height: 20, className: policyCss.forward })}
          </CommonButton>
        </div>
      ) : null}
    </InfoPageScaffold>
  );
}

/** "/aboutMyPelm" */
export function AboutMyPelm(): ReactNode {
  const s = useS();
  // Watches the localization holder, so a language change while the page is open also changes the
  // picture. Arabic is the one case treated as right-to-left here.
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  const picture = rtl ? Assets.images.arAboutMypelm : Assets.images.aboutMypelm;
  return (
    <InfoPage
      page="about"
      title={s.aboutMyPelm}
      testId="about-mypelm-page"
      above={
        <div className={css.aboutPicture} data-testid="about-mypelm-picture">
          {picture.image({ width: '100%' })}
        </div>
      }
    />
  );
}

/** "/howToBecomeMember" */
export function HowToBecomeMember(): ReactNode {
  return <InfoPage page="becomeMember" title={useS().howToBecomeAMember} testId="become-member-page" />;
}

/** "/howToEarnPoints" */
export function HowToEarnPoints(): ReactNode {
  const s = useS();
  // Leads to the terms page, as the benefits page does.
  return (
    <InfoPage page="earnPoints" title={s.howToEarnMypelmPoints} testId="earn-points-page" link={[s.seeTermsAndConditions, '/myPelmTermsCondition']} />
  );
}

/** "/howToRedeemPoints" */
export function HowToRedeemPoints(): ReactNode {
  return <InfoPage page="redeemPoints" title={useS().howToRedeemMypelmPoints} testId="redeem-points-page" />;
}

/** "/myPelmBenefits" */
export function MyPelmBenefits(): ReactNode {
  const s = useS();
  return <InfoPage page="benefits" title={s.mypelmBenefits} testId="benefits-page" link={[s.seeTermsAndConditions, '/myPelmTermsCondition']} />;
}

/** "/myPelmTermsCondition" */
export function MyPelmTermsCondition(): ReactNode {
  const s = useS();
  // The other linked pages point here, so this one leads on to the privacy policy instead of to
  // itself.
  return <InfoPage page="terms" title={s.termsConditions} testId="mypelm-terms-page" link={[s.seePrivacyPolicy, '/privacyPolicyScreen']} />;
}
