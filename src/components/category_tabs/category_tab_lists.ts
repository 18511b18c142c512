import type { Categories, Subcategories } from '../../models/categories';
import { CategoryType } from './category_type';

// The tab lists that the category pages hand to "/categoryResult": the parent's "All" tab first,
// then one tab per child category. A missing code or name counts as "".

const firstLogo = (c: { categoryLogo?: { url?: string }[] }): string => c.categoryLogo?.[0]?.url ?? '';

/** A card of a level-2 section: the section's children as tabs, the tapped one selected. */
export function level2CardTabs(allTitle: string, code: string, children: readonly Subcategories[], tappedId: string | undefined): CategoryType[] {
  const tapped = tappedId ?? '';
  return [
    new CategoryType(code, allTitle, '', false),
    ...children.map((c) => new CategoryType(c.id ?? '', c.name ?? '', '', (c.id ?? '') === tapped)),
  ];
}

/** The "View All" of a level-2 section: the whole section, "All" selected. */
export function level2ViewAllTabs(allTitle: string, code: string, children: readonly Subcategories[]): CategoryType[] {
  return [new CategoryType(code, allTitle, '', true), ...children.map((c) => new CategoryType(c.id ?? '', c.name ?? '', '', false))];
}

/**
 * The grid of a lower category page: the children with their first logos; without `id` (the
 * view-all button) "All" is selected, else the child with that id.
 */
export function level3Tabs(allTitle: string, code: string, children: readonly Subcategories[], id?: string): CategoryType[] {
  const selected = id ?? '';
  return [
    new CategoryType(code, allTitle, '', id === undefined),
    ...children.map((c) => new CategoryType(c.id ?? '', c.name ?? '', firstLogo(c), id !== undefined && (c.id ?? '') === selected)),
  ];
}

/**
 * A cell of an event layout: the event category as "All" (with its first logo), then every child
 * of the page, shown in the layout or not.
 */
export function eventTabs(
  allTitle: string,
  eventCategory: Categories | null | undefined,
  children: readonly Subcategories[],
  id: string | undefined,
): CategoryType[] {
  const selected = id ?? '';
  return [
    new CategoryType(eventCategory?.id ?? '', allTitle, eventCategory ? firstLogo(eventCategory) : '', id === undefined),
    ...children.map((c) => new CategoryType(c.id ?? '', c.name ?? '', firstLogo(c), id !== undefined && (c.id ?? '') === selected)),
  ];
}
