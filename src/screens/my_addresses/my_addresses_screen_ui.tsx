/*
 * Draws the address book from one `MyAddressesProvider`, created by the builder's scope and passed
 * down as a prop. The body follows the holder's load and shows shimmer, failure, the empty view or
 * the list, while the foot bar appears only with content. Adding and editing push another route
 * and read the book again when it closes. Removing goes through a confirmation sheet, which hands
 * the address id back to the holder; the holder's notifications then redraw the list.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { DragHandle, GradiantBackgroundWidget } from '../../components/decor/decor';
import { PageBody, PageFrame } from '../../components/page_frame/page_frame';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { SlidableChild } from '../../components/slidable/slidable_child';
import { SlidableRow } from '../../components/slidable/slidable_row';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useSelect, useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import type { AddressModel } from '../../models/address_model';
import { CurrentPlaceMarkLatLngModel } from '../../models/current_place_mark_lat_lng_model';
import { listResidencyPicture } from './list_residency_picture';
import css from './my_addresses.module.css';
import { MyAddressesProvider } from './my_addresses_provider';

/**
 * A function and not a constant, so that each visit to the picker gets a fresh argument object.
 */
const addArgument = () => new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: false });

/** Opens the map picker for a new address; the list is read again whatever it returns. */
function addNewAddress(context: BuildContext, holder: MyAddressesProvider): void {
  // The picker's result is ignored: whatever was saved there reaches this screen only through the
  // new read.
  void context.navigator.pushNamed('/selectLocation', { arguments: addArgument() }).then(() => holder.apiCall());
}

/** The card's body, shared by the list and the removal sheet. */
function AddressTile(props: { address: AddressModel; trailing?: ReactNode }): ReactNode {
  // Name and formatted address may be absent and then show as empty text; the badge needs an
  // explicit `true`, so an absent flag shows none. `trailing` is left out by the removal sheet,
  // which has no row actions to open.
  const { address } = props;
  return (
    <div className={css.tile}>
      <span className={css.picture}>{listResidencyPicture(address.buildingType).svg({ width: 40, height: 40 })}</span>
      <span className={css.texts}>
        <span className={css.nameRow}>
          <span className={css.name}>{address.name ?? ''}</span>
          {/* The same text in both languages. */}
          {address.defaultAddress === true ? <span className={css.badge}>DEFAULT</span> : null}
        </span>
        <span className={css.formatted}>
          <bdi>{address.formattedAddress ?? ''}</bdi>
        </span>
      </span>
      {props.trailing}
    </div>
  );
}

/**
 * One row of the list, with Edit and Remove behind the swipe. The index serves only the test id;
 * both actions work on the address object itself.
 */
function SwiperListTile(props: { address: AddressModel; index: number; holder: MyAddressesProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const { address, holder } = props;
  const edit = () => {
    // The address travels with the route and `isEdit` is true, unlike the add path, which sends no
    // address.
    const args = new CurrentPlaceMarkLatLngModel({ address, isEdit: true, isSkip: false });
    void context.navigator.pushNamed('/addEditAddress', { arguments: args }).then(() => holder.apiCall());
  };
  // This only opens the confirmation; nothing is removed until the sheet's own button is pressed.
  // The sheet object is declared further down, which works because it is looked up on the tap,
  // after the module has loaded.
  const remove = () => AddressDeleteBottomSheet.open(context, holder, address);
  return (
    <SlidableRow
      testId={`address-tile-${props.index}`}
      actions={(close) => (
        <div className={css.actions}>
          <SlidableChild
            iconPath={Assets.icons.icEditPen.path}
            title={s.edit}
            backgroundColor="#606666"
            onTap={() => {
              // The row is closed first, so that it does not stand open behind the edit page or on
              // the way back.
              close();
              edit();
            }}
          />
          <SlidableChild
            iconPath={Assets.icons.icDeleteWithBorder.path}
            title={s.remove}
            backgroundColor="var(--cs-primary)"
            onTap={() => {
              // Closed before the sheet opens, so going back from the sheet finds the row shut.
              close();
              remove();
            }}
          />
        </div>
      )}
    >
      <div className={css.card} data-testid="address-card">
        <AddressTile
          address={address}
          // Not a button of its own: a tap passes to the row, which opens or closes its actions.
          trailing={
            <span className={css.dots} data-testid="address-card-dots">
              {Assets.icons.icThreeDot.svg({ width: 18 })}
            </span>
          }
        />
      </div>
    </SlidableRow>
  );
}

/**
 * Carries its own create button, because the foot bar is hidden while the book is empty. Both
 * buttons take the same path through `addNewAddress`.
 */
function NoAddressWidget(props: { holder: MyAddressesProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.empty} data-testid="no-address">
      {Assets.images.noAddressVactor.image({ height: '20cqh' })}
      <div className={css.emptyTitle}>{s.noAddressAdded}</div>
      <div className={css.emptyText}>{s.subtitleHere}</div>
      <CommonButton onPressed={() => addNewAddress(context, props.holder)} className={css.pill} testId="create-address">
        {s.createAddress}
      </CommonButton>
    </div>
  );
}

function Body(props: { holder: MyAddressesProvider }): ReactNode {
  // The holder keeps one `book` object for its whole life, so its identity never tells React of a
  // change; watching the holder is what redraws the body when the load moves on or the list is
  // pruned.
  const holder = useWatch(props.holder);
  return (
    <ScreenStateView
      load={holder.book}
      loading={
        <div className={css.loading} data-testid="addresses-loading">
          <LoadingShimmerLoading />
        </div>
      }
      empty={<NoAddressWidget holder={holder} />}
    >
      {(list) => <AddressList holder={holder} list={list} />}
    </ScreenStateView>
  );
}

/**
 * The index in the key keeps rows apart when ids repeat or are absent: two entries A1 become
 * "0:A1" and "1:A1". It also means that rows below a removed one get new keys and are mounted
 * afresh: with A1 and A2, removing A1 turns "1:A2" into "0:A2", and any state inside that row
 * starts over.
 */
function AddressList(props: { holder: MyAddressesProvider; list: AddressModel[] }): ReactNode {
  const { holder } = props;
  return (
    <div className={css.scroll}>
      <div className={css.band}>
        <GradiantBackgroundWidget />
      </div>
      <div className={css.list} data-testid="address-list">
        {props.list.map((a, i) => (
          <SwiperListTile key={`${i}:${a.id ?? ''}`} address={a} index={i} holder={holder} />
        ))}
      </div>
    </div>
  );
}

function FootBar(props: { holder: MyAddressesProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Only the content phase shows the bar; loading, failure and the empty book do not. The early
  // return has to stay below the hooks, since React needs the same hooks on every render.
  const shown = useSelect(props.holder, (h) => h.loadState.phase === 'content');
  if (!shown) return null;
  return (
    <div className={css.foot}>
      <CommonButton onPressed={() => addNewAddress(context, props.holder)} className={css.addButton} testId="add-new-address">
        {Assets.icons.icAdd.svg({ width: 18, colorFilter: { color: '#fff' } })}
        <span>{s.addNewAddress}</span>
      </CommonButton>
    </div>
  );
}

/** "My Addresses": the saved delivery addresses, swiped open for Edit and Remove. */
export function MyAddressesScreenUI(props: { holder: MyAddressesProvider }): ReactNode {
  const s = useS();
  return (
    <PageFrame title={s.myAddresses}>
      <PageBody testId="my-addresses-page">
        <Body holder={props.holder} />
      </PageBody>
      <FootBar holder={props.holder} />
    </PageFrame>
  );
}

/**
 * Asks before removing and shows the same card as the list. Both buttons close the sheet through
 * `routeContext`, the sheet's own route; the removal itself runs on the screen's holder.
 */
function AddressDeleteSheet(props: { routeContext: BuildContext; holder: MyAddressesProvider; address: AddressModel }): ReactNode {
  const s = useS();
  const { routeContext, holder, address } = props;
  return (
    <div className={css.sheet} data-testid="address-delete-sheet">
      <DragHandle />
      <p className={css.sheetTitle}>{s.areYouReallySureYouWantToRemoveThisAddress}</p>
      <p className={css.sheetText}>{s.onceRemovedItCannotBeUndone}</p>
      <div className={css.sheetCard}>
        <AddressTile address={address} />
      </div>
      <FilledButtonWidget
        text={s.yesRemoveThisAddress}
        onPressed={() => {
          // The sheet closes at once and does not wait for the reply. The removal goes on without
          // it, as the holder reports errors through its own context and not through the sheet's.
          routeContext.navigator.pop();
          void holder.removeAddress(address.id ?? '');
        }}
      />
      <CommonButton onPressed={() => routeContext.navigator.pop()} className={css.goBack} testId="address-delete-go-back">
        {s.goBack}
      </CommonButton>
    </div>
  );
}

/** The removal confirmation; the screen's holder is handed in, the sheet lies outside its scope. */
export const AddressDeleteBottomSheet = {
  open(context: BuildContext, holder: MyAddressesProvider, address: AddressModel): void {
    // Opened without waiting: the sheet returns no answer to the caller, and confirming acts on
    // the holder directly.
    void showModalBottomSheet(context, (routeContext) => <AddressDeleteSheet routeContext={routeContext} holder={holder} address={address} />, {
      name: '/addressDelete',
      backgroundColor: 'transparent',
      barrierDismissible: true,
      enableDrag: true,
    });
  },
};

/** "/myAddresses": the screen with its own holder. */
MyAddressesScreenUI.builder = (): ReactNode => (
  <ProviderScope create={(ctx) => MyAddressesProvider.create(ctx)}>{(holder) => <MyAddressesScreenUI holder={holder} />}</ProviderScope>
);

/**
 * The route's entry goes through the builder, so the screen gets a holder of its own from the
 * scope.
 */
export default function MyAddressesRoute(): ReactNode {
  return MyAddressesScreenUI.builder();
}
