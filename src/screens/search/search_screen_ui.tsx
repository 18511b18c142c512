/*
 * Shows the search page: a bar with the text field on top and, below it, either the recent
 * searches or the suggestions. One `SearchProvider` made by the scope holds the text, the history
 * and the suggestions, and is passed down as a prop. Typing goes from the field to the holder, and
 * each part renders again from the piece of the holder it selects, so new suggestions do not
 * redraw the bar. Enter, a chip and a suggestion row all hand over to the holder. While the page
 * is open it also fetches in advance what the results screen will need.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { openPriceChecker } from '../../components/custom_search_bar/price_checker_shortcut';
import { ControlledTextInput } from '../../components/double_border_text_field/controlled_text_input';
import { warmCellFonts } from '../../components/product_cell/cell_fonts';
import { Assets } from '../../constants/assets';
import { lightTheme } from '../../constants/theme';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { usePageVisible } from '../../core/navigator/page_visible';
import { routeTable } from '../../core/navigator/route_table';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { systemUi } from '../../services/platform/system_ui';
import { PreferenceService } from '../../services/preference_service';
import { SearchRepository } from '../../services/repositories/search_repository';
import { loadImage } from '../../utils/device_actions';
import { SearchProvider } from './search_provider';
import css from './search_screen_ui.module.css';

/** "/search": the search field with its suggestions, and the recent searches while it is empty. */
export default function SearchScreenUI(): ReactNode {
  return (
    <ProviderScope create={(ctx) => SearchProvider.create(ctx, new SearchRepository(PreferenceService.instance))}>
      {(holder) => <SearchView holder={holder} />}
    </ProviderScope>
  );
}

SearchScreenUI.builder = (): ReactNode => <SearchScreenUI />;

function SearchView({ holder }: { holder: SearchProvider }): ReactNode {
  // The status bar is the search page's only while it is the page shown.
  const visible = usePageVisible();
  // Depends on visibility, not just on mounting, so the colour is set again when the shopper comes
  // back to this page from another one. A platform that refuses the call is ignored, since the
  // page works without it.
  useEffect(() => {
    if (visible) void systemUi.setStatusBar(lightTheme().colorScheme.background.value, false).catch(() => undefined);
  }, [visible]);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The results screen's code and its bar's icons come while the shopper types, so a search
    // opens it at once: each vector icon is parsed as a document of its own when it arrives. The
    // fonts of its cells' texts are looked up meanwhile too.
    void routeTable.preload('/searchResult').then(() => {
      // The preload may finish after the shopper has left, and React has emptied the ref by then;
      // without the check there would be no element to put the measuring words into.
      if (page.current) warmCellFonts(page.current);
    });
    for (const icon of RESULT_BAR_ICONS) void loadImage(icon);
  }, []);
  // The body is chosen again only when the empty flag changes.
  const isEmpty = useSelect(holder, (h) => h.isEmpty);
  // The history is read here without being selected, so clearing it does not by itself change this
  // choice. With one stored entry and an empty field the value is true; after "Clear" the block
  // stays with no chips until something else renders this view, such as the first typed letter.
  // With no history the suggestion widget is chosen, which draws nothing for an empty list.
  const showRecent = isEmpty && holder.searchHistory.length > 0;
  return (
    <div ref={page} className={css.page} data-testid="search-screen">
      <SearchAppBar holder={holder} isEmpty={isEmpty} />
      <div style={{ height: 12, flex: 'none' }} />
      {showRecent ? <RecentSearchesWidget holder={holder} /> : <SuggestionWidget holder={holder} />}
    </div>
  );
}

/** The icons of the results screen's sort, filter and layout bar. */
const RESULT_BAR_ICONS = [Assets.icons.icResultSort, Assets.icons.icResultFilter, Assets.icons.icGridMode, Assets.icons.icListMode];

/**
 * `isEmpty` comes from the parent, so the trailing button changes in the same render as the body:
 * barcode for an empty field, clear for a filled one.
 */
function SearchAppBar({ holder, isEmpty }: { holder: SearchProvider; isEmpty: boolean }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const input = useRef<HTMLInputElement>(null);
  // Runs once after mounting, when the ref is set, so the shopper can type without tapping the
  // field first.
  useEffect(() => {
    input.current?.focus();
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter accepts the proposed characters. Searching then
    // would use a half-written word, so such a key is left to the browser.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // The text is taken from the controller at the moment of the key, so it does not depend on
    // what this component last rendered.
    holder.onSearch(holder.searchController.text);
    // The keyboard goes while the results come: the field taken out of the page with the focus
    // in it costs the results' first render more than losing the focus does meanwhile.
    const field = input.current;
    // The element is captured before the timer starts, because the ref may be empty once the task
    // runs. A delay of 0 lets the key handler finish, and with it the start of the search, before
    // the focus goes.
    setTimeout(() => field?.blur(), 0);
  };
  return (
    <div className={css.appBar}>
      <CommonButton onPressed={() => context.navigator.pop()} className={css.back} label="back" testId="search-back">
        <svg viewBox="0 0 24 24" width="28" height="28" className={css.backIcon} aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </CommonButton>
      <ControlledTextInput
        controller={holder.searchController}
        inputRef={input}
        className={css.field}
        placeholder={s.searchAnything}
        enterKeyHint="search"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        autoComplete="off"
        onChanged={(text) => holder.onSearchFieldChange(text)}
        onKeyDown={onKeyDown}
        data-testid="search-field"
        aria-label={s.searchAnything}
      />
      {isEmpty ? (
        <CommonButton onPressed={() => void openPriceChecker(context)} className={css.trailing} label="barcode" testId="search-barcode">
          {Assets.icons.icBarcode.image({ height: 24 })}
        </CommonButton>
      ) : (
        <CommonButton
          onPressed={() => {
            // The controller is emptied first, so the holder finds it empty when it is told of the
            // change, just as if the shopper had deleted the text. The focus then goes back to the
            // field, since pressing the button can take it away and close the keyboard.
            holder.searchController.clear();
            holder.onSearchFieldChange('');
            input.current?.focus();
          }}
          className={css.trailing}
          label="clear"
          testId="search-clear"
        >
          <span className={css.clearCircle} aria-hidden="true">
            <svg viewBox="0 0 24 24" width="14" height="14">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          </span>
        </CommonButton>
      )}
    </div>
  );
}

function RecentSearchesWidget({ holder }: { holder: SearchProvider }): ReactNode {
  const s = useS();
  // Selected here and not handed down, so the chips follow the history even when the parent does
  // not render. The index goes into each key because values may repeat: two "Milk" entries get
  // "0:Milk" and "1:Milk". A tap passes the same index to the holder, so the chips must keep the
  // order of `searchHistory`.
  const history = useSelect(holder, (h) => h.searchHistory);
  return (
    <div className={css.recent} data-testid="recent-searches">
      <div className={css.header}>
        <span className={css.title}>{s.recentSearches}</span>
        <CommonButton onPressed={() => holder.clearHistory()} className={css.clear} testId="recent-clear">
          {s.clear}
        </CommonButton>
      </div>
      <div className={css.chips}>
        {history.map((entry, i) => (
          <CommonButton key={`${i}:${entry.value}`} onPressed={() => holder.onRecentSearchClick(i)} className={css.chip} testId="recent-chip">
            {entry.value ?? ''}
          </CommonButton>
        ))}
      </div>
    </div>
  );
}

function SuggestionWidget({ holder }: { holder: SearchProvider }): ReactNode {
  const s = useS();
  const list = useSelect(holder, (h) => h.suggestionList);
  // An empty list draws nothing at all, title included. That covers an untouched field without
  // history as well as the time before a first reply.
  if (list.length === 0) return null;
  return (
    <div className={css.suggestions} data-testid="suggestions">
      <div className={css.title}>{s.suggestions}</div>
      <div className={css.suggestionList}>
        {list.map((entry, i) => (
          <CommonButton
            key={`${i}:${entry.value}`}
            onPressed={() => void holder.onSuggestionClick(i)}
            className={css.suggestion}
            testId="suggestion-row"
          >
            {entry.value ?? ''}
          </CommonButton>
        ))}
      </div>
    </div>
  );
}
