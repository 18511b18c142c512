/*
 * Draws the two profile steps of registration: gender and names first, then the optional details
 * with a completion ring. Both steps take the same RegisterProvider from the context and keep no
 * answers themselves: a choice goes to a handler of the holder, and the views that select the
 * changed field redraw. Step one ends in `handleStep1NextClick`. Step two ends in `handleDone`,
 * whose flag tells Skip from Done.
 */
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { BirthDateSelectorWidget } from '../../components/birth_date_selector/birth_date_selector_widget';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CountryCodePicker } from '../../components/country_code_picker/country_code_picker';
import { DoubleBorderTextField } from '../../components/double_border_text_field/double_border_text_field';
import { Form } from '../../components/double_border_text_field/form';
import { type DropDownChoice, DropDownSelectorWidget } from '../../components/drop_down/drop_down_selector_widget';
import { GenderType } from '../../constants/enums';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { DeploymentFlags } from '../../services/deployment_flags';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import type { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import { personNameFilter, requiredNameValidator } from '../login/validators';
import css from './register.module.css';
import { RegisterProvider } from './register_provider';

/** A radio button with its label; a tap anywhere on the row chooses the tile's value. */
function RadioTile<T>(props: { value: T; groupValue: T; onChanged: (v: T) => void; label: string; width: number }): ReactNode {
  // The mark comes from comparing the two values, not from the browser: the inputs share no
  // `name`, so just one tile is marked because just one value equals `groupValue`. A tap moves the
  // mark only after the owner has taken the new value.
  return (
    <label className={css.radioTile} style={{ width: props.width }}>
      <input type="radio" checked={props.value === props.groupValue} onChange={() => props.onChanged(props.value)} />
      <span>{props.label}</span>
    </label>
  );
}

/** Step one: gender (when the card-payment switch is on) and the two names. */
export function StepOneWidget(): ReactNode {
  const s = useS();
  const holder = useRead(RegisterProvider);
  // Gender is the only answer this step selects. The names live in the holder's controllers, which
  // the text fields receive directly.
  const gender = useSelect(holder, (h) => h.gender);
  // With the switch off the gender tiles are not drawn, and the holder keeps whatever gender it
  // already has. The form key is the holder's, as on the account page, so the holder can validate
  // the two names when Next is pressed.
  return (
    <Form formKey={holder.formKey} className={css.page}>
      <div className={css.step}>{s.step1Of2}</div>
      <h2 className={css.title}>{s.tellUsYourName}</h2>
      {DeploymentFlags.showCreditCardPaySection ? (
        <>
          <div className={css.label}>{s.gender}</div>
          <div className={css.radioRow} role="radiogroup" aria-label={s.gender}>
            <RadioTile value={GenderType.male} groupValue={gender} onChanged={(g) => holder.changeGenderType(g)} label={s.male} width={100} />
            <RadioTile value={GenderType.female} groupValue={gender} onChanged={(g) => holder.changeGenderType(g)} label={s.female} width={150} />
          </div>
        </>
      ) : null}
      <div className={css.fields}>
        <DoubleBorderTextField
          controller={holder.firstNameController}
          inputFormatters={personNameFilter}
          title={`${s.firstName}*`}
          hintText={s.firstName}
          keyboardType="name"
          validator={requiredNameValidator(s.firstNameRequired)}
          testId="first-name"
        />
        <DoubleBorderTextField
          controller={holder.lastNameController}
          inputFormatters={personNameFilter}
          title={`${s.lastName}*`}
          hintText={s.lastName}
          keyboardType="name"
          validator={requiredNameValidator(s.lastNameRequired)}
          testId="last-name"
        />
      </div>
      <div className={css.spacer} />
      <FilledButtonWidget text={s.next} onPressed={() => holder.handleStep1NextClick()} />
      <div className={css.bottomGap} />
    </Form>
  );
}

/**
 * Runs from "0" to "49". The values are strings, so "0" is a real answer and stays distinct from
 * the empty string of an unanswered field.
 */
const numberChoices: DropDownChoice[] = Array.from({ length: 50 }, (_, i) => ({ name: String(i), value: String(i) }));

/**
 * `name` is the translated text to show; `value` is a code that stays the same in every language
 * and is what the holder is given, for example MARRIED.
 */
function maritalChoices(s: S): DropDownChoice[] {
  return [
    { name: s.single, value: 'SINGLE' },
    { name: s.married, value: 'MARRIED' },
    { name: s.separated, value: 'SEPARATED' },
    { name: s.divorced, value: 'DIVORCED' },
    { name: s.widowed, value: 'WIDOWED' },
  ];
}

/**
 * The codes contain no spaces, and the `shown` function given to this drop-down in step two relies
 * on that: a stored "SOCIAL MEDIA" is stripped to "SOCIALMEDIA" and finds its item. A new code
 * with a space in it would never be matched.
 */
function foundUsChoices(s: S): DropDownChoice[] {
  return [
    { name: s.email.toUpperCase(), value: 'EMAIL' },
    { name: s.socialMedia, value: 'SOCIALMEDIA' },
    { name: s.inStore.toUpperCase(), value: 'INSTORE' },
    { name: s.sms, value: 'SMS' },
    { name: s.recommendation, value: 'RECOMMENDATION' },
    { name: s.newsPaper, value: 'NEWSPAPER' },
  ];
}

function ProfileStatusPercentageWidget({ holder, s }: { holder: RegisterProvider; s: S }): ReactNode {
  // A fraction from 0 to 1. The ring uses it as it is, while the text and the aria value use whole
  // percents with the rest cut off, so 0.8 reads as 80.
  const progress = useSelect(holder, (h) => h.profileProgress);
  const r = 10;
  // The circumference, about 62.8 for radius 10. The coloured arc is a single dash of `c *
  // progress`, so 0.2 draws about 12.6. The gap after it is a full circumference long, which keeps
  // a second dash from appearing.
  const c = 2 * Math.PI * r;
  return (
    <div className={css.progress} data-testid="profile-progress">
      <svg
        className={css.ring}
        viewBox="0 0 24 24"
        role="progressbar"
        aria-valuenow={Math.trunc(progress * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <circle cx="12" cy="12" r={r} fill="none" stroke="color-mix(in srgb, var(--cs-primary) 30%, transparent)" strokeWidth="3" />
        <circle cx="12" cy="12" r={r} fill="none" stroke="var(--cs-primary)" strokeWidth="3" strokeDasharray={`${c * progress} ${c}`} />
      </svg>
      <div>
        <div className={css.progressTitle}>{s.yourProfileIsComplete(Math.trunc(progress * 100))}</div>
        <div className={css.progressHint}>{s.completeYourProfileToEarnPoints}</div>
      </div>
    </div>
  );
}

function ButtonRow({ holder, s }: { holder: RegisterProvider; s: S }): ReactNode {
  const context = useBuildContext();
  // Skip is offered at all times, Done only once all the counted details are filled. Each button
  // has its own loading flag, so the spinner appears on the one that was pressed.
  const all = useSelect(holder, (h) => h.isAllDetailsFilled);
  const skipLoading = useSelect(holder, (h) => h.isSkipLoading);
  const doneLoading = useSelect(holder, (h) => h.isDoneLoading);
  return (
    <div className={css.buttons}>
      <div className={css.skip}>
        <FilledButtonWidget
          text={s.skipForNow}
          isLoading={skipLoading}
          removePadding
          decoration={{
            background: 'var(--cs-background)',
            border: '1px solid var(--cs-on-surface)',
            borderRadius: 32,
            boxShadow: '0 0 16px rgba(0, 0, 0, 0.08)',
          }}
          textStyle={{ color: 'var(--cs-surface)', fontSize: 17, fontWeight: 600 }}
          loaderColor="var(--cs-primary)"
          onPressed={() => void holder.handleDone(context, true)}
        />
      </div>
      {all ? (
        <div className={css.done}>
          <FilledButtonWidget text={s.done} isLoading={doneLoading} removePadding onPressed={() => void holder.handleDone(context, false)} />
        </div>
      ) : null}
    </div>
  );
}

function BirthDateSelector({ holder }: { holder: RegisterProvider }): ReactNode {
  // The birth date has its own small view because it does not count towards the completion ring; a
  // new date redraws this selector without touching the others.
  const birthDate = useSelect(holder, (h) => h.birthDate);
  return <BirthDateSelectorWidget birthDate={birthDate} onChanged={(d) => holder.changeBirthDate(d)} />;
}

/** The one step-two view that follows every change of the holder. */
function NationalitySelector({ holder, s }: { holder: RegisterProvider; s: S }): ReactNode {
  // `nationalityDialCode` is read straight from the holder, so this view must subscribe for
  // itself: the memo on StepTwoWidget, which takes no props, stops redraws coming from above.
  useWatch(holder);
  return (
    <div>
      <div className={css.label}>{s.nationality}</div>
      <div style={{ height: '0.86cqh' }} />
      <div className={css.nationalityBox}>
        <CountryCodePicker
          initialSelection={holder.nationalityDialCode}
          favorite={['+971']}
          onChanged={(c) => holder.handleNationalitySelection(c)}
          testId="nationality-picker"
        />
      </div>
    </div>
  );
}

/**
 * The names double as property names of RegisterProvider, because ChoiceSelector looks up
 * `h[props.field]`. Renaming a field there means renaming it here.
 */
type ChoiceField = 'maritalStatus' | 'houseHoldSize' | 'numberOfDependants' | 'howDidYouFindUs';

/** One drop-down of step two; it rebuilds only when its own field changes. */
function ChoiceSelector(props: {
  holder: RegisterProvider;
  field: ChoiceField;
  title: string;
  hint: string;
  items: readonly DropDownChoice[];
  shown?: (value: string) => string;
  onChanged: (value: string) => void;
}): ReactNode {
  const value = useSelect(props.holder, (h) => h[props.field]);
  // An empty string becomes null below, which stands for "nothing chosen". The string "0" is not
  // empty, so a household size of 0 still shows as selected.
  const shown = props.shown ? props.shown(value) : value;
  return (
    <DropDownSelectorWidget title={props.title} hint={props.hint} items={props.items} selectedValue={shown || null} onChanged={props.onChanged} />
  );
}

/**
 * Step two: the optional details, the completion ring, and Skip or Done. Each part follows only
 * its own field, so a rebuild of the screen passes it by.
 */
export const StepTwoWidget = memo(function StepTwoWidget(): ReactNode {
  const s = useS();
  // Fetches the holder without selecting anything from it, which leaves the subscriptions to the
  // child views.
  const holder = useRead(RegisterProvider);
  // Both lists are rebuilt only when the texts change, so the drop-downs otherwise receive the
  // same arrays.
  const marital = useMemo(() => maritalChoices(s), [s]);
  const found = useMemo(() => foundUsChoices(s), [s]);

  // What `onStateChange` returns is handed to React as the cleanup, so the listener ends with the
  // step. The empty dependency list keeps it to one subscription per mount; the listener only
  // writes log lines.
  useEffect(
    () =>
      appLifecycle.onStateChange((state) => {
        if (state === 'inactive') debugLog('App moved to background');
        if (state === 'resumed') debugLog('App returned from  background');
      }),
    [],
  );

  // Unlike step one there is no Form around these fields and none of them has a validator, so both
  // buttons work without a validation pass.
  return (
    <div className={css.page} data-testid="step-two">
      <div className={css.step}>{s.step2Of2}</div>
      <h2 className={css.title}>{s.feelFreeToAddMore}</h2>
      <ProfileStatusPercentageWidget holder={holder} s={s} />
      <div className={css.stepTwoFields}>
        <BirthDateSelector holder={holder} />
        <NationalitySelector holder={holder} s={s} />
        <ChoiceSelector
          holder={holder}
          field="maritalStatus"
          title={s.maritalStatus}
          hint={s.selectMaritalStatus}
          items={marital}
          onChanged={(v) => holder.handleMaritalStatusSelection(v)}
        />
        <ChoiceSelector
          holder={holder}
          field="houseHoldSize"
          title={s.houseHoldSize}
          hint={s.selectHouseHoldSize}
          items={numberChoices}
          onChanged={(v) => holder.handleHouseHoldSize(v)}
        />
        <ChoiceSelector
          holder={holder}
          field="numberOfDependants"
          title={s.numberOfDependants}
          hint={s.selectNumberOfDependants}
          items={numberChoices}
          onChanged={(v) => holder.handleNumberOfDependants(v)}
        />
        <ChoiceSelector
          holder={holder}
          field="howDidYouFindUs"
          title={s.howDidYouFindUs}
          hint={s.selectReason}
          items={found}
          shown={(v) => v.trim().replace(/\s+/g, '')}
          onChanged={(v) => holder.handleHowDidYouFindUs(v)}
        />
      </div>
      <ButtonRow holder={holder} s={s} />
    </div>
  );
});
