import type { ReactNode } from 'react';
import { useBuildContext } from '../../core/context_hooks';
import type { Components } from '../../models/home/temp_home_model';
import type { ProductModel } from '../../models/product_model';
import { CommonButton } from '../common_button/common_button';
import { HeaderWidget, HeaderWithViewMore } from '../header_with_view_more/header_with_view_more';
import { CellType, ProductCellWithAddCart } from '../product_cell/product_cell_with_add_cart';
import { openSearchResult } from './banner_taps';
import css from './home_components.module.css';
import { Progressive } from './progressive';

/** The most cells a product row shows. */
export const MAX_ROW_PRODUCTS = 10;

/** A product carousel: its title (with VIEW MORE when it has a category) and a row of cells. */
export function ProductComponentWidget(props: { products: readonly ProductModel[]; component?: Components }): ReactNode {
  const context = useBuildContext();
  const props_ = props.component?.otherProperties;
  const title = props_?.title ?? '';
  const code = props_?.categoryCode;
  return (
    <div className={css.block} data-testid="product-component">
      {code ? <HeaderWithViewMore title={title} showViewMore onViewMore={() => openSearchResult(context, code)} /> : <HeaderWidget title={title} />}
      <div className={css.row}>
        <Progressive
          items={props.products.slice(0, MAX_ROW_PRODUCTS)}
          render={(p) => (
            <div key={`${p.position}:${p.code}`} className={css.cellSlot}>
              <ProductCellWithAddCart
                product={p}
                type={CellType.vertical}
                isFullWidth={false}
                padding={0}
                onTap={() => void context.navigator.pushNamed('/productDetails', { arguments: p.code })}
              />
            </div>
          )}
        />
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}

/** A CUSTOM category carousel: a grid of text tiles under a header whose button opens the category. */
export function ProductComponentOnlyText(props: { component?: Components }): ReactNode {
  const context = useBuildContext();
  const p = props.component?.otherProperties;
  return (
    <div data-testid="text-tiles">
      <HeaderWithViewMore title={p?.title ?? ''} showViewMore onViewMore={() => openSearchResult(context, p?.categoryCode ?? '')} />
      <div className={css.textGrid}>
        {(p?.categories ?? []).map((entry, i) => (
          <CommonButton
            key={i}
            className={css.textTile}
            testId="text-tile"
            // A tile stands for its entry: its code opens that entry's results.
            onPressed={entry.code ? () => openSearchResult(context, entry.code!) : null}
          >
            <span className={css.textTileName}>{entry.name ?? ''}</span>
          </CommonButton>
        ))}
      </div>
    </div>
  );
}
