import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { CommonButton } from '../common_button/common_button';
import css from './faq_expendable_widget.module.css';

/**
 * An expandable question tile. It keeps no open state: the owner passes `isExpanded` and gets the
 * requested new state from `onTap`. The numbered badge takes `badgeColor` (the primary colour
 * when not given).
 */
export function FAQExpendableWidget(props: {
  isExpanded: boolean;
  title: string;
  number: number;
  onTap: (expanded: boolean) => void;
  children: ReactNode;
  badgeColor?: string;
}): ReactNode {
  const { isExpanded } = props;
  return (
    <div className={`${css.tile} ${isExpanded ? css.open : ''}`} data-testid="faq-tile" data-expanded={isExpanded}>
      <CommonButton onPressed={() => props.onTap(!isExpanded)} className={css.header} testId="faq-header" label={props.title}>
        <span className={css.badge} style={props.badgeColor ? { background: props.badgeColor } : undefined}>
          {props.number}
        </span>
        <span className={css.title}>{props.title}</span>
        {/* Up while open, down while closed; the two cross-fade. */}
        <span className={css.arrow} aria-hidden="true">
          {Assets.icons.icProductArrow.svg({ height: 20, className: `${css.arrowPicture} ${css.arrowUp}` })}
          {Assets.icons.icProductArrow.svg({ height: 20, className: `${css.arrowPicture} ${css.arrowDown}` })}
        </span>
      </CommonButton>
      {/* Kept in place while closed so that the height can follow it both ways. */}
      <div className={css.body} inert={!isExpanded} data-testid="faq-body">
        <div className={css.bodyInner}>
          <div className={css.content}>{props.children}</div>
        </div>
      </div>
    </div>
  );
}
