/*
 * Shows one country as a button and lets the user pick another from a searchable dialog. The
 * calling-code table is loaded lazily, so the button can stand blank for a while yet still be
 * tapped. A tap first makes sure there is a list, then opens the dialog; the tapped row pops it
 * with its country, which travels back through the awaited call to onChanged. The picker stores no
 * choice of its own, so the parent has to pass the new selection back in for the button to change.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { showDialog } from '../../core/navigator/modals';
import { useCodeChunk } from '../../core/use_code_chunk';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { withCode } from '../../extensions/with_code';
import { CommonButton } from '../common_button/common_button';
import { DialogFrame } from '../dialogs/dialog_frame';
import css from './country_code_picker.module.css';
import { arrangeCountries, buildCountryCodes, type CountryCode, callingCodeTable, countryOfDialCode } from './country_codes';
import { FlagView } from './flag_view';

type CallingCodes = Readonly<Record<string, readonly string[]>>;

/**
 * Both the table and the list built from it are returned, because looking up a dial code needs the
 * table's order of countries as well as the named entries. `data` is null as long as the table is
 * not loaded.
 */
function useCountryData(): { data: { callingCodes: CallingCodes; list: CountryCode[] } | null; lang: string; retry: () => void } {
  const lang = useWatch(useRead(LocalizationProvider)).locale.languageCode;
  const table = useCodeChunk(callingCodeTable);
  const codes = table.module;
  // Naming and sorting the whole list is repeated only when the table or the app language changes.
  const data = useMemo(() => (codes ? { callingCodes: codes, list: buildCountryCodes(codes, lang) } : null), [codes, lang]);
  return { data, lang, retry: table.retry };
}

/**
 * The closed picker shows the flag and name of the country of `initialSelection` (a dial code);
 * a tap opens the searchable list with the favourites first.
 */
export function CountryCodePicker(props: {
  /**
   * In dial mode a leading plus is optional: "+1" and "1" both look up key "1" and give the first
   * country listed there.
   */
  initialSelection: string;
  /** "iso": `initialSelection` is a two-letter country code rather than a dial code. */
  selectionBy?: 'dial' | 'iso';
  /**
   * Each entry must equal a full dial code or an upper-case country code: "+971" and "AE" match,
   * "971" does not.
   */
  favorite: readonly string[];
  onChanged: (country: CountryCode) => void;
  testId?: string;
}): ReactNode {
  const { data, lang, retry } = useCountryData();
  const context = useBuildContext();
  // ISO input is upper-cased, so "ae" finds "AE". No match gives null in either mode, and the
  // button then shows an empty name.
  const selected = !data
    ? null
    : props.selectionBy === 'iso'
      ? (data.list.find((c) => c.code === props.initialSelection.toUpperCase()) ?? null)
      : countryOfDialCode(data.callingCodes, data.list, props.initialSelection);
  const open = async () => {
    // A table that could not be fetched is asked for again; the list opens once it is here, or the failure is said.
    const list = data?.list ?? (await withCode(context, callingCodeTable, (codes) => buildCountryCodes(codes, lang)));
    // The list fetched above serves this tap alone; the retry asks the hook to load its own copy,
    // which the closed button reads.
    if (!data) retry();
    // The wait above may outlast the widget, so the context is checked again before it is used to
    // open a dialog.
    if (!list || !context.mounted) return;
    const picked = await showDialog<CountryCode>(context, () => <CountryListDialog list={list} favorite={props.favorite} />, {
      name: '/countryPicker',
    });
    // The close button pops without a value, so onChanged is skipped. Picking the country already
    // shown still calls it.
    if (picked) props.onChanged(picked);
  };
  return (
    <CommonButton onPressed={() => void open()} className={css.closed} testId={props.testId}>
      {selected ? (
        <>
          <FlagView flag={selected.flag} code={selected.code} />
          <span className={css.name}>{selected.name}</span>
        </>
      ) : (
        <span className={css.name} />
      )}
      <span className={css.arrow}>{Assets.icons.icDownArrow.image({ width: 12 })}</span>
    </CommonButton>
  );
}

/**
 * The search text lives in this component, so each opening of the dialog starts with an empty
 * query and the full list.
 */
function CountryListDialog(props: { list: CountryCode[]; favorite: readonly string[] }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => arrangeCountries(props.list, props.favorite, query), [props.list, props.favorite, query]);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Only the rows in view and eight beyond each edge are mounted, which keeps typing and scrolling
  // cheap on a long list.
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    // No row is measured, so this estimate is the real row height: row 10 starts at 480 px, and
    // 200 matches make a 9600 px tall box.
    estimateSize: () => 48,
    overscan: 8,
  });
  // The inner box takes the height of the full list so that the scroll range is right, and rows
  // are shifted to their offsets inside it. The dial code is forced left-to-right to keep its plus
  // sign in front in Arabic.
  return (
    <DialogFrame inset="5cqw" className={css.dialog}>
      <div className={css.header}>
        <input
          className={css.search}
          value={query}
          placeholder={s.search}
          aria-label={s.search}
          onChange={(e) => setQuery(e.currentTarget.value)}
          autoComplete="off"
        />
        <CommonButton onPressed={() => context.navigator.pop()} className={css.close} label="close">
          {Assets.icons.icCloseGrey.svg({ height: 24 })}
        </CommonButton>
      </div>
      <div ref={scroller} className={css.list} data-testid="country-list">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The index counts within the filtered array, the same one that gives the virtualizer
            // its count; reading from props.list would show the wrong countries.
            const c = shown[item.index];
            return (
              <CommonButton
                key={c.code}
                onPressed={() => context.navigator.pop(c)}
                className={css.row}
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInlineStart: 0,
                  width: '100%',
                  height: item.size,
                  transform: `translateY(${item.start}px)`,
                }}
                testId={`country-${c.code}`}
              >
                <FlagView flag={c.flag} code={c.code} />
                <span className={css.dial} dir="ltr">
                  {c.dialCode}
                </span>
                <span className={css.name}>{c.name}</span>
              </CommonButton>
            );
          })}
        </div>
      </div>
    </DialogFrame>
  );
}
