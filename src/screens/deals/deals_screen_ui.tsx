import type { ReactNode } from 'react';
import { SearchHeaderDelegate } from '../../components/app_bar/app_bar_with_searchbar';
import { CustomSearchBarWidget } from '../../components/custom_search_bar/custom_search_bar_widget';
import { ColorSafeArea } from '../../components/decor/decor';
import { ProviderScope, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { ComponentList, HeaderSlider, PageLoadingWidget } from '../home/home_screen_ui';
import css from '../home/home_screen_ui.module.css';
import { PullToRefresh } from '../home/pull_to_refresh';
import { DealsProvider } from './deals_provider';

function Body(): ReactNode {
  const deals = useRead(DealsProvider);
  // Rebuilds when the list grows or is replaced, or the header slider changes.
  useSelect(deals, (d) => `${d.components?.length ?? -1}:${d.refreshKey}:${d.sliderBanners.length}:${d.loadFailed}:${d.slotFailed && !d.isLoading}`);
  return (
    <div data-testid="deals-body">
      <HeaderSlider banners={deals.sliderBanners} />
      <div style={{ height: 6 }} />
      <ComponentList holder={deals} />
    </div>
  );
}

function DealsScreen(): ReactNode {
  const deals = useRead(DealsProvider);
  const loading = useSelect(deals, (d) => d.isLoading);
  // A pull loads the page again, as coming back to the tab does: the way back from a failed load.
  return (
    <ColorSafeArea className={css.safeArea}>
      <div className={css.page} data-testid="tab-root-2" data-screen="deals">
        <PullToRefresh onRefresh={() => deals.onRefresh()} testId="deals-scroll">
          <div className={css.pinned}>
            <SearchHeaderDelegate searchBar={(scanner) => <CustomSearchBarWidget isShowScanner={scanner} />} />
          </div>
          {loading ? <PageLoadingWidget /> : <Body />}
        </PullToRefresh>
      </div>
    </ColorSafeArea>
  );
}

/** The deals tab's first page: its own holder around the screen. */
export class DealsScreenUI {
  static builder(): ReactNode {
    return (
      <ProviderScope create={(ctx) => DealsProvider.create(ctx)}>
        <DealsScreen />
      </ProviderScope>
    );
  }
}

export default function DealsTabPage(): ReactNode {
  return DealsScreenUI.builder();
}
