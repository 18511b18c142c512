/*
 * Checks the four builders of category tab lists, each of which puts an "All" tab before the
 * children. Tabs are flattened to short strings, so one comparison covers order, id, title,
 * picture and selection together.
 */
import { describe, expect, it } from 'vitest';
import { Categories, Subcategories } from '../../models/categories';
import { ImageData } from '../../models/shared_records';
import { eventTabs, level2CardTabs, level2ViewAllTabs, level3Tabs } from './category_tab_lists';
import type { CategoryType } from './category_type';

/**
 * The name defaults to one made from the id, and without a logo the picture list stays undefined.
 */
const child = (id: string | undefined, name = `N-${id}`, logo?: string) =>
  new Subcategories({ id, name, categoryLogo: logo ? [new ImageData({ url: logo })] : undefined });
const five = ['a', 'b', 'c', 'd', 'e'].map((id) => child(id));
/**
 * An asterisk marks the selected tab. A missing field would print as "undefined", so the empty
 * places in the expected strings prove that the builders fill in empty text.
 */
const show = (tabs: CategoryType[]) => tabs.map((t) => `${t.id}|${t.title}|${t.imageUrl}${t.isSelected ? '*' : ''}`);

describe('tab lists that open the category results', () => {
  it('a level-2 card: "All" and the section in order, the tapped card selected, no pictures', () => {
    expect(show(level2CardTabs('All', 'sec', five, 'c'))).toEqual(['sec|All|', 'a|N-a|', 'b|N-b|', 'c|N-c|*', 'd|N-d|', 'e|N-e|']);
  });

  it('a level-2 "View All": "All" selected, also for a section of one', () => {
    expect(show(level2ViewAllTabs('All', 'sec', [child('x')]))).toEqual(['sec|All|*', 'x|N-x|']);
  });

  it('a lower page: the first logos; "All" selected without an id, else only the tapped child', () => {
    // The last child has no fields at all and must still get a tab, shown as "||".
    const kids = [child('p', 'P', '/l/p.svg'), child('q', 'Q'), new Subcategories({})];
    expect(show(level3Tabs('All', 'top', kids))).toEqual(['top|All|*', 'p|P|/l/p.svg', 'q|Q|', '||']);
    expect(show(level3Tabs('All', 'top', kids, 'q'))).toEqual(['top|All|', 'p|P|/l/p.svg', 'q|Q|*', '||']);
    expect(show(level3Tabs('All', 'top', []))).toEqual(['top|All|*']);
  });

  it('an event cell: the event category as "All" with its logo, then every child of the page', () => {
    const ten = Array.from({ length: 10 }, (_, i) => child(`k${i + 1}`));
    const event = new Categories({ id: 'eid', categoryLogo: [new ImageData({ url: '/l/eid.svg' })] });
    const tabs = eventTabs('All', event, ten, 'k8');
    expect(tabs).toHaveLength(11);
    expect(show(tabs)[0]).toBe('eid|All|/l/eid.svg');
    // k8 is at index 7 among the children, and the leading "All" moves it to 8.
    expect(tabs.findIndex((t) => t.isSelected)).toBe(8);
    // Rules out "All" staying selected beside the tapped child.
    expect(tabs.filter((t) => t.isSelected)).toHaveLength(1);
    // A null event still yields the "All" tab, with empty id and picture, and it is selected
    // because no child id is given.
    expect(show(eventTabs('All', null, ten.slice(0, 1), undefined))).toEqual(['|All|*', 'k1|N-k1|']);
  });
});
