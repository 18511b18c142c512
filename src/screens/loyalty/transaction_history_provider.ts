import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { DatetimeExt } from '../../extensions/date_ext';
import type { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import type { MemberTransaction } from '../../models/transaction_history_data_model';
import { LoyaltyRepository } from '../../services/repositories/loyalty_repository';
import { Load } from '../../utils/load';
import { debugLog } from '../../utils/logger';
import { failed, ok } from '../../utils/result';

/** The top tabs ("All", "Online", "In-Store"); every tab shows the same list. */
export class TransactionHistoryProvider extends BaseProvider {
  selectedIndex = 0;

  constructor(
    context: BuildContext,
    readonly loyaltyPointDetailsModel: LoyaltyPointDetailsModel,
  ) {
    super(context);
  }

  protected initState(): void {}

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

/** One month of transactions, in reply order. */
export interface KeyNameModel {
  isOpen: boolean;
  monthName: string;
  transactions: MemberTransaction[];
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "MM-dd-yyyy" with Western digits, whatever the language. */
const queryDate = (year: number, month: number, day: number) => `${pad2(month)}-${pad2(day)}-${String(year).padStart(4, '0')}`;

/** The period of a year tab (0 this year, 1 last year) in the device's local year, the end first. */
export function yearQuery(selectedIndex: number, now: Date = new Date()): { endTimestamp: string; startTimestamp: string } {
  const year = now.getFullYear() - (selectedIndex === 1 ? 1 : 0);
  return { endTimestamp: queryDate(year, 12, 31), startTimestamp: queryDate(year, 1, 1) };
}

/** A month-first "MM/dd/yyyy" date; what follows the year is ignored. Null for anything else. */
export function parseTransactionDate(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text);
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/**
 * Groups by month in reply order: a month stands where its first transaction comes. Transactions
 * without a timestamp fall under the key null; one whose timestamp is no date is left out, so that
 * it does not cost the shopper the rest of the year.
 */
export function groupByMonth(transactions: MemberTransaction[]): Map<string | null, MemberTransaction[]> {
  const groups = new Map<string | null, MemberTransaction[]>();
  // A year holds a dozen months: name each month once, not once per transaction.
  const names = new Map<string, string>();
  const monthOf = (d: Date) => {
    const id = `${d.getFullYear()}-${d.getMonth()}`;
    let name = names.get(id);
    if (name === undefined) {
      name = DatetimeExt.dateToMonthYearName(d);
      names.set(id, name);
    }
    return name;
  };
  let unreadable = 0;
  for (const t of transactions) {
    const stamp = t.transactionTimestampUTC ?? '';
    let key: string | null = null;
    if (stamp !== '') {
      const d = parseTransactionDate(stamp);
      if (d === null) {
        unreadable++;
        continue;
      }
      key = monthOf(d);
    }
    const list = groups.get(key);
    if (list) list.push(t);
    else groups.set(key, [t]);
  }
  if (unreadable > 0) debugLog(`loyalty transactions: ${unreadable} left out for a date that cannot be read`);
  return groups;
}

/** The named month groups of a reply's transactions, only the first one open. */
export function monthGroups(transactions: MemberTransaction[]): KeyNameModel[] {
  const out: KeyNameModel[] = [];
  for (const [monthName, list] of groupByMonth(transactions)) {
    if (monthName === null) continue;
    out.push({ isOpen: out.length === 0, monthName, transactions: list });
  }
  return out;
}

/** The year tabs, the request and the month groups of the history. */
export class AllTransactionTabProvider extends BaseProvider {
  readonly loyaltyRepository = new LoyaltyRepository();
  selectedIndex = 0;
  /** The selected year's month groups; a failed read is never shown as a blank year. */
  readonly transactions = new Load<KeyNameModel[]>({
    fetch: async () => {
      const { endTimestamp, startTimestamp } = yearQuery(this.selectedIndex, this.now());
      const reply = await this.loyaltyRepository.getLoyaltyTransactions(endTimestamp, startTimestamp);
      if (!reply.ok) return reply;
      const list = reply.value.data?.memberTransaction ?? [];
      const groups = monthGroups(list);
      // Dated transactions of which none could be read are a reply we cannot read, not a blank year.
      if (groups.length === 0 && list.some((t) => (t.transactionTimestampUTC ?? '') !== '')) return failed('unreadable');
      return ok(groups);
    },
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly loyaltyPointDetailsModel: LoyaltyPointDetailsModel,
    readonly now: () => Date = () => new Date(),
  ) {
    super(context);
  }

  protected initState(): void {
    void this.apiCall();
  }

  get isLoading(): boolean {
    return this.transactions.isLoading;
  }

  get monthlyList(): KeyNameModel[] {
    return this.transactions.value ?? [];
  }

  async apiCall(): Promise<void> {
    await this.transactions.run();
  }

  changeTab(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
    void this.apiCall();
  }

  /** The same flip, bound once, for the memoised tiles. */
  readonly handleMonthlyListExpansionAt = (index: number): void => this.handleMonthlyListExpansion(index);

  handleMonthlyListExpansion(index: number): void {
    if (!this.monthlyList[index]) return;
    // A new object for the flipped group only, so that the other tiles are not drawn again.
    this.transactions.update((groups) => groups.map((g, i) => (i === index ? { ...g, isOpen: !g.isOpen } : g)));
  }
}
