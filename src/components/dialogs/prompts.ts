import { type BuildContext, dashboardContext } from '../../core/build_context';
import { permissionRequester } from '../../services/platform/permissions';
import { debugLog } from '../../utils/logger';
import type { Permission } from '../../utils/permissions';
import { LoginRegisterDialog } from './login_register_dialog';
import { LoginZapraDialog } from './login_zapra_dialog';
import { PermissionDialog } from './permission_dialog';

/**
 * Opens the guest sign-in prompt (the express-service wording with `zapra`); its buttons open the
 * login or registration page over the whole dashboard.
 */
export function openLoginZapraDialog(context: BuildContext, opts: { zapra?: boolean } = {}): void {
  const onLogin = () => {
    void dashboardContext?.navigator.pushNamed('/login');
  };
  const onRegister = () => {
    void dashboardContext?.navigator.pushNamed('/register');
  };
  if (opts.zapra) void LoginZapraDialog.builder(context, onLogin, onRegister);
  else void LoginRegisterDialog.builder(context, onLogin, onRegister);
}

/**
 * Asks for a permission; a refusal for good (restricted or permanently denied) opens the dialog
 * that explains the need and offers the system settings.
 */
export async function checkPermission(permission: Permission, context: BuildContext): Promise<boolean> {
  debugLog('object:' + permission);
  const status = await permissionRequester().request(permission);
  debugLog('object:' + status);
  switch (status) {
    case 'granted':
    case 'limited':
      return true;
    case 'restricted':
    case 'permanentlyDenied':
      if (context.mounted) PermissionDialog.show(context, permission);
      return false;
    default:
      return false;
  }
}
