import type { BuildContext } from '../../core/build_context';
import { checkPermission } from '../dialogs/prompts';

/**
 * The barcode buttons' shortcut: the price checker opens once the camera may be used. A refusal
 * for good has already shown the permission dialog; any other refusal does nothing.
 */
export async function openPriceChecker(context: BuildContext): Promise<void> {
  if ((await checkPermission('camera', context)) && context.mounted) void context.navigator.pushNamed('/priceChecker');
}
