/*
 * Shows the terms as an introduction and headed sections, two of which are links to other policy
 * pages. The page first draws its headings with empty texts, then reads the files one by one after
 * a frame and sets all the texts at once. Texts are matched to headings by position, so the file
 * order and the heading list have to agree.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets } from '../../constants/assets';
import { useBuildContext } from '../../core/context_hooks';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { readAssetText } from '../../utils/asset_text';
import { afterNextFrame } from '../../utils/dom_listeners';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { PlainText } from '../general_info/plain_text';
import css from './policies.module.css';
import { termsFiles } from './policy_files';

/**
 * Reads the twelve files one after another, each only once the one before it has been read. A
 * file that cannot be read counts as empty and the rest are still read.
 */
export async function readTermsTexts(rtl: boolean, loadAsset: (path: string) => Promise<string> = readAssetText): Promise<string[]> {
  const texts: string[] = [];
  // The catch belongs to each file, so a failed one still fills its place and later texts keep
  // their index.
  for (const file of termsFiles(rtl)) texts.push(await loadAsset(file).catch(() => ''));
  return texts;
}

/**
 * As long as the list of files, so the first drawing has a text for each section.
 */
const EMPTY = Array.from({ length: 12 }, () => '');

/** "/termsConditionScreen": the introduction and eleven headed sections, two of them links. */
export default function TermsCondtionsScreenUI(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [texts, setTexts] = useState<string[]>(EMPTY);
  useEffect(() => {
    let live = true;
    // One redraw, after the twelfth file.
    afterNextFrame(() => {
      // Leaving the page before the frame means no file is read.
      if (!live) return;
      void readTermsTexts(Ext.isRtl(ctx)).then((t) => {
        // Leaving during the reads does not stop them, but their result is dropped.
        if (live) setTexts(t);
      });
    });
    return () => {
      live = false;
    };
  }, [ctx]);
  // Taking the introduction off shifts the rest by one: section[0] is the text of section 1.
  const [introText, ...section] = texts;
  const push = (name: string) => () => void ctx.navigator.pushNamed(name, { arguments: 0 });
  // The two links use up headings but no texts, so the numbers part ways after the fourth: the
  // seventh heading shows section[4], the file of section 5.
  const headed: [string, ReactNode][] = [
    [s.termsConditions, section[0]],
    [s.pricingStoringPolicy, section[1]],
    [s.electronicTransactions, section[2]],
    [s.cancellation, section[3]],
    [s.returnPolicy, <LinkTile key="return" label={s.returnPolicy} onTap={push('/cancellationAndReturnPolicy')} testId="terms-return-link" />],
    [
      s.warrantyPolicy,
      <LinkTile key="warranty" label={s.pleaseReferToReturnPolicy} onTap={push('/warrantyPolicyScreenUI')} testId="terms-warranty-link" />,
    ],
    [s.policyOfTermination, section[4]],
    [s.earningPoints, section[5]],
    [s.otherWebsites, section[6]],
    [s.governingLawAndDisputeResolution, section[7]],
    [s.identifyingResponsibilities, section[8]],
    [s.websiteSecurity, section[9]],
    [s.forceMajeure, section[10]],
  ];
  // The kind of content picks the drawing: a string, even an empty one, becomes a text, and a link
  // tile is placed as it is.
  return (
    <InfoPageScaffold title={s.termsConditions} testId="terms-page">
      <div className={css.terms}>
        <PlainText text={introText} testId="terms-text" />
        {headed.map(([heading, content], i) => (
          <section key={i} className={css.termsSection}>
            <h2 className={css.termsHeading}>{heading}</h2>
            {typeof content === 'string' ? <PlainText text={content} testId="terms-text" /> : content}
          </section>
        ))}
      </div>
    </InfoPageScaffold>
  );
}

/**
 * Stands in a section where a text would be; its arrow is decoration within the same button, so a
 * tap on it counts too.
 */
function LinkTile(props: { label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <CommonButton onPressed={props.onTap} className={css.linkTile} testId={props.testId}>
      <span className={css.linkTileLabel}>{props.label}</span>
      {Assets.icons.icProductArrow.svg({ height: 20, className: css.forward })}
    </CommonButton>
  );
}
