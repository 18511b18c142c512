import { type ReactNode, useEffect } from 'react';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { urlLauncher } from '../../services/platform/url_launcher';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import css from './force_update_dialog.module.css';

const env = import.meta.env;
const PICTURE = `${env.BASE_URL ?? '/'}assets/images/new_force_update_app.png`;
/** The app store's host and this app's identifier there (settings of the build). */
const STORE_HOST: string = env.VITE_STORE_HOST || 'https://play.google.com';
const STORE_APP_ID: string = env.VITE_STORE_APP_ID || 'ae.coop.shop';

/** The store page of this app. */
export function storeDetailsUrl(host = STORE_HOST, appId = STORE_APP_ID): string {
  const url = new URL('/store/apps/details', host);
  url.searchParams.set('id', appId);
  return url.href;
}

async function openStore(): Promise<void> {
  try {
    await urlLauncher.launch(storeDetailsUrl());
  } catch (e) {
    // The user may simply tap again.
    debugLog('store page not opened: ' + String(e));
  }
}

/** Blocks the app until it is updated: no barrier tap, no back action, and the button keeps it open. */
export function ForceUpdateDialog(): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    const route = context.navigator.routes.find((r) => r.context === context);
    return route?.addBackHandler(() => true);
  }, [context]);
  const s = S.of(context);
  return (
    <div data-dialog-frame="" className={css.frame}>
      <div className={css.card} data-testid="force-update-dialog">
        <img className={css.picture} src={PICTURE} alt="" />
        <p className={css.title}>{s.aNewVersionIsReleased}</p>
        <p className={css.text}>{s.pleaseUpdateTheAppToExperienceNewFeaturesAndImprovements}</p>
        <button type="button" className={css.update} onClick={() => void openStore()}>
          {s.updateNow}
        </button>
      </div>
    </div>
  );
}

/** Shows the update dialog on the root navigator; the returned completion never comes. */
ForceUpdateDialog.builder = (context: BuildContext): Promise<unknown> =>
  showDialog(context, () => <ForceUpdateDialog />, { barrierDismissible: false, name: '/forceUpdateDialog' });
