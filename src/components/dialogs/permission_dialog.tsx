/*
 * Explains a refused permission and offers a way to the system settings. `show` opens the dialog,
 * which looks up its note by permission and connects its two buttons to the handlers attached to
 * the component. Both handlers close the dialog; one first asks the platform service for the
 * settings page.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { permissionRequester } from '../../services/platform/permissions';
import type { Permission } from '../../utils/permissions';
import { CommonButton } from '../common_button/common_button';
import { DialogFrame } from './dialog_frame';
import css from './permission_dialog.module.css';

/** Why the app needs a permission; fixed English texts in both languages. */
const NOTES: Partial<Record<Permission, string>> = {
  location: 'Torvale need location permission to get your delivery address',
  photos: 'Torvale need photos permission to pick photo or file',
  camera: 'Torvale need camera permission to scan product price',
  storage: 'Torvale need storage permission to pick photo or file',
};

/** Says that a permission was refused for good and offers the app's page in the system settings. */
export function PermissionDialog({ permission }: { permission: Permission }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // A permission without a note gives an empty paragraph, and the title and both buttons still
  // appear. The paragraph is marked as English and left-to-right because the notes are not
  // translated, even when the app is in Arabic.
  const note = PermissionDialog.getNote(permission) ?? '';
  return (
    <DialogFrame inset="40px">
      <div className={css.alert} role="alertdialog" aria-label={s.needPermission}>
        <h2 className={css.title}>{s.needPermission}</h2>
        <p className={css.content} lang="en" dir="ltr">
          {note}
        </p>
        <div className={css.actions}>
          <CommonButton kind="material" radius={2} onPressed={() => PermissionDialog.onCancel(ctx)}>
            <span className={`${css.action} ${css.cancel}`}>{s.cancel}</span>
          </CommonButton>
          <CommonButton kind="material" radius={2} onPressed={() => PermissionDialog.onOpenSettings(ctx, permission)}>
            <span className={`${css.action} ${css.settings}`}>{s.openSettings}</span>
          </CommonButton>
        </div>
      </div>
    </DialogFrame>
  );
}

PermissionDialog.getNote = (permission: Permission): string | null => NOTES[permission] ?? null;

PermissionDialog.onCancel = (context: BuildContext): void => {
  context.navigator.pop();
};

PermissionDialog.onOpenSettings = (context: BuildContext, permission: Permission): void => {
  // Not awaited, so the dialog closes at once whether or not the settings page opens. The `catch`
  // turns a rejection into an ignored false, which keeps it from going unhandled.
  void permissionRequester()
    .openSettings(permission)
    .catch(() => false);
  context.navigator.pop();
};

// Gives the caller no result. `checkPermission` returns false right after calling this, so a
// permission granted in the settings counts only when it is requested again.
PermissionDialog.show = (context: BuildContext, permission: Permission): void => {
  void showDialog(context, () => <PermissionDialog permission={permission} />, {
    barrierDismissible: true,
    name: '/permissionDialog',
  });
};
