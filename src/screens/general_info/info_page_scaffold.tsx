import type { ReactNode } from 'react';
import { FitOneLine } from '../../components/dialogs/dialog_frame';
import { PageFrame } from '../../components/page_frame/page_frame';
import css from './info_page_scaffold.module.css';

/**
 * The frame of the information pages: the red bar with the round back arrow and the centred
 * title, and the white body below it. `onBack` replaces the arrow's usual pop.
 */
export function InfoPageScaffold(props: {
  title?: string;
  children: ReactNode;
  testId?: string;
  onBack?: () => void;
  /** The body scrolls as a whole (default); otherwise the page lays out its own scrolling. */
  scroll?: boolean;
}): ReactNode {
  const scroll = props.scroll ?? true;
  return (
    <PageFrame
      layout="centred"
      // A long title is scaled down to fit between the arrow and the blank.
      title={<FitOneLine>{props.title ?? ''}</FitOneLine>}
      onBack={props.onBack}
      classes={{ appBar: css.appBar, title: css.title }}
    >
      <div className={`${css.body} ${scroll ? css.scroll : ''}`} data-testid={props.testId}>
        {props.children}
      </div>
    </PageFrame>
  );
}
