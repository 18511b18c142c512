/*
 * Draws the points history with two nested holders. The outer one keeps the details handed over
 * and the chosen top tab; the inner one keeps the chosen year, requests its transactions and
 * groups them by month. Choosing a year changes the inner holder's index and starts its load
 * again, and the view follows it from loading to the month tiles. The open state of a month lives
 * in the inner holder, so a tap on a tile travels up and comes back as a new group object.
 */
import { memo, type ReactNode, useDeferredValue } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { ColorSafeArea } from '../../components/decor/decor';
import { PageAppBar } from '../../components/page_frame/page_frame';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { Assets } from '../../constants/assets';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { StringExt } from '../../extensions/string_ext';
import { useS } from '../../extensions/use_s';
import type { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import type { MemberTransaction } from '../../models/transaction_history_data_model';
import { AboutMyPelmBottomSheetWidget } from './about_my_pelm_bottom_sheet';
import css from './loyalty.module.css';
import { loyaltyDetailsOf } from './my_pelm_card_provider';
import { Figure, pointsValueText } from './my_pelm_card_screen_ui';
import { AllTransactionTabProvider, type KeyNameModel, TransactionHistoryProvider } from './transaction_history_provider';

/** "/transactionHistory": the member's points transactions of this year or last year, by month. */
export default function TransactionHistoryScreen({ args }: { args: unknown }): ReactNode {
  // This page does not fetch the details itself: without a model in the arguments the totals stay
  // blank, while the transactions are still requested.
  const details = loyaltyDetailsOf(args);
  return (
    <ProviderScope create={(ctx) => TransactionHistoryProvider.create(ctx, details)}>{(holder) => <HistoryView holder={holder} />}</ProviderScope>
  );
}

TransactionHistoryScreen.builder = (args: unknown): ReactNode => <TransactionHistoryScreen args={args} />;

/**
 * Does not watch the holder, because it reads only the details, which never change. A tap on a top
 * tab therefore redraws the tab bar alone.
 */
function HistoryView({ holder }: { holder: TransactionHistoryProvider }): ReactNode {
  const s = useS();
  return (
    <ColorSafeArea className={css.historyPage}>
      <div className={css.historyScroll} data-testid="transaction-history">
        <PageAppBar layout="centred" title={s.transactionHistory} />
        <TransactionTabBar holder={holder} />
        <div className={css.historyBody}>
          <AllTransactionTab details={holder.loyaltyPointDetailsModel} />
        </div>
      </div>
    </ColorSafeArea>
  );
}

function TransactionTabBar({ holder }: { holder: TransactionHistoryProvider }): ReactNode {
  const s = useS();
  useWatch(holder);
  const tabs = [s.all, s.online, s.inStore];
  // The indicator moves by a third of the width per tab: index 0 gives 0%, 1 about 33.3%, 2 about
  // 66.7%. The 3 must equal the number of tabs. The inline start offset follows the text
  // direction, so it also fits right-to-left pages.
  return (
    <div className={css.topTabs} data-testid="top-tabs">
      {tabs.map((label, i) => (
        <CommonButton key={label} onPressed={() => holder.changeIndex(i)} className={css.topTab} testId={`top-tab-${i}`}>
          <span data-selected={holder.selectedIndex === i}>{label}</span>
        </CommonButton>
      ))}
      <span className={css.topIndicator} style={{ insetInlineStart: `${(holder.selectedIndex * 100) / 3}%` }} />
    </div>
  );
}

/**
 * Gives the list a holder of its own, which begins with this year and starts the request in its
 * initState.
 */
function AllTransactionTab({ details }: { details: LoyaltyPointDetailsModel }): ReactNode {
  return (
    <ProviderScope create={(ctx) => AllTransactionTabProvider.create(ctx, details)}>
      {(holder) => <AllTransactionView holder={holder} />}
    </ProviderScope>
  );
}

function AllTransactionView({ holder }: { holder: AllTransactionTabProvider }): ReactNode {
  const s = useS();
  useWatch(holder);
  // Loading replaces the year tabs and the tiles too, so the tiles are mounted anew once the reply
  // has come.
  if (holder.isLoading) {
    return (
      <div className={css.boxLoading} data-testid="transactions-loading">
        <LoadingShimmerLoading />
      </div>
    );
  }
  // The year tabs and totals stand outside the state view, so the other year can still be chosen
  // when a read has failed. Tiles receive the holder's bound handler itself; an arrow made here
  // would be new on each draw and defeat their memo.
  return (
    <div className={css.bodyData}>
      <YearTabs holder={holder} />
      <TotalPointAndValueWidget details={holder.loyaltyPointDetailsModel} />
      <div className={css.listHeader}>
        <span className={css.listTitle}>{s.transactions}</span>
        <span className={css.allTime}>
          {Assets.icons.icCalendar.svg({ height: 14 })}
          {s.allTime}
        </span>
      </div>
      <ScreenStateView load={holder.transactions} inline>
        {(groups) => (
          <>
            <div data-testid="month-list">
              {groups.map((group, i) => (
                <MonthlyTransactionExpandableTile
                  key={`${i}-${group.monthName}`}
                  group={group}
                  index={i}
                  onTap={holder.handleMonthlyListExpansionAt}
                />
              ))}
            </div>
            <div className={css.endLine}>
              <hr />
              <span>{s.itEndsHere}</span>
              <hr />
            </div>
          </>
        )}
      </ScreenStateView>
    </div>
  );
}

/**
 * The positions carry meaning: yearQuery takes index 1 as last year and anything else as this
 * year, so the labels must keep this order. The highlight moves by half the width for the same two
 * tabs.
 */
function YearTabs({ holder }: { holder: AllTransactionTabProvider }): ReactNode {
  const s = useS();
  return (
    <div className={css.yearTabs} data-testid="year-tabs">
      <span className={css.yearHighlight} style={{ insetInlineStart: holder.selectedIndex === 1 ? '50%' : '0%' }} />
      {[s.thisYear, s.lastYear].map((label, i) => (
        <CommonButton key={label} onPressed={() => holder.changeTab(i)} className={css.yearTab} testId={`year-tab-${i}`}>
          <span data-selected={holder.selectedIndex === i}>{label}</span>
        </CommonButton>
      ))}
    </div>
  );
}

/**
 * The figures come from the details handed over, not from the loaded year, so they stay the same
 * when the year changes.
 */
function TotalPointAndValueWidget({ details }: { details: LoyaltyPointDetailsModel }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const data = details.data;
  return (
    <section className={css.totals} data-testid="totals">
      <div className={css.twoColumns}>
        <Figure value={data?.totalLoyaltyPoints ?? ''} label={s.totalPoints} testId="total-points" />
        <Figure value={pointsValueText(s.aed, data?.totalLoyaltyPointsValue)} label={s.totalPointsValue} testId="total-points-value" />
      </div>
      <div className={css.learnBand}>
        <span>{s.shopToEarnAndRedeemMorePoints}</span>
        <CommonButton onPressed={() => AboutMyPelmBottomSheetWidget.builder(ctx)} className={css.learnMore} testId="learn-more">
          {s.learnMore}
        </CommonButton>
      </div>
    </section>
  );
}

/**
 * Memo compares the props by identity. A flip replaces just the flipped group's object, so the
 * other tiles keep equal props and are skipped.
 */
const MonthlyTransactionExpandableTile = memo(function MonthlyTransactionExpandableTile(props: {
  group: KeyNameModel;
  /**
   * The position in the holder's month list, which the handler uses to find the group to flip.
   */
  index: number;
  onTap: (index: number) => void;
}): ReactNode {
  const { group } = props;
  // The rows of an open month follow the tiles in a later render, so the tiles show at once.
  const showRows = useDeferredValue(group.isOpen, false);
  // On opening, isOpen is true while showRows is still false, so the header draws first and the
  // rows come in the deferred render. On closing, isOpen hides the rows at once, without waiting
  // for showRows. The month that starts open takes the same two steps, since the deferred value
  // begins as false.
  return (
    <div className={`${css.monthTile} ${group.isOpen ? css.open : ''}`} data-testid="month-tile" data-open={group.isOpen}>
      <CommonButton onPressed={() => props.onTap(props.index)} className={css.monthHeader} testId="month-header">
        <span className={css.monthName}>{group.monthName}</span>
        {/* Down while closed, up while open. */}
        {Assets.icons.icProductArrow.svg({ height: 18, className: css.monthArrow })}
      </CommonButton>
      {group.isOpen && showRows ? (
        <div className={css.monthBody}>
          {group.transactions.map((t, i) => (
            <TransactionRow key={i} t={t} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Rows come from named month groups, so their timestamp has passed parseTransactionDate. Other
 * fields may be missing and then show as blanks, the order value as the currency word alone.
 */
function TransactionRow({ t }: { t: MemberTransaction }): ReactNode {
  const s = useS();
  // The date is fixed left to right, so that its parts keep their order on an Arabic page.
  return (
    <div className={css.row} data-testid="transaction-row">
      <div className={css.rowTop}>
        <span className={css.rowPlace}>{t.locationExternalReferenceText ?? ''}</span>
        <span className={css.rowDate} dir="ltr">
          {StringExt.formatTransactionDate(t.transactionTimestampUTC ?? '')}
        </span>
      </div>
      <div className={css.threeColumns}>
        <Figure value={pointsValueText(s.aed, t.transactionRetailValue)} label={s.orderValue} />
        <Figure value={t.transactionPointValue ?? ''} label={s.pointValue} />
        {/* The reply carries no redeemed figure for a transaction. */}
        <Figure value="-" label={s.pointRedeemed} />
      </div>
      <hr className={css.divider} />
      <div className={css.rowBottom}>
        <span>{s.orderNumber}</span>
        <span className={css.orderNumber}>
          {t.transactionExternalReference ?? ''}
          {Assets.icons.icProductArrow.svg({ height: 14, className: css.forward })}
        </span>
      </div>
    </div>
  );
}
