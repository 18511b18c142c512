import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import css from './payment_pieces.module.css';

/**
 * A tile whose body folds away under its header. The holder keeps the flag; the arrow shows a full
 * turn while expanded and half a turn while collapsed, and both it and the body move over 300 ms.
 */
export function ExpendableTileWidget(props: {
  isExpanded: boolean;
  onToggle: (expanded: boolean) => void;
  header: ReactNode;
  arrow: ReactNode;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  const { isExpanded, onToggle } = props;
  return (
    <div className={css.tile} data-testid={props.testId} data-expanded={isExpanded}>
      <div className={css.tileHeader}>
        <div className={css.tileTitle}>{props.header}</div>
        <CommonButton onPressed={() => onToggle(!isExpanded)} className={css.tileArrowButton} testId="tile-arrow">
          <span className={css.tileArrow} style={{ transform: `rotate(${isExpanded ? 360 : 180}deg)` }}>
            {props.arrow}
          </span>
        </CommonButton>
      </div>
      <div className={`${css.tileBody} ${isExpanded ? css.tileBodyOpen : ''}`} aria-hidden={!isExpanded}>
        <div className={css.tileBodyInner}>{props.children}</div>
      </div>
    </div>
  );
}
