/*
 * Ties one policy holder to a tabbed page: ProviderScope makes the holder for the given itemType,
 * and PolicyTabsView draws it under a localised title and two seller labels.
 */
import type { ReactNode } from 'react';
import { ProviderScope } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import { WarrantyPolicyProvider } from './policy_providers';
import { PolicyTabsView } from './policy_tabs_view';

/** "/warrantyPolicyScreenUI": the warranty policy by kind of purchase. */
export default function WarrantyPolicyScreenUI({ itemType }: { itemType: number }): ReactNode {
  const s = useS();
  return (
    <ProviderScope create={(ctx) => WarrantyPolicyProvider.create(ctx, itemType)}>
      {(holder) => (
        <PolicyTabsView
          holder={holder}
          title={s.warrantyPolicy}
          labels={[s.soldByTorvalePelm, s.soldByMarketplaceSellers]}
          testId="warranty-policy-page"
        />
      )}
    </ProviderScope>
  );
}

// Lets a caller that works with builder functions open the screen from the item type alone,
// without writing JSX.
WarrantyPolicyScreenUI.builder = (itemType: number): ReactNode => <WarrantyPolicyScreenUI itemType={itemType} />;
