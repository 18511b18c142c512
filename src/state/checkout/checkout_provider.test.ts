/*
 * Checks the state that `CheckoutProvider` holds between checkouts and the one event that clears
 * part of it. Flags and instructions change through the holder and stay as set, whereas a session
 * expiry empties the instructions through the reset the holder registers when it is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHolders, BuildContext } from '../../core/build_context';
import { cancelWaitingNote, redirectToLogin } from '../../services/apiServices/session_expiry';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { CheckoutProvider } from './checkout_provider';

afterEach(() => {
  cancelWaitingNote();
  vi.restoreAllMocks();
});

describe('CheckoutProvider', () => {
  it('keeps the instructions and both flags from one checkout to the next', () => {
    const holder = CheckoutProvider.create(new BuildContext(null));
    expect([holder.isCheckoutFooterExpanded, holder.isRegularDeliveryTileExpanded, holder.specialInstructionsController.text]).toEqual([
      false,
      true,
      '',
    ]);
    // The footer call flips the current value, false to true, while the tile call stores the value
    // it is given.
    holder.toggleCheckoutFooterExpand();
    holder.handleRegularDeliveryTileExpand(false);
    holder.specialInstructionsController.text = 'Ring twice';
    expect([holder.isCheckoutFooterExpanded, holder.isRegularDeliveryTileExpanded, holder.specialInstructionsController.text]).toEqual([
      true,
      false,
      'Ring twice',
    ]);
  });

  it('an expired session forgets the instructions, so the next user never sends them', async () => {
    await memoryPreferences({ isLogin: 'true' }, { token: 'Bearer tok' });
    appHolders.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The holder must exist before the redirect, because creating it registers the callback that
    // clears the text.
    const holder = CheckoutProvider.create(new BuildContext(null));
    holder.specialInstructionsController.text = 'Gate code 1234';
    await redirectToLogin();
    expect(holder.specialInstructionsController.text).toBe('');
  });
});
