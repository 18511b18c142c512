import { type ReactNode, useEffect, useRef, useState } from 'react';
import { WebViewWidget } from '../../components/web_view/web_view_widget';
import { AppConfig } from '../../constants/app_config';
import { originOf } from '../../constants/public_site';
import { useBuildContext } from '../../core/context_hooks';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { urlLauncher } from '../../services/platform/url_launcher';
import { createWebView, type WebViewController } from '../../services/platform/web_view';
import { afterNextFrame } from '../../utils/dom_listeners';
import { debugLog } from '../../utils/logger';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { routeOf } from '../login/use_route_back_handler';
import { newsListUrl, newsNavigation } from './news_navigation';
import css from './news_screen_ui.module.css';

/** The script channel the site's pages post their short notes on. */
export const TOASTER = 'Toaster';

const site = AppConfig.publicSiteHost;

/** Layer 0 is the web view, layer 1 the loading view. */
type Layer = 0 | 1;

/** "/news": the public site's news list inside the app, in the app's language. */
export default function NewsScreenUI(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [index, setIndex] = useState<Layer>(1);
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const [controller] = useState<WebViewController>(() =>
    createWebView({
      backgroundColor: '#ffffff',
      messageOrigins: [originOf(site) ?? ''].filter(Boolean),
      channels: { [TOASTER]: (message) => Ext.showSnackBar(ctxRef.current, message) },
      onNavigationRequest: (url) => {
        const where = newsNavigation(url, site);
        if (where === 'outside') void urlLauncher.launch(url).catch(() => debugLog('link not opened'));
        return where === 'inView' ? 'navigate' : 'prevent';
      },
      // Later pages do not bring the loading view back.
      onPageFinished: () => setIndex(0),
      onClosed: () => {
        if (ctxRef.current.mounted) ctxRef.current.navigator.pop();
      },
    }),
  );
  useEffect(() => {
    // The language is read once, after the first frame; load failures are left to the page.
    afterNextFrame(() => controller.loadUrl(newsListUrl(site, Ext.isRtl(ctxRef.current))));
    return () => controller.dispose();
  }, [controller]);
  // System back goes back inside the page while it can, then closes it.
  useEffect(() => routeOf(ctx)?.addBackHandler(() => controller.goBack()), [ctx, controller]);
  return (
    <InfoPageScaffold title={s.news} testId="news-page" scroll={false}>
      <div className={css.layers} data-layer={index}>
        <WebViewWidget controller={controller} visible={index === 0} className={css.webView} />
        {index === 1 && (
          <div className={css.loading} data-testid="news-loading">
            <LoadingShimmerLoading width="30cqw" />
          </div>
        )}
      </div>
    </InfoPageScaffold>
  );
}
