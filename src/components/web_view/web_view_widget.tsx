import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { WebViewController } from '../../services/platform/web_view';

/**
 * Where a web view shows. The controller belongs to the page that made it, which disposes of it;
 * hiding keeps the loaded page.
 */
export function WebViewWidget(props: { controller: WebViewController; visible?: boolean; className?: string }): ReactNode {
  const { controller, visible = true } = props;
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (host.current) controller.attach(host.current);
  }, [controller]);
  useEffect(() => controller.setVisible(visible), [controller, visible]);
  return <div ref={host} className={props.className} data-testid="web-view" />;
}
