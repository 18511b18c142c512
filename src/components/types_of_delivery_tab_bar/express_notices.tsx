/*
 * Shows the notices of the availability check, each by opening a dialog or note sheet over the
 * context it is given. The two note sheets pass the caller's onContinue through, so the caller
 * decides what follows; the dialog gets an empty callback, since its method is given none.
 */
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import type { DeliveryTypeViews } from '../../state/delivery_type/delivery_type_views';
import { S } from '../../texts/l10n';
import { ZapraNotAvailabeTemporallyDialog } from '../dialogs/delivery_availability_dialogs';
import { NoteBottomSheet } from '../note_bottom_sheet/note_bottom_sheet';

/**
 * A function, so each sheet gets an element of its own; 30cqw is 30% of the query container's
 * width.
 */
const zapraPicture = () => Assets.icons.zapraIcon.svg({ width: '30cqw' });

/** The express notices of the availability check: a dialog and two note sheets. */
export const expressNotices: DeliveryTypeViews = {
  showTemporarilyUnavailable(context: BuildContext): void {
    ZapraNotAvailabeTemporallyDialog.builder(context, () => {});
  },

  showOutsideWorkingHours(context: BuildContext, beginTime: string, endTime: string, onContinue: () => void): void {
    const s = S.of(context);
    NoteBottomSheet.builder(context, onContinue, s.zapraDeliveryIsNotAvailableAtTheMomentNZapra, {
      desc: s.operatingHoursAreBegintimeToEndtime(beginTime, endTime),
      svgPicture: zapraPicture(),
    });
  },

  showTomorrowsDelivery(context: BuildContext, onContinue: () => void): void {
    NoteBottomSheet.builder(context, onContinue, S.of(context).expressDeliveryIsCurrentlyOutsideOfWorkingHoursAndWill, {
      desc: '',
      svgPicture: zapraPicture(),
    });
  },
};
