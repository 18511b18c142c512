import { type ReactNode, useState } from 'react';
import { FilledButtonWidget } from '../buttons/buttons';
import { CancelButton } from '../buttons/buttons';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import css from './push_permission_sheet.module.css';
import { debugLog } from '../../utils/logger';

function PushPermissionSheet(props: { requestPermission: () => Promise<boolean> }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [asking, setAsking] = useState(false);
  const allow = async () => {
    setAsking(true);
    let granted = false;
    try {
      granted = await props.requestPermission();
    } catch (e) {
      debugLog('notification permission request failed: ' + String(e));
    }
    ctx.navigator.pop(granted);
  };
  return (
    <div className={css.sheet} data-testid="push-permission-sheet">
      <div className={css.handle} />
      <div className={css.picture}>{Assets.icons.notificationPermissionIcon.svg({ width: '40cqw' })}</div>
      <h2 className={css.title}>{s.enablePushNotifications}</h2>
      <p className={css.note}>{s.toStayUpdatedWithTheLatestOffersNote}</p>
      <FilledButtonWidget text={s.allow} isLoading={asking} onPressed={() => void allow()} />
      <CancelButton text={s.deny} onPressed={() => ctx.navigator.pop()} className={css.deny} />
    </div>
  );
}

/**
 * The "Enable Push Notifications" sheet. Resolves with the permission answer after Allow, and with
 * nothing after Deny or a tap outside.
 */
export function openPushPermissionSheet(
  context: BuildContext,
  requestPermission: () => Promise<boolean>,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(context, () => <PushPermissionSheet requestPermission={requestPermission} />, {
    barrierDismissible: true,
    backgroundColor: 'transparent',
    name: '/pushPermissionSheet',
  });
}
