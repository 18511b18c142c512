/*
 * Builds the price checker page from a camera view, a scanning window, a field for typing the code
 * and a status area. The parts share their state through PriceCheckerProvider: the camera feeds it
 * detections, the field and the scan button ask it to look a code up, and the torch and the status
 * redraw from its flags. Loading this module also fills priceCheckerViews with the sheet, wish
 * list and login openers, which the state code can then call without importing these components.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AddToWishListBottomSheetWidget } from '../../components/add_to_wish_list/add_to_wish_list_bottom_sheet';
import { CommonButton } from '../../components/common_button/common_button';
import { ColorSafeArea } from '../../components/decor/decor';
import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import { PageAppBar } from '../../components/page_frame/page_frame';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { canDetectBarcodes, ScannerController } from '../../services/platform/barcode_scanner';
import { PriceCheckerProvider } from '../../state/price_checker/price_checker_provider';
import { priceCheckerViews } from '../../state/price_checker/price_checker_views';
import scaffoldCss from '../general_info/info_page_scaffold.module.css';
import resultCss from '../result_list/result_screen.module.css';
import { PriceCheckerBottomSheet } from './price_checker_bottom_sheet';
import css from './price_checker_screen.module.css';

// Assigned while the module loads, so the openers are in place before the screen can render.
priceCheckerViews.views = {
  showResult: (context, reply, onViewDetails) => PriceCheckerBottomSheet.show(context, reply, onViewDetails),
  addToWishList: (context, productCode) => AddToWishListBottomSheetWidget.open(context, productCode, { isProduct: true }),
  loginPrompt: (context) => openLoginZapraDialog(context),
};

/**
 * The clip of one corner mark of a w by h box: along the top edge, then back to the bottom-left
 * corner on a curve drawn towards (h/10, h/10).
 */
export function customCornerClipPath(w: number, h: number): string {
  // Both control coordinates come from the height, so 15 by 15 gives "M 0 0 L 15 0 Q 1.5 1.5 0 15
  // Z". Z closes the shape up the left edge.
  return `M 0 0 L ${w} 0 Q ${h / 10} ${h / 10} 0 ${h} Z`;
}

/**
 * Side of a corner mark in CSS pixels. A clip written with path() does not scale with its element,
 * so a corner element of another size would not be clipped to its own edges.
 */
const CORNER = 15;
const CORNER_CLIP = `path('${customCornerClipPath(CORNER, CORNER)}')`;

/** The camera picture; each build makes its own controller, and the camera stops when the view goes. */
function CameraView(): ReactNode {
  const holder = useRead(PriceCheckerProvider);
  const context = useBuildContext();
  const video = useRef<HTMLVideoElement>(null);
  // The initialiser runs once per mount, so redraws keep the same controller and do not restart
  // the effect below.
  const [controller] = useState(() => new ScannerController());
  useEffect(() => {
    holder.scannerController = controller;
    // Listening starts before the camera does, so an early detection is not lost.
    const off = controller.onDetect((capture) => holder.onScanDetect(context, capture));
    // An effect cannot wait for a promise, so the start is launched and left to run.
    if (video.current) void controller.start(video.current);
    return () => {
      // Listening ends before the camera stops, so no detection reaches the holder during the
      // teardown.
      off();
      controller.stop();
      // The field is cleared only while it still holds this view's controller. If a newer view has
      // already put its own there, this cleanup must not wipe it.
      if (holder.scannerController === controller) holder.scannerController = null;
    };
  }, [holder, controller, context]);
  // Browsers let a video start by itself only under conditions such as being muted, and
  // playsInline keeps it inside the page on phones. When barcodes cannot be detected, the
  // undefined value leaves data-detects off the element.
  return (
    <video
      ref={video}
      className={css.camera}
      muted
      playsInline
      autoPlay
      data-testid="price-checker-camera"
      data-detects={canDetectBarcodes() || undefined}
    />
  );
}

function TorchSwitch(): ReactNode {
  const holder = useRead(PriceCheckerProvider);
  // Selecting this one flag spares the button a redraw on the holder's other changes.
  const on = useSelect(holder, (h) => h.isTorchOn);
  return (
    <CommonButton onPressed={() => holder.torchToggle()} className={css.torch} label="torch" testId="price-checker-torch">
      {(on ? Assets.images.torchOn : Assets.images.torch).svg({ height: 28, width: 28 })}
    </CommonButton>
  );
}

/** The clear box with its frame, the scanning animation, the bar, the torch and the four corner marks. */
function ScannerBox(): ReactNode {
  // The four marks share one clip path and differ only in their class, corner0 to corner3, taken
  // from the index.
  return (
    <div className={css.box} data-testid="price-checker-box">
      <div className={css.boxInner}>
        {Assets.images.scannerFrame.image({ width: '100%', height: '100%', fit: 'fill', className: css.frame })}
        <div className={css.animation}>{Assets.animation.scanningProduct.lottie({ width: '100%', height: '100%', fit: 'contain' })}</div>
        <div className={css.bar} />
        <TorchSwitch />
      </div>
      {[0, 1, 2, 3].map((turns) => (
        <span key={turns} className={`${css.corner} ${css[`corner${turns}`]}`} style={{ clipPath: CORNER_CLIP }} />
      ))}
    </div>
  );
}

/**
 * Being a form, it lets Enter or a phone keyboard's search key start the same lookup as the scan
 * button.
 */
function BarcodeNumberFieldWidget(): ReactNode {
  const holder = useRead(PriceCheckerProvider);
  const context = useBuildContext();
  const s = useS();
  // The text lives in the holder's controller and not in local state, so scanningCodeNumber needs
  // no argument for it. Watching the controller redraws the input after a keystroke; otherwise the
  // field would keep its old value.
  const controller = useWatch(holder.barcodeController);
  return (
    <form
      className={css.fieldForm}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void holder.scanningCodeNumber(context);
      }}
    >
      <input
        className={css.field}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={s.barcodeNumber}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        data-testid="price-checker-field"
      />
    </form>
  );
}

/** The status lines and the action under them: scan, or after a not-found outcome the icon that resets. */
function StatusAndAction(): ReactNode {
  const holder = useRead(PriceCheckerProvider);
  const context = useBuildContext();
  const s = useS();
  // One flag drives both texts and the button. While it is set, reset takes the place of scan, so
  // the button can scan again only after a reset, though the form above still submits.
  const notFound = useSelect(holder, (h) => h.isProductNotFound);
  return (
    <div className={css.status} data-testid="price-checker-status" data-not-found={notFound || undefined}>
      <span className={css.statusTitle}>{notFound ? s.thisItemCurrentlyNotAvailable : s.readyToScan}</span>
      <span className={css.statusLine}>{notFound ? s.pleaseScanAnotherItem : s.positionBarcodeWithinWhiteMarkers}</span>
      {notFound ? (
        <CommonButton onPressed={() => holder.reset()} className={css.action} label="reset" testId="price-checker-reset">
          {Assets.images.roundAppIocn.svg({ height: '7.52cqh' })}
        </CommonButton>
      ) : (
        <CommonButton onPressed={() => void holder.scanningCodeNumber(context)} className={css.action} label="scan" testId="price-checker-scan">
          {Assets.images.scanIcon.svg({ height: '7.52cqh' })}
        </CommonButton>
      )}
    </div>
  );
}

function ScanWindow(): ReactNode {
  const s = useS();
  return (
    <div className={css.window}>
      <div className={css.dimTop} />
      <div className={css.boxRow}>
        <div className={css.dim} />
        <ScannerBox />
        <div className={css.dim} />
      </div>
      <div className={css.panel}>
        <div className={css.manualLine}>
          <span className={css.divider} />
          <span>{s.orEnterManually}</span>
          <span className={css.divider} />
        </div>
        <BarcodeNumberFieldWidget />
        <StatusAndAction />
      </div>
    </div>
  );
}

/** "/priceChecker": scan or type a barcode in the store to see the product's price. */
export default function PriceCheckerScreenUI(): ReactNode {
  const s = useS();
  // The close button pops the route through this context; the camera is then stopped by
  // CameraView's cleanup as the page unmounts.
  const context = useBuildContext();
  return (
    <ColorSafeArea className={resultCss.safeArea}>
      <div className={css.page} data-testid="price-checker">
        <PageAppBar
          layout="centred"
          leading={
            <CommonButton onPressed={() => context.navigator.pop()} className={css.close} label="close" testId="price-checker-close">
              {Assets.images.roundCloseButton.svg({ height: 35, width: 35 })}
            </CommonButton>
          }
          title={s.priceChecker}
          classes={{ appBar: css.appBar, title: scaffoldCss.title }}
        />
        <div className={css.body}>
          <CameraView />
          <ScanWindow />
        </div>
      </div>
    </ColorSafeArea>
  );
}
