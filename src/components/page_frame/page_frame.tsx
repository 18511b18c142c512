import type { ReactNode } from 'react';
import frame from '../../styles/page_frame.module.css';
import { ColorSafeArea, RoundedBackArrow } from '../decor/decor';
import css from './page_frame.module.css';

export interface PageAppBarProps {
  title: ReactNode;
  /**
   * `row`: the title after the arrow (the default). `centred`: the title in the middle, a blank
   * as wide as the arrow's column at the end. `overlaid`: the title in the middle of the whole bar,
   * the arrow and the actions laid over its ends.
   */
  layout?: 'row' | 'centred' | 'overlaid';
  /** Replaces the arrow's pop. */
  onBack?: () => void;
  /** Stands where the back arrow would. */
  leading?: ReactNode;
  /** At the end of the bar; in a row the title takes the free width before them. */
  actions?: ReactNode;
  /** The page's own additions to the bar's and the title's classes. */
  classes?: { appBar?: string; title?: string };
  titleTestId?: string;
}

// A row bar is the app bar row that other page frames compose too (src/styles/page_frame.module.css).
const BAR = { row: frame.appBar, centred: css.centred, overlaid: css.overlaid };

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** A page's app bar on its own, for a page that lays out its own column (a bar that scrolls away with the content, say). */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  const layout = props.layout ?? 'row';
  const back = props.leading ?? <RoundedBackArrow onTap={props.onBack} />;
  const hasActions = props.actions != null && props.actions !== false;
  const titleClass = join(
    css.title,
    layout === 'row' && hasActions && css.grow,
    layout === 'centred' && css.centredTitle,
    layout === 'overlaid' && css.overlaidTitle,
    props.classes?.title,
  );
  return (
    <header className={join(BAR[layout], props.classes?.appBar)}>
      {layout === 'overlaid' ? <div className={css.overlaidBack}>{back}</div> : back}
      <h1 className={titleClass} data-testid={props.titleTestId}>
        {props.title}
      </h1>
      {hasActions ? props.actions : layout === 'centred' ? <span className={css.blank} aria-hidden="true" /> : null}
    </header>
  );
}

/**
 * A plain page: the app bar over the page's body (`children`), in the brand colour down to the
 * status bar.
 */
export function PageFrame(props: PageAppBarProps & { children: ReactNode }): ReactNode {
  const { children, ...bar } = props;
  return (
    <ColorSafeArea className={frame.page}>
      <PageAppBar {...bar} />
      {children}
    </ColorSafeArea>
  );
}

/** The white body under the app bar that takes the rest of the page: a positioned column. */
export function PageBody(props: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={frame.body} data-testid={props.testId}>
      {props.children}
    </div>
  );
}
