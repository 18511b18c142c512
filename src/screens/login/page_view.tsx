import { type ReactNode, useEffect, useRef } from 'react';
import { useWatch } from '../../core/use_watch';
import { bindPageView, type PageController } from './page_controller';
import css from './page_view.module.css';

/**
 * Shows the controller's page, one page per width, and builds only that page. A move slides the
 * new page in from the side it comes from.
 */
export function PageView(props: {
  controller: PageController;
  pages: readonly (() => ReactNode)[];
  onPageChanged: (page: number) => void;
  className?: string;
}): ReactNode {
  const { controller, onPageChanged } = props;
  useWatch(controller);
  const page = Math.min(controller.page, props.pages.length - 1);
  const previous = useRef(page);
  const forward = page >= previous.current;
  previous.current = page;
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  useEffect(() => bindPageView(controller, (p) => report.current(p)), [controller]);
  return (
    <div className={`${css.view} ${props.className ?? ''}`}>
      <div key={page} className={`${css.page} ${forward ? css.fromEnd : css.fromStart}`} data-page={page}>
        {props.pages[page]?.()}
      </div>
    </div>
  );
}
