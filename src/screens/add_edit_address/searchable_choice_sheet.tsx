import { type ReactNode, useMemo, useState } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { DragHandle } from '../../components/decor/decor';
import type { BuildContext } from '../../core/build_context';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import css from './searchable_choice_sheet.module.css';

/** One entry of a choice sheet: the name shown and the value chosen. */
export interface ChoiceEntry {
  name: string;
  value: string;
}

/** Entries whose value holds the typed text, ignoring case; all of them for an empty search. */
export function filterChoices(entries: readonly ChoiceEntry[], search: string): readonly ChoiceEntry[] {
  const typed = search.toLowerCase();
  return typed === '' ? entries : entries.filter((e) => e.value.toLowerCase().includes(typed));
}

function ChoiceSheet(props: { routeContext: BuildContext; title: string; entries: readonly ChoiceEntry[] }): ReactNode {
  const s = useS();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterChoices(props.entries, search), [props.entries, search]);
  return (
    <div className={css.sheet} data-testid="choice-sheet">
      <DragHandle />
      <h2 className={css.title}>{props.title}</h2>
      <input
        className={css.search}
        value={search}
        placeholder={s.search}
        onChange={(e) => setSearch(e.currentTarget.value)}
        data-testid="choice-search"
      />
      <div className={css.list}>
        {shown.map((e, i) => (
          <CommonButton key={`${i}:${e.value}`} onPressed={() => props.routeContext.navigator.pop(e)} className={css.entry} testId="choice-entry">
            {e.name}
          </CommonButton>
        ))}
      </div>
    </div>
  );
}

/** A searchable single-choice sheet; a tap on an entry chooses it and closes the sheet. */
export const SearchableChoiceSheet = {
  open(context: BuildContext, title: string, entries: readonly ChoiceEntry[]): Promise<ChoiceEntry | undefined> {
    return showModalBottomSheet<ChoiceEntry>(context, (routeContext) => <ChoiceSheet routeContext={routeContext} title={title} entries={entries} />, {
      name: '/choiceSheet',
      backgroundColor: 'transparent',
      barrierDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
    });
  },
};
