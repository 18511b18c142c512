import { type ReactNode, useDeferredValue } from 'react';
import { ExtendableProductComponentWidget } from '../../components/home_components/extendable_product_component_widget';
import type { Components } from '../../models/home/temp_home_model';
import { productModelsOf } from './content_page_provider';

/** The carousel of an open expandable banner: built from the first held component, if it has products. */
export function generateExtendProductCarouselComponent(components: readonly Components[]): ReactNode {
  const first = components[0];
  if (!first || first.otherProperties.products.length === 0) return <div />;
  return <ExtendableProductComponentWidget products={productModelsOf(first.otherProperties.products)} component={first} />;
}

/** The expansion's list: one carousel, from the first component of the reply. */
export function ExpandedProducts({ components }: { components: readonly Components[] }): ReactNode {
  // A loaded row renders in an interruptible pass, so the banner's frames stay short.
  const shown = useDeferredValue(components);
  if (shown.length === 0) return null;
  return generateExtendProductCarouselComponent(shown);
}
