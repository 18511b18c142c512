import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { TextEditingController } from '../../core/text_editing_controller';
import { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { Suggestion } from '../../models/suggestion';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PreferenceService } from '../../services/preference_service';
import type { SearchRepository } from '../../services/repositories/search_repository';
import { Debouncer } from '../../utils/debouncer';
import { dropSearchResults, startSearchResults } from '../result_list/search_result_provider';

/** Quiet time after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 300;

/**
 * How long the search screen stays after the search key while the first page of results and its
 * first screen's pictures are on their way: when they come by then, the results open showing them,
 * instead of a placeholder that would be gone a moment later.
 */
export const RESULTS_HOLD_MS = 300;

/**
 * The search screen's holder: the field, its suggestions and the recent searches. A suggestion
 * reply counts only while its term is still the field's text, and no timer outlives the screen.
 */
export class SearchProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly searchController = new TextEditingController();
  isEmpty = true;
  readonly debounceTimer = new Debouncer(SUGGESTION_DEBOUNCE_MS);
  suggestionList: Suggestion[] = [];
  searchHistory: Suggestion[] = [];
  /** The search whose results' screen waits for its first page, and the timer that opens it at the latest. */
  private pending: { args: SearchResultArguments; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    context: BuildContext,
    readonly repository: SearchRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    this.getSearchHistory();
  }

  /** A stored history that cannot be read counts as empty and is written back as "[]". */
  getSearchHistory(): void {
    this.searchHistory = this.preferenceService.searchHistory;
    if (this.searchHistory.length === 0) void this.preferenceService.clearSearchHistory();
    this.notifyListeners();
  }

  setIsEmpty(value: boolean): void {
    this.isEmpty = value;
    if (value) this.suggestionList = [];
    this.notifyListeners();
  }

  /** Every change of the field's text. An emptied field asks for nothing. */
  onSearchFieldChange(text: string): void {
    this.setIsEmpty(text === '');
    this.debounceTimer.cancel();
    if (text === '') return;
    this.debounceTimer.run(() => void this.getSuggestions(text));
  }

  async getSuggestions(text: string): Promise<void> {
    const reply = await this.processApi(
      () => {},
      () => this.repository.getSuggestionList(text),
    );
    // Suggestions only help the typing: a failed read keeps those shown, and the search key still works.
    if (reply.ok && text === this.searchController.text) {
      this.suggestionList = reply.value;
      this.notifyListeners();
    }
  }

  /** The keyboard's search action. */
  onSearch(text: string): void {
    this.productsSearchedMoEngageEvent(text);
    this.debounceTimer.cancel();
    this.openResults(text);
    void this.preferenceService.setSearchHistory(new Suggestion(text));
  }

  productsSearchedMoEngageEvent(text: string): void {
    const ctx = dashboardContext;
    if (ctx?.mounted) void ctx.maybeRead(MoengageProvider)?.productsSearched(text);
  }

  async onSuggestionClick(index: number): Promise<void> {
    const entry = this.suggestionList[index];
    if (!entry) return;
    const text = entry.value ?? '';
    await this.pressOnSuggestionMoEngageEvent(text);
    if (!this.context.mounted) return;
    this.openResults(text);
    void this.preferenceService.setSearchHistory(entry);
  }

  async pressOnSuggestionMoEngageEvent(text: string): Promise<void> {
    if (!this.context.mounted) return;
    await this.context.maybeRead(MoengageProvider)?.pressOnSuggestion(text);
  }

  onRecentSearchClick(index: number): void {
    const entry = this.searchHistory[index];
    if (!entry) return;
    this.debounceTimer.cancel();
    this.openResults(entry.value ?? '');
    void this.preferenceService.setSearchHistory(entry);
  }

  clearHistory(): void {
    this.searchHistory = [];
    void this.preferenceService.clearSearchHistory();
    this.notifyListeners();
  }

  /**
   * The results take the search screen's place, so back returns to where the search began. Their
   * first page is asked for before their screen is built, which opens once that page and its first
   * screen's pictures have come, or after `RESULTS_HOLD_MS` at the latest.
   */
  private openResults(text: string): void {
    // One search at a time: a second key while the first waits opens nothing more.
    if (this.pending) return;
    const args = new SearchResultArguments(false, text);
    const open = () => {
      if (this.pending?.args !== args) return;
      clearTimeout(this.pending.timer);
      this.pending = null;
      if (!this.context.mounted) return;
      // Drawn in the task that ends the wait: the shopper has been waiting on the search screen.
      const navigator = this.context.navigator;
      void navigator.atOnce(() => navigator.pushReplacementNamed('/searchResult', { arguments: args }));
    };
    this.pending = { args, timer: setTimeout(open, RESULTS_HOLD_MS) };
    void startSearchResults(this.context, args).then(open);
  }

  override dispose(): void {
    if (this.pending) {
      clearTimeout(this.pending.timer);
      dropSearchResults(this.pending.args);
      this.pending = null;
    }
    this.debounceTimer.cancel();
    this.searchController.dispose();
    super.dispose();
  }
}
