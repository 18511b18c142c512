import { type ReactNode, useEffect, useState } from 'react';
import { StartFailureView } from '../../components/start_failure/start_failure_view';
import { Assets } from '../../constants/assets';
import { lightTheme } from '../../constants/theme';
import { RouteScope } from '../../core/navigator/route_scope';
import { useSelect } from '../../core/use_watch';
import { bootSplashStart, hideBootSplash } from '../../core/views/boot_splash';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { screenWidth } from '../../extensions/screen_metrics';
import { useS } from '../../extensions/use_s';
import { systemUi } from '../../services/platform/system_ui';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { splashImageLink } from './splash_image_link';
import { SplashProvider } from './splash_provider';
import css from './splash_screen_ui.module.css';

/**
 * How long the page's own splash may wait for the animation before it goes anyway. Only a backstop:
 * it goes as soon as the animation is drawn or has failed, or the failure view shows; a busy phone
 * can take well over a second to fetch and start the animation.
 */
const BOOT_SPLASH_HAND_OVER_MS = 5000;

/**
 * The page drew the splash before any script; this one goes on from the same point of the
 * animation and removes the page's once drawn (at once when a stored picture is shown instead,
 * and at the latest after a short wait, so nothing of the page's stays over this screen).
 */
function useBootSplashHandOver(): number | null {
  const [start] = useState(bootSplashStart);
  useEffect(() => {
    if (splashImageLink() !== '') hideBootSplash();
    const t = setTimeout(hideBootSplash, BOOT_SPLASH_HAND_OVER_MS);
    return () => {
      clearTimeout(t);
      hideBootSplash();
    };
  }, []);
  return start;
}

/** The page of "/": makes the holder and starts the start sequence at once. */
export default function SplashScreenUI(): ReactNode {
  return (
    <RouteScope
      name="splash"
      create={(ctx) => {
        const holder = SplashProvider.create(ctx, new AuthRepository(PreferenceService.instance));
        // In a task of its own: the splash's first frame does not wait for the first requests.
        setTimeout(() => {
          if (ctx.mounted) void holder.startApp();
        }, 0);
        return holder;
      }}
    >
      {(holder) => <SplashView holder={holder} />}
    </RouteScope>
  );
}

function SplashView({ holder }: { holder: SplashProvider }): ReactNode {
  useEffect(() => {
    // Lean-back full screen while the splash shows; the start sequence brings the bars back.
    void systemUi.setBarsVisible(false).catch(() => {});
    void systemUi.setStatusBar(lightTheme().colorScheme.primary.value, true).catch(() => {});
    // The column's size is read once and kept. Read here, after the splash's frame, it costs no
    // layout; read first by the dashboard's build, it would force one over the half-built page.
    let t: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      t = setTimeout(screenWidth, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(t);
    };
  }, []);
  const bootStart = useBootSplashHandOver();
  return (
    <div className={css.splash} data-testid="splash">
      {splashImageLink() !== '' ? (
        <CachedNetworkImageCell image={splashImageLink()} isLarge fit="cover" width="100%" height="100%" />
      ) : (
        Assets.images.qtlSplashNew.lottie({
          repeat: false,
          fit: 'fill',
          width: '100%',
          height: '100%',
          startAt: bootStart,
          onShown: hideBootSplash,
          onFailed: hideBootSplash,
        })
      )}
      <SplashFailureView holder={holder} />
    </div>
  );
}

/** Over the splash while the start cannot go on (no guest token, or code that did not arrive): what went wrong, and Retry. */
function SplashFailureView({ holder }: { holder: SplashProvider }): ReactNode {
  const s = useS();
  const failure = useSelect(holder, (h) => h.startFailure);
  const retrying = useSelect(holder, (h) => h.isRetrying);
  if (failure === null) return null;
  return (
    <StartFailureView message={failure === 'offline' ? s.noInternetError : s.systemError} retrying={retrying} onRetry={() => void holder.retry()} />
  );
}
