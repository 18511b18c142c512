/*
 * Draws a back button, the caller's children as the title, and an empty spacer after it. Colour,
 * alignment and back action are optional: without them the bar takes the theme's primary colour,
 * centres the title and pops the current route.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { useBuildContext } from '../../core/context_hooks';
import css from './category_pages.module.css';

/** The 56-high bar of the category pages that scrolls away with the page: back arrow and title. */
export function CategoryPageAppBar(props: { color?: string; centred?: boolean; onBack?: () => void; children: ReactNode }): ReactNode {
  const context = useBuildContext();
  // A given `onBack` replaces the pop instead of running before it, so a caller that passes one
  // has to leave the page itself.
  const back = props.onBack ?? (() => context.navigator.pop());
  return (
    <div className={css.appBar} style={{ background: props.color ?? 'var(--cs-primary)' }} data-testid="category-page-app-bar">
      <CommonButton onPressed={back} className={css.back} label="back" testId="category-page-back">
        <svg viewBox="0 0 24 24" width="32" height="32" className={css.backIcon} aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </CommonButton>
      <div className={props.centred === false ? css.titleStart : css.titleCentre}>{props.children}</div>
      <div className={css.backSpace} aria-hidden="true" />
    </div>
  );
}
