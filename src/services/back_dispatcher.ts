import type { NavigatorState } from '../core/build_context';
import { appLifecycle } from './platform/app_lifecycle';

/**
 * The system back action (Android key, browser back): the top route may consume it (a tab
 * navigator pops its own page first); otherwise the root pops, and at the root the app is left.
 */
export function installBackButton(root: NavigatorState): () => void {
  return appLifecycle.onBackButton(() => {
    void handleBack(root);
  });
}

export async function handleBack(root: NavigatorState): Promise<void> {
  const popped = await root.maybePop();
  if (!popped) appLifecycle.exitApp();
}
