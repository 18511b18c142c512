/*
 * Ties a cancellation policy holder to the shared tabbed view: the scope creates the holder with
 * the item type, and the view draws its chips and text.
 */
import type { ReactNode } from 'react';
import { ProviderScope } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import { CancellationPolicyProvider } from './policy_providers';
import { PolicyTabsView } from './policy_tabs_view';

/** "/cancellationAndReturnPolicy": the cancellation and return policy by kind of purchase. */
export default function CancellationAndReturnPolicyScreenUI({ itemType }: { itemType: number }): ReactNode {
  const s = useS();
  // The order of the labels matters, since a chip's index is its item type: the second label
  // selects type 1, the rejection policy.
  return (
    <ProviderScope create={(ctx) => CancellationPolicyProvider.create(ctx, itemType)}>
      {(holder) => (
        <PolicyTabsView
          holder={holder}
          title={s.cancellationReturnPolicy}
          labels={[s.soldByTorvalePelm, s.rejectingAnOrderOnDelivery, s.soldByMarketplaceSellers]}
          testId="cancellation-policy-page"
        />
      )}
    </ProviderScope>
  );
}

CancellationAndReturnPolicyScreenUI.builder = (itemType: number): ReactNode => <CancellationAndReturnPolicyScreenUI itemType={itemType} />;
