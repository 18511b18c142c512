/*
 * Shows the brands as a grid of logos, each opening its brand page. The route builds a
 * `ProviderScope` that creates the holder, and the holder's load drives `ScreenStateView`, which
 * is given a shimmering grid for loading and an ordinary grid for the brands. Loading cells and
 * real cells share the same grid and cell styles. Retrying and fetching stay in the holder; the
 * components here just read from it.
 */
import { memo, type ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Shimmer, ShimmerSkeletonUI } from '../../components/decor/decor';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import type { AllBrandsListModel } from '../../models/all_brands_list_model';
import { PreferenceService } from '../../services/preference_service';
import { AllBrandsRepository } from '../../services/repositories/all_brands_repository';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { AllBrandsProvider } from './all_brands_provider';
import css from './all_brands_screen.module.css';

/** The grid's shape in shimmering cells while the list loads. */
function LoadingWidget(): ReactNode {
  // The 24 placeholders match the number of logos `Grid` marks as eager, and the list is fixed, so
  // the index is a stable key.
  return (
    <Shimmer>
      <div className={css.grid} data-testid="all-brands-loading">
        {Array.from({ length: 24 }, (_, i) => (
          <div key={i} className={css.cell}>
            <ShimmerSkeletonUI height="100%" width="100%" radius={12} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/** One brand's logo; a tap opens its brand page. */
const BrandCard = memo(function BrandCard(props: { brand: AllBrandsListModel; eager: boolean }): ReactNode {
  // `memo` compares `brand` and `eager` shallowly, so a card is skipped when the grid re-renders
  // with the same brand objects. A brand changed in place would not show; it has to be replaced by
  // a new object.
  const context = useBuildContext();
  // Id and picture may both be missing. The brand page then gets an empty string as its argument,
  // and the image cell an empty address.
  const { brand } = props;
  return (
    <div className={css.cell}>
      <CommonButton
        onPressed={() => void context.navigator.pushNamed('/brandPage', { arguments: brand.id ?? '' })}
        className={css.card}
        label={brand.name}
        testId="all-brands-card"
      >
        <CachedNetworkImageCell image={brand.image?.url ?? ''} fit="fitWidth" width="100%" height="100%" eager={props.eager} />
      </CommonButton>
    </div>
  );
});

function Grid(props: { brands: AllBrandsListModel[] }): ReactNode {
  // Indexes 0 to 23 load eagerly and the 25th logo is the first that doesn't. Keys are positions,
  // so missing or repeated ids can't clash, but a reordered list would reuse each card for another
  // brand.
  return (
    <div className={css.scroll} data-testid="all-brands-grid">
      <div className={css.grid}>
        {props.brands.map((b, i) => (
          <BrandCard key={i} brand={b} eager={i < 24} />
        ))}
      </div>
    </div>
  );
}

/** Every brand of the catalogue as a grid of logos. */
export function AllBrandsScreenUI(props: { holder: AllBrandsProvider }): ReactNode {
  const { holder } = props;
  const s = useS();
  // The result is dropped on purpose of the subscription: the holder object stays the same while
  // its load changes, so the component has to watch `state` to render again.
  useSelect(holder, (h) => h.state);
  return (
    <InfoPageScaffold title={s.allBrands} scroll={false} testId="all-brands-page">
      <ScreenStateView load={holder.brandsLoad} loading={<LoadingWidget />} empty={<Grid brands={[]} />}>
        {(brands) => <Grid brands={brands} />}
      </ScreenStateView>
    </InfoPageScaffold>
  );
}

/** "/AllBrandsPage": the page with its own holder over a new repository. */
AllBrandsScreenUI.builder = (): ReactNode => (
  <ProviderScope create={(ctx) => AllBrandsProvider.create(ctx, new AllBrandsRepository(PreferenceService.instance))}>
    {(holder) => <AllBrandsScreenUI holder={holder} />}
  </ProviderScope>
);

/**
 * The default export takes no arguments and delegates to the builder, so both ways in create the
 * page with its own holder.
 */
export default function AllBrandsRoute(): ReactNode {
  return AllBrandsScreenUI.builder();
}
