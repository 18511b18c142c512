// biome-ignore-all assist/source/organizeImports: the import order here is the order of the style sheets in the bundle
import { type ReactNode, useState } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { NoteDialog } from '../../components/dialogs/note_dialog';
import { ControlledTextInput } from '../../components/double_border_text_field/controlled_text_input';
import { DoubleBorderTextField } from '../../components/double_border_text_field/double_border_text_field';
import { Form, useFormField } from '../../components/double_border_text_field/form';
import { MapsViewWidget } from '../../components/maps_view/maps_view_widget';
import { PageFrame } from '../../components/page_frame/page_frame';
import { Assets } from '../../constants/assets';
import { ResidencyType } from '../../constants/enums';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useSelect, useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { S } from '../../texts/l10n';
import { CurrentPlaceMarkLatLngModel } from '../../models/current_place_mark_lat_lng_model';
import { personNameFilter } from '../login/validators';
import { FilteringTextInputFormatter } from '../../utils/input_formatters';
import { AddEditAddressProvider } from './add_edit_address_provider';
import css from './add_edit_address.module.css';

type Holder = AddEditAddressProvider;

/**
 * Builds a validator that refuses only the empty text; a single space passes, because nothing is
 * trimmed. Null means valid.
 */
const required = (message: string) => (v: string) => (v === '' ? message : null);
/**
 * Kept outside the component so that each render passes the same array.
 */
const phoneFilter = [FilteringTextInputFormatter.digitsOnly];

/**
 * The message decides two things at once: with it the title gets a star and an empty text is
 * refused, without it the field is optional, as for the landmark and the delivery instructions.
 */
function Field(props: { title: string; controller: TextEditingController; message?: string; hint?: string; testId: string }): ReactNode {
  return (
    <DoubleBorderTextField
      title={props.message ? `${props.title}*` : props.title}
      controller={props.controller}
      hintText={props.hint}
      validator={props.message ? required(props.message) : undefined}
      testId={props.testId}
    />
  );
}

/**
 * Draws the map at the holder's point and hands the map's controller back to the holder, which
 * from then on can move the camera itself.
 */
function MapSection(props: { holder: Holder }): ReactNode {
  const holder = useWatch(props.holder);
  // A new address always shows its marker. An edited one shows it only while its point counts as
  // covered, so an address stored without coordinates opens on the start position with no pin that
  // could pass for its real place.
  const shown = holder.isLocationCovered || !holder.currentPlaceMarkLatLngModel.isEdit;
  return (
    <div className={css.map}>
      <MapsViewWidget
        initialTarget={holder.selectedLatLng}
        zoom={12}
        zoomControls
        markers={shown ? holder.markers : []}
        onCreated={(c) => holder.updateMapController(c)}
        testId="form-map"
      />
    </div>
  );
}

/**
 * Shows the address text of the point and starts the change of point. The holder does the rest,
 * including the new coverage check, and an address that is undefined or empty appears as a dash.
 */
function AddressAndChangeButton(props: { holder: Holder }): ReactNode {
  const s = useS();
  const address = useSelect(props.holder, (h) => h.selectedFormattedAddress);
  return (
    <div className={css.location}>
      {Assets.icons.icLoactePinWithShadow.image({ width: 32 })}
      <div className={css.locationTexts}>
        <span className={css.locationLabel}>{s.selectedLocation}</span>
        <span className={css.locationAddress} data-testid="form-selected-location">
          {address || '-'}
        </span>
      </div>
      <CommonButton onPressed={() => void props.holder.pushChangeAddress()} className={css.change} testId="form-change">
        {s.change}
      </CommonButton>
    </div>
  );
}

/**
 * Titles are functions because this table is built once, when the module loads, while the texts
 * are known only during a render. The order here is the order of the chips on the screen.
 */
const CHIPS = [
  { type: ResidencyType.villa, title: (s: S) => s.villa, icon: Assets.icons.icVilaResidency, selected: Assets.icons.icSelectedVilaResidency },
  { type: ResidencyType.office, title: (s: S) => s.office, icon: Assets.icons.icOfficeResidency, selected: Assets.icons.icSelectedOfficeResidency },
  {
    type: ResidencyType.apartment,
    title: (s: S) => s.apartment,
    icon: Assets.icons.icApartmentResidency,
    selected: Assets.icons.icSelectedApartmentResidency,
  },
  { type: ResidencyType.other, title: (s: S) => s.other, icon: Assets.icons.icOtherResidency, selected: Assets.icons.icSelectedOtherResidency },
];

function ResidencyTypeSelector(props: { holder: Holder }): ReactNode {
  const s = useS();
  const current = useSelect(props.holder, (h) => h.residencyType);
  return (
    <div className={css.types}>
      <div className={css.label}>{s.buildingType}</div>
      <div className={css.chips}>
        {CHIPS.map((c) => {
          // Compared by identity, so `type` has to be the very `ResidencyType` member that the
          // holder stores. Exactly one chip is on, since the four types differ.
          const on = c.type === current;
          return (
            <CommonButton
              key={c.type.name}
              onPressed={() => props.holder.changeResidencyType(c.type)}
              className={`${css.chip} ${on ? css.chipOn : ''}`}
              testId={`residency-${c.type.name}`}
            >
              {(on ? c.selected : c.icon).svg({ height: 36 })}
              <span>{c.title(s)}</span>
            </CommonButton>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Only the current type's fields are placed in the form, so a hidden office number cannot block
 * the save of a villa. Their texts live in the holder and outlast the switch. Apartment and office
 * share the building name controller, so a name typed for one appears under the other. The
 * holder's snapshot carries the texts of all types, along with the type itself.
 */
function BuildingFields(props: { holder: Holder }): ReactNode {
  const s = useS();
  const h = props.holder;
  const type = useSelect(h, (x) => x.residencyType);
  switch (type) {
    case ResidencyType.apartment:
      return (
        <>
          <Field title={s.apartmentNo} controller={h.apartmentNoController} message={s.numberRequired} testId="field-apartment-no" />
          <Field title={s.buildingName} controller={h.buildingNameController} message={s.fieldRequired} testId="field-building-name" />
        </>
      );
    case ResidencyType.office:
      return (
        <>
          <Field title={s.buildingName} controller={h.buildingNameController} message={s.fieldRequired} testId="field-building-name" />
          <Field title={s.officeNo} controller={h.officeNoController} message={s.numberRequired} testId="field-office-no" />
        </>
      );
    case ResidencyType.other:
      return (
        <>
          <Field title={s.unitNo} controller={h.unitNoController} message={s.numberRequired} testId="field-unit-no" />
          <Field
            title={s.buildingOrVillaName}
            controller={h.buildingOrVillaNameController}
            message={s.fieldRequired}
            testId="field-building-or-villa"
          />
        </>
      );
    // Villa is the one type left at this point, and it is also the type a new form starts with.
    default:
      return <Field title={s.villaNo} controller={h.villaNoController} message={s.numberRequired} testId="field-villa-no" />;
  }
}

/** City and area are chosen, not typed; while the point is covered they are locked. */
function ChoiceField(props: { holder: Holder; kind: 'city' | 'area' }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const h = useWatch(props.holder);
  // Looks at coverage at the moment of the tap. On a covered point the city and area come from the
  // coverage reply or the stored address, so the tap only explains the lock; otherwise it opens
  // the sheet for this field's kind.
  const onTap = () => {
    if (h.isLocationCovered) {
      NoteDialog.builder(context, s.sorryYouCannotModifyTheFieldBecauseYouSelectedAn, () => {});
    } else if (props.kind === 'city') {
      void h.handleCityDropdown();
    } else {
      void h.handleExpressDeliveryDropdown();
    }
  };
  // The text field is disabled and serves as a display, with the button around it taking the tap.
  // It still carries the required rule, so a city or area left empty after a refused point is held
  // against the form.
  return (
    <CommonButton onPressed={onTap} className={css.choice} testId={`field-${props.kind}`}>
      <DoubleBorderTextField
        title={`${props.kind === 'city' ? s.city : s.area}*`}
        controller={props.kind === 'city' ? h.cityController : h.areaController}
        validator={required(s.fieldRequired)}
        enabled={false}
        suffixIcon={Assets.icons.icDownArrow.image({ height: 24 })}
      />
    </CommonButton>
  );
}

function SetToDefaultSwitch(props: { holder: Holder }): ReactNode {
  const s = useS();
  // The click sends the opposite of the value drawn here, so the holder stores a definite state
  // and not a request to flip. The styles alone draw the switch, so its role and `aria-checked`
  // tell assistive technology whether it is on.
  const on = useSelect(props.holder, (h) => h.isDefaultAddress);
  return (
    <div className={css.defaultRow}>
      <span>{s.setThisAsDefaultAddress}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        className={`${css.switch} ${on ? css.switchOn : ''}`}
        onClick={() => props.holder.toggleDefault(!on)}
        data-testid="default-switch"
      >
        <span className={css.knob} />
      </button>
    </div>
  );
}

/**
 * Has its own layout with the fixed dial code, so it joins the form through `useFormField` instead
 * of the shared text field. The holder's text is only the part after +971.
 */
function PhoneNumberField(props: { holder: Holder }): ReactNode {
  const s = useS();
  const controller = props.holder.phoneNumberController;
  const [focused, setFocused] = useState(false);
  // Exactly nine characters are required: eight fail, and so does an empty field, with the same
  // message. The text is read through a function, so validation sees what the controller holds
  // then, including a number filled in from the profile.
  const field = useFormField({ validator: (v) => ([...v].length === 9 ? null : s.numberRequired), value: () => controller.text });
  // An error outranks focus, so a refused field keeps its error look while it is being corrected.
  // The halo follows focus separately and still shows where the cursor is.
  const state = field.error ? 'error' : focused ? 'focused' : 'normal';
  return (
    <div className={css.phone}>
      <div className={css.fieldTitle}>{`${s.phoneNumber}*`}</div>
      <div className={css.phoneRow} data-state={state} data-halo={focused ? 'on' : 'off'}>
        <div className={css.dial}>
          {Assets.images.icUaeFlag.image({ width: 24 })}
          <bdi dir="ltr" data-testid="dial-code">
            +971
          </bdi>
        </div>
        <ControlledTextInput
          controller={controller}
          keyboardType="phone"
          inputFormatters={phoneFilter}
          maxLength={9}
          placeholder="xx-xxx-xxxx"
          className={css.phoneInput}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          data-testid="field-phone"
        />
      </div>
      <div className={css.error}>{field.error ?? ''}</div>
    </div>
  );
}

/**
 * Uses the text field directly because `Field` takes no input filter, so the star and the required
 * rule are written out for each name. For a new address these fields start with the profile's
 * values, for an edited one with the address's own.
 */
function ReceiverInformation(props: { holder: Holder }): ReactNode {
  const s = useS();
  const h = props.holder;
  return (
    <div className={css.section}>
      <h3 className={css.heading}>{s.receiverInformation}</h3>
      <div className={css.names}>
        <DoubleBorderTextField
          title={`${s.firstName}*`}
          hintText={s.firstName}
          controller={h.firstNameController}
          inputFormatters={personNameFilter}
          validator={required(s.firstNameRequired)}
          testId="field-first-name"
        />
        <DoubleBorderTextField
          title={`${s.lastName}*`}
          hintText={s.lastName}
          controller={h.lastNameController}
          inputFormatters={personNameFilter}
          validator={required(s.lastNameRequired)}
          testId="field-last-name"
        />
      </div>
      <PhoneNumberField holder={h} />
    </div>
  );
}

function SaveAndCancel(props: { holder: Holder }): ReactNode {
  const s = useS();
  // True from the holder's loading callback until the request ends. It drives the save button
  // alone; cancel stays available, and the holder copes with a form closed in the middle of a
  // save.
  const saving = useSelect(props.holder, (h) => h.isSaving);
  return (
    <div className={css.buttons}>
      <FilledButtonWidget text={s.save} isLoading={saving} onPressed={() => void props.holder.onSaveAddress()} />
      <CommonButton onPressed={() => props.holder.onCancel()} className={css.cancel} testId="form-cancel">
        {s.cancel}
      </CommonButton>
    </div>
  );
}

/** "Add New Address" / "Edit Address": the form over a small map of the point. */
export function AddEditAddressScreenUI(props: { holder: Holder; isEdit: boolean }): ReactNode {
  const s = useS();
  // Passed on without being watched here: each section subscribes to the part it shows, so this
  // component does not need to follow the holder's changes itself.
  const h = props.holder;
  // `isEdit` only picks the title; whether the save adds or edits is read from the holder's model.
  // The map stands outside the form, while the save button is inside it with the fields it
  // validates.
  return (
    <PageFrame title={props.isEdit ? s.editAddress : s.addNewAddress}>
      <div className={css.body} data-testid="address-form">
        <MapSection holder={h} />
        <Form formKey={h.formKey} className={css.form}>
          <AddressAndChangeButton holder={h} />
          <h3 className={css.heading}>{s.addressDetails}</h3>
          <ResidencyTypeSelector holder={h} />
          <Field title={s.addressName} controller={h.addressNameController} message={s.fieldRequired} testId="field-address-name" />
          <BuildingFields holder={h} />
          <Field title={s.street} controller={h.streetController} message={s.fieldRequired} testId="field-street" />
          <ChoiceField holder={h} kind="city" />
          <ChoiceField holder={h} kind="area" />
          <Field title={s.closestLandmark} controller={h.landmarkController} testId="field-landmark" />
          <Field title={s.deliveryInstructions} controller={h.deliveryInstructionsController} testId="field-instructions" />
          <SetToDefaultSwitch holder={h} />
          <ReceiverInformation holder={h} />
          <SaveAndCancel holder={h} />
          <div style={{ height: '15cqh' }} />
        </Form>
      </div>
    </PageFrame>
  );
}

/**
 * An argument of another kind, or none, opens an empty new address. Its `isSkip` makes the
 * coverage check end without a request, so the point is not covered and the user chooses city and
 * area from the lists.
 */
const asArgument = (a: unknown) => (a instanceof CurrentPlaceMarkLatLngModel ? a : new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: true }));

/** "/addEditAddress": the form with its own holder for the route's argument. */
AddEditAddressScreenUI.builder = (args: unknown): ReactNode => {
  // One model feeds both the holder and the title, which keeps "edit" on the screen in step with
  // what the save does.
  const arg = asArgument(args);
  return (
    <ProviderScope create={(ctx) => AddEditAddressProvider.create(ctx, arg)}>
      {(holder) => <AddEditAddressScreenUI holder={holder} isEdit={arg.isEdit} />}
    </ProviderScope>
  );
};

/**
 * Passes the route's argument on as it came; its kind is sorted out in the builder, so this
 * component can be opened with no argument at all.
 */
export default function AddEditAddressRoute(props: { args?: unknown }): ReactNode {
  return AddEditAddressScreenUI.builder(props.args);
}
