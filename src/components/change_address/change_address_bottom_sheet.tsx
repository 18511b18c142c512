/*
 * Shows the saved addresses in a bottom sheet whose height can be dragged, and lets the shopper
 * highlight one, edit one, add one, or confirm. Opening it pushes a route whose content creates a
 * holder for the sheet; the holder's load decides between shimmer, failure and list. Taps on a
 * card only move the highlight in the holder, and Done is what passes the address on and then
 * closes the route. The route's own context is handed down through the components, because closing
 * must hit this sheet even when something else has been opened above it.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useRead } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useSelect, useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import type { AddressModel } from '../../models/address_model';
import { CurrentPlaceMarkLatLngModel } from '../../models/current_place_mark_lat_lng_model';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { LoadingButton } from '../buttons/buttons';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import { closeOwnRoute } from '../dialogs/note_dialog';
import { ScreenStateView } from '../screen_state/screen_state_view';
import css from './change_address_bottom_sheet.module.css';
import { ChangeAddressBottomSheetProvider } from './change_address_bottom_sheet_provider';
import { sheetResidencyPicture } from './residency_picture';

/** Heights of the sheet, in hundredths of the space it may take. */
const OPEN_AT = 60;
/**
 * The lower stop of a drag: pulling further down doesn't shrink or close the sheet.
 */
const MIN = 50;
const MAX = 70;

/**
 * After Done: the sheet closes itself (a sheet the address update opened meanwhile stays), and
 * from checkout the checkout under it is replaced by a fresh one for the new address.
 */
export function closeAfterDone(routeContext: BuildContext, fromCheckout: boolean): void {
  // Taken before the route is closed, because it is still needed afterwards.
  const nav = routeContext.navigator;
  // Must come before the check below: while the sheet is on top, the current route is
  // '/changeAddress' and the checkout would not be recognised.
  closeOwnRoute(routeContext);
  // When the address update has opened something above the sheet, that is now the current route,
  // so the name differs and the checkout is left as it is.
  if (fromCheckout && nav.currentRoute?.settings.name === '/checkout') void nav.pushReplacementNamed('/checkout');
}

/**
 * Picking and editing are two buttons side by side, so a tap on the pencil doesn't also move the
 * highlight. The card keeps no state: the parent tells it whether it is selected, and it reports a
 * pick by its index, which is how the holder stores the selection.
 */
function AddressCard(props: {
  address: AddressModel;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
  onEdit: (address: AddressModel) => void;
}): ReactNode {
  const s = useS();
  const { address, index, selected } = props;
  return (
    <div className={`${css.card} ${selected ? css.cardSelected : ''}`} data-testid="change-address-card" data-selected={selected}>
      <CommonButton onPressed={() => props.onTap(index)} className={css.cardTap} testId="change-address-pick">
        <span className={css.picture}>{sheetResidencyPicture(address.buildingType).svg({ width: 42, height: 42 })}</span>
        <span className={css.texts}>
          <span className={css.nameRow}>
            <span className={css.name}>{address.name ?? ''}</span>
            {address.defaultAddress === true ? <span className={css.badge}>{s.DEFAULT}</span> : null}
          </span>
          <span className={css.formatted}>{address.formattedAddress ?? ''}</span>
        </span>
      </CommonButton>
      <CommonButton onPressed={() => props.onEdit(address)} className={css.edit} testId="change-address-edit">
        {Assets.icons.editCircleButton.svg({ width: 32, height: 32 })}
      </CommonButton>
    </div>
  );
}

/**
 * Built when the address book has loaded. It watches the holder, so a changed highlight redraws
 * the cards.
 */
function Body(props: { holder: ChangeAddressBottomSheetProvider; routeContext: BuildContext; fromCheckout: boolean }): ReactNode {
  const s = useS();
  const holder = useWatch(props.holder);
  const delivery = useRead(TypeOfDeliveryTabBarProvider);
  // Subscribes to the loading flag alone, so other changes of the delivery holder don't redraw the
  // list. The flag makes Done show its busy state.
  const busy = useSelect(delivery, (d) => d.isLoading);
  const { routeContext } = props;
  const onEdit = (address: AddressModel) => {
    const args = new CurrentPlaceMarkLatLngModel({ address, isEdit: true, isSkip: false });
    // The sheet stays under the edit page and closes once that page is left, whatever its result.
    // The next opening creates a new holder, which reads the book again.
    void routeContext.navigator.pushNamed('/addEditAddress', { arguments: args }).then(() => closeOwnRoute(routeContext));
  };
  const onDone = async () => {
    // Awaited so that the sheet, and a checkout replaced after it, come after the new address is
    // in use. The returned flag is not looked at: with nothing highlighted no address is handed
    // over, and the sheet closes all the same.
    await holder.updateDeliveryAddress();
    closeAfterDone(routeContext, props.fromCheckout);
  };
  // The key of a card joins index and id, so two addresses without an id still differ, as "0:" and
  // "1:".
  return (
    <>
      <div className={css.list} data-testid="change-address-list">
        {holder.addressList.map((a, i) => (
          <AddressCard
            key={`${i}:${a.id ?? ''}`}
            address={a}
            index={i}
            selected={i === holder.selectedIndex}
            onTap={(index) => holder.changeSelectedAddress(index)}
            onEdit={onEdit}
          />
        ))}
      </div>
      <div className={css.buttons}>
        <CommonButton onPressed={() => closeOwnRoute(routeContext)} className={css.cancel} testId="change-address-cancel">
          {s.cancel}
        </CommonButton>
        <LoadingButton onPressed={() => void onDone()} text={s.done} isLoading={busy} radius={32} className={css.done} />
      </div>
    </>
  );
}

/**
 * Holds the height and the grip; the address book lives further down in its own scope. A drag
 * therefore changes only this component's state and never the holder or its load.
 */
function SheetContent(props: { routeContext: BuildContext; fromCheckout: boolean }): ReactNode {
  const s = useS();
  const [height, setHeight] = useState(OPEN_AT);
  // The pointer position and the height at the start of a drag, null when none is running. A ref
  // is enough, since nothing drawn depends on it.
  const drag = useRef<{ y: number; height: number } | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, height };
    // Keeps the move and up events coming to the grip when the pointer leaves it, which happens
    // easily as the sheet moves under the finger.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // Two levels up from the grip: its parent is the sheet, and the element around the sheet gives
    // the full height to measure against.
    const parent = e.currentTarget.parentElement?.parentElement;
    // A mouse also sends move events while no button is down; without a started drag they are
    // ignored.
    if (!start || !parent) return;
    // `clientY` grows downwards, so moving up gives a positive change. With a parent of 800
    // pixels, 80 pixels up is +10, which takes the sheet from 60 to 70.
    const delta = ((start.y - e.clientY) / parent.clientHeight) * 100;
    // Counts from the height at the start of the drag, not from the latest one, so successive
    // moves don't add up. A result of 45 is held at 50, one of 85 at 70.
    setHeight(Math.min(MAX, Math.max(MIN, start.height + delta)));
  };
  // Also runs when the browser cancels the pointer; otherwise later moves would go on resizing the
  // sheet.
  const onUp = () => {
    drag.current = null;
  };
  const newAddress = () => {
    const nav = props.routeContext.navigator;
    // Unlike editing, the sheet goes first here, so leaving the location page doesn't lead back to
    // it. The navigator is taken beforehand.
    closeOwnRoute(props.routeContext);
    void nav.pushNamed('/selectLocation', { arguments: new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: false }) });
  };
  return (
    <div className={css.sheet} style={{ height: `${height}cqh` }} data-testid="change-address-sheet">
      <div className={css.grip} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
        <DragHandle />
        <div className={css.header}>
          <h2 className={css.title}>{s.selectAddress}</h2>
          <CommonButton onPressed={newAddress} className={css.newAddress} testId="change-address-new">
            {`+   ${s.newAddress}`}
          </CommonButton>
        </div>
      </div>
      <ProviderScope create={(ctx) => ChangeAddressBottomSheetProvider.create(ctx)}>
        {(holder) => <Loading holder={holder} routeContext={props.routeContext} fromCheckout={props.fromCheckout} />}
      </ProviderScope>
    </div>
  );
}

function Loading(props: { holder: ChangeAddressBottomSheetProvider; routeContext: BuildContext; fromCheckout: boolean }): ReactNode {
  const s = useS();
  // Follows only the load's state, so that moving the highlight is left to the list to redraw.
  const state = useSelect(props.holder, (h) => h.book.state);
  // Kept in a variable because both branches below show it. The failed one adds a Cancel, which
  // the loaded list already brings along itself.
  const view = (
    <ScreenStateView
      load={props.holder.book}
      loading={
        <div className={css.loading} data-testid="change-address-loading">
          <LoadingShimmerLoading />
        </div>
      }
    >
      {() => <Body {...props} />}
    </ScreenStateView>
  );
  // A sheet opened without a way to dismiss it still lets the shopper out of a failed load.
  return state.phase === 'failed' ? (
    <>
      {view}
      <div className={css.buttons}>
        <CommonButton onPressed={() => closeOwnRoute(props.routeContext)} className={css.cancel} testId="change-address-cancel">
          {s.cancel}
        </CommonButton>
      </div>
    </>
  ) : (
    view
  );
}

/** The sheet in which the shopper picks the delivery address; Done hands it to the profile holder. */
export const ChangeAddressBottomSheet = {
  /** Opens on the navigator of `context`; completes when the sheet has closed. */
  open(context: BuildContext, fromCheckout: boolean, opts: { isDismissible?: boolean } = {}): Promise<void> {
    // The route's own dragging is off because the grip handles it. A caller that passes
    // `isDismissible: false` blocks the tap outside; leaving it out allows it. The final `then`
    // drops any result the route closes with.
    return showModalBottomSheet<void>(context, (routeContext) => <SheetContent routeContext={routeContext} fromCheckout={fromCheckout} />, {
      name: '/changeAddress',
      backgroundColor: 'transparent',
      barrierDismissible: opts.isDismissible ?? true,
      enableDrag: false,
      isScrollControlled: true,
    }).then(() => undefined);
  },
};
