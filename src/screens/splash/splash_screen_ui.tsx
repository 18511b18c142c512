import { type ReactNode, useEffect } from 'react';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { Assets } from '../../constants/assets';
import { lightTheme } from '../../constants/theme';
import { RouteScope } from '../../core/navigator/route_scope';
import { systemUi } from '../../services/platform/system_ui';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { splashImageLink } from './splash_image_link';
import { SplashProvider } from './splash_provider';
import css from './splash_screen_ui.module.css';

/** The page of "/": makes the holder and starts the start sequence at once. */
export default function SplashScreenUI(): ReactNode {
  return (
    <RouteScope
      name="splash"
      create={(ctx) => {
        const holder = SplashProvider.create(ctx, new AuthRepository(PreferenceService.instance));
        void holder.startApp();
        return holder;
      }}
    >
      {() => <SplashView />}
    </RouteScope>
  );
}

function SplashView(): ReactNode {
  useEffect(() => {
    // Lean-back full screen while the splash shows; the start sequence brings the bars back.
    void systemUi.setBarsVisible(false).catch(() => {});
    void systemUi.setStatusBar(lightTheme().colorScheme.primary.value, true).catch(() => {});
  }, []);
  return (
    <div className={css.splash} data-testid="splash">
      {splashImageLink() !== '' ? (
        <CachedNetworkImageCell image={splashImageLink()} isLarge fit="cover" width="100%" height="100%" />
      ) : (
        Assets.images.qtlSplashNew.lottie({ repeat: false, fit: 'fill', width: '100%', height: '100%' })
      )}
    </div>
  );
}
