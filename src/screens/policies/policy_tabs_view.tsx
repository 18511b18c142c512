import { type ReactNode, useEffect, useRef } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { useSelect } from '../../core/use_watch';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { PlainText } from '../general_info/plain_text';
import pageCss from '../general_info/plain_text.module.css';
import css from './policies.module.css';
import type { CancellationPolicyProvider, WarrantyPolicyProvider } from './policy_providers';

type PolicyHolder = CancellationPolicyProvider | WarrantyPolicyProvider;

/** A tabbed policy screen: the chip bar of its kinds of purchase and the chosen kind's text. */
export function PolicyTabsView(props: { holder: PolicyHolder; title: string; labels: readonly string[]; testId: string }): ReactNode {
  return (
    <InfoPageScaffold title={props.title} testId={props.testId} scroll={false}>
      <ItemTypeTabBarWidget holder={props.holder} labels={props.labels} />
      <PolicyText holder={props.holder} />
    </InfoPageScaffold>
  );
}

/** Redrawn only when the selected type changes. */
function ItemTypeTabBarWidget({ holder, labels }: { holder: PolicyHolder; labels: readonly string[] }): ReactNode {
  const selected = useSelect(holder, (h) => h.selectedItemType);
  const row = useRef<HTMLDivElement>(null);
  // The highlighted chip is brought into the row's view (a later kind may start off screen).
  useEffect(() => {
    row.current?.children[selected]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [selected]);
  return (
    <div ref={row} className={css.chips} data-testid="policy-chips">
      {labels.map((label, i) => (
        <CommonButton
          key={label}
          onPressed={() => holder.changeItemType(i)}
          className={`${css.chip} ${i === selected ? css.chipSelected : ''}`}
          testId={`policy-chip-${i}`}
        >
          <span data-selected={i === selected}>{label}</span>
        </CommonButton>
      ))}
    </div>
  );
}

/** Redrawn only when the text changes. */
function PolicyText({ holder }: { holder: PolicyHolder }): ReactNode {
  const text = useSelect(holder, (h) => h.policyText);
  return (
    <div className={css.textArea}>
      <PlainText text={text} className={pageCss.page} />
    </div>
  );
}
