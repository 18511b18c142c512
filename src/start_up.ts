import { DefaultFirebaseOptions } from './constants/firebase_options';
import { withCode } from './extensions/with_code';
import { setSplashImageLink } from './screens/splash/splash_image_link';
import { samsungPayChannel } from './services/platform/samsung_pay_channel';
import { systemUi } from './services/platform/system_ui';
import { vibration } from './services/platform/vibration';
import { PreferenceService } from './services/preference_service';
import { startUpCode } from './state/start_up_code';
import { codeChunk } from './utils/code_chunk';
import { debugLog } from './utils/logger';

export let canVibrate = false;

// Push, notifications and app links are their own chunks: the first screen's code does not wait
// for them to download, only for their start-up steps.
const pushModule = () => import('./services/platform/push_messaging');
const notificationModule = () => import('./services/notification_service');
const deepLinkingModule = () => import('./services/deep_linking');
const startServices = codeChunk(() => Promise.all([notificationModule(), deepLinkingModule(), pushModule()]));
// The e-mail result dialogs load only when a verification link arrives.
const emailResultDialogs = codeChunk(() => import('./components/dialogs/email_result_dialogs'));
const authModule = () => import('./services/repositories/auth_repository');

/** Push platform start; a no-op where no push options are configured (a plain browser). */
export async function initPushPlatform(): Promise<void> {
  if (!DefaultFirebaseOptions.isConfigured) return;
  const { pushMessaging } = await pushModule();
  await pushMessaging.start(DefaultFirebaseOptions.currentPlatform);
}

export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  await initPushPlatform();
  const { NotificationService } = await notificationModule();
  await NotificationService.init();
  debugLog('firebaseMessagingBackgroundHandler');
}

/** One start-up step that needs a phone platform: a failure logs and start-up goes on. */
async function guarded(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    debugLog(`${label} failed: ${String(e)}`);
  }
}

/**
 * The awaited preparation before the root is shown, in its fixed order. Without the services'
 * code the steps that need it are left out and the splash says so with Retry (which starts the
 * app again); the root is shown all the same.
 */
export async function _init(): Promise<void> {
  // Fetch the later steps' code while the preference store loads.
  const modules = startServices.load();
  await PreferenceService.instance.init();

  const splash = PreferenceService.instance.getSplashResourceInfo();
  const link = splash?.link ?? '';
  debugLog('SPLASHHHH ' + link);
  if (link !== '') {
    debugLog('HIIII ' + link);
    setSplashImageLink(link);
  }

  const services = await modules;
  startUpCode.setFailure(services.ok ? null : services.failure);
  if (services.ok) await initServices(services.value);
  await otherSteps();
}

async function initServices([{ NotificationService }, { DeepLinking }, { pushMessaging }]: [
  typeof import('./services/notification_service'),
  typeof import('./services/deep_linking'),
  typeof import('./services/platform/push_messaging'),
]): Promise<void> {
  await guarded('push platform', initPushPlatform);
  await guarded('notifications', () => NotificationService.init());
  pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  // The token comes after a wait of its own; nothing here uses it, so start-up does not hold for it.
  void guarded('push token', () => NotificationService.getFCMToken());
  void NotificationService.cancelAllNotifications().catch((e) => debugLog('cancel notifications failed: ' + String(e)));
  DeepLinking.instance.configure({
    markCustomerEmailVerified: async (email, context) => {
      const { AuthRepository } = await authModule();
      return new AuthRepository(PreferenceService.instance).markCustomerEmailVerified(email, context);
    },
    showEmailVerifiedDialog: (context) => void withCode(context, emailResultDialogs, (m) => m.EmailVerifiedDialog.builder(context)),
    showEmailNotVerifiedDialog: (context) => void withCode(context, emailResultDialogs, (m) => m.EmailNotVerifiedDialog.builder(context)),
  });
  await guarded('app links', () => DeepLinking.instance.initDeepLinks());
}

async function otherSteps(): Promise<void> {
  let vibrates = false;
  await guarded('vibration', async () => {
    vibrates = await vibration.canVibrate();
  });
  canVibrate = vibrates;

  try {
    const spay = (await samsungPayChannel.getSpayStatus()) ?? false;
    debugLog(spay ? 'This device has Samsung pay' : 'This device dont have Samsung pay');
  } catch (e) {
    debugLog(String(e));
  }

  debugLog(vibrates ? 'This device can vibrate' : 'This device cannot vibrate');
}

export async function _initSystemUiOverlayStyle(): Promise<void> {
  await guarded('status bar', () => systemUi.setStatusBar(0xffd52a1e, true));
}

export async function _iniOrientation(): Promise<void> {
  await guarded('orientation', () => systemUi.lockPortrait());
}
