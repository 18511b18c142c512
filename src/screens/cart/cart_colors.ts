import { AppColors } from '../../constants/app_colors';
import { CurrentEventInfo } from '../../services/current_event_info';

/** The current event's colour. */
export function eventColor(): string {
  return AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css;
}

/** An event cart of an event that keeps its products apart takes the event's colour. */
export function usesEventStyling(isEventCart: boolean): boolean {
  return isEventCart && CurrentEventInfo.eventAllowMixProducts !== true;
}

/** The cart screens' accent: the event colour under event styling, else the theme's primary. */
export function accentColor(isEventCart: boolean): string {
  return usesEventStyling(isEventCart) ? eventColor() : 'var(--cs-primary)';
}

/**
 * A regular cart among mixed products shows the frequently bought strip and the substitution
 * switch. With no current event loaded nothing is kept apart, so a regular cart counts as mixed.
 */
export function isMixedCart(isEventCart: boolean): boolean {
  return !isEventCart && (CurrentEventInfo.eventAllowMixProducts === true || CurrentEventInfo.eventCategoryCode === '');
}
