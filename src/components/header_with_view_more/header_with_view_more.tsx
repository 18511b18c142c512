import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import css from './header_with_view_more.module.css';

/**
 * The section header row of the content blocks and category pages: the title on one line, and an
 * outlined pill button at the end when `showViewMore` is set.
 */
export function HeaderWithViewMore(props: {
  title: string;
  /** Shown in upper case; the "VIEW MORE" message, unchanged, when not given. */
  viewMoreText?: string;
  showViewMore: boolean;
  onViewMore: () => void;
}): ReactNode {
  const s = useS();
  const { title, viewMoreText, showViewMore, onViewMore } = props;
  return (
    <div className={css.row} data-testid="header-with-view-more">
      <div className={css.title}>{title}</div>
      <div className={css.gap} />
      {showViewMore ? (
        <CommonButton kind="material" radius={24} onPressed={onViewMore} testId="view-more" className={css.buttonBox}>
          <span className={css.button}>{viewMoreText === undefined ? s.viewMore : viewMoreText.toUpperCase()}</span>
        </CommonButton>
      ) : null}
    </div>
  );
}

/** The same row with the title alone. */
export function HeaderWidget(props: { title: string }): ReactNode {
  return (
    <div className={css.row} data-testid="section-title">
      <div className={css.title}>{props.title}</div>
    </div>
  );
}
