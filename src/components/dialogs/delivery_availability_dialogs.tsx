/*
 * Tells the user that a delivery service cannot be used, through three dialogs drawn by one shared
 * card. Each exported builder passes its caller's callback to `open`, which shows a small wrapper
 * component under a route name with the barrier locked. The wrapper looks up its localized texts
 * when it renders and fills in the card. The card's button closes the dialog and then runs the
 * callback.
 */
import type { ReactNode } from 'react';
import { type AssetGenImage, Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import css from './delivery_availability_dialogs.module.css';
import { DialogFrame, OutlinedPillButton } from './dialog_frame';

/**
 * `secondLine` decides the layout: when it is missing or empty, its paragraph and the two spacers
 * around it are left out, and the button follows the main text directly.
 */
function AvailabilityCard(props: { picture: AssetGenImage; text: string; secondLine?: string; onGotIt: () => void }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <DialogFrame inset="32px">
      <div className={css.card} data-testid="delivery-availability-dialog">
        {props.picture.image({ width: '30cqw' })}
        <div className={css.gap} />
        <p className={css.text}>{props.text}</p>
        <div className={css.gap} />
        {props.secondLine ? (
          <>
            <div style={{ height: 4 }} />
            <p className={css.secondLine}>{props.secondLine}</p>
            <div style={{ height: '1.92cqh' }} />
          </>
        ) : null}
        <OutlinedPillButton
          text={s.gotIt}
          onPressed={() => {
            // The pop comes first so that `onGotIt` starts with the dialog gone. In the other
            // order, a page pushed by the callback could be the one popped, leaving the dialog
            // behind.
            context.navigator.pop();
            props.onGotIt();
          }}
        />
      </div>
    </DialogFrame>
  );
}

function open(context: BuildContext, name: string, card: () => ReactNode): void {
  // The completion of `showDialog` is dropped, so a caller learns of the tap through its callback
  // alone. Nothing here looks for a dialog already open: two calls stack two routes with the same
  // name.
  void showDialog(context, card, { barrierDismissible: false, name });
}

/** Standard delivery does not serve the selected address. */
export const StanderNotAvailabeDialog = {
  builder(context: BuildContext, onGotIt: () => void): void {
    open(context, '/standardNotAvailable', () => <StandardNotAvailable onGotIt={onGotIt} />);
  },
};

/** Express delivery does not serve the selected address. */
export const ZapraNotAvailabeDialog = {
  builder(context: BuildContext, onGotIt: () => void): void {
    open(context, '/zapraNotAvailable', () => <ZapraNotAvailable onGotIt={onGotIt} />);
  },
};

/** Express delivery is unavailable for the moment, inside its working hours. */
export const ZapraNotAvailabeTemporallyDialog = {
  builder(context: BuildContext, onGotIt: () => void): void {
    open(context, '/zapraNotAvailableTemporally', () => <ZapraNotAvailableTemporally onGotIt={onGotIt} />);
  },
};

function StandardNotAvailable(props: { onGotIt: () => void }): ReactNode {
  const s = useS();
  return (
    <AvailabilityCard picture={Assets.images.lookForNewLocation} text={s.sorryButStandardDeliveryIsNotYetAvailableInThis} onGotIt={props.onGotIt} />
  );
}

function ZapraNotAvailable(props: { onGotIt: () => void }): ReactNode {
  const s = useS();
  return <AvailabilityCard picture={Assets.images.lookForNewLocation} text={s.sorryButZapraServiceIsNotYetAvailableInThis} onGotIt={props.onGotIt} />;
}

/**
 * Passes a second line, an apology, below the main text; the other two wrappers leave it out.
 */
function ZapraNotAvailableTemporally(props: { onGotIt: () => void }): ReactNode {
  const s = useS();
  return (
    <AvailabilityCard
      picture={Assets.images.redMotorZapra}
      text={s.fastZapraDeliveryIsntAvailableRightNowStandardDeliveryWill}
      secondLine={s.sorryForTheInconvenience}
      onGotIt={props.onGotIt}
    />
  );
}
