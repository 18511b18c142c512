/*
 * Checks where a tap on a banner or category cell leads and which analytics event it sends. Each
 * case runs one tap function against a real navigator whose pushNamed is replaced by a recorder,
 * with plain objects standing in for the category and analytics holders. The navigations land in
 * `pushes` and the analytics calls in `events`, and both lists are compared whole, so an
 * unexpected extra push or event fails a case as surely as a missing one. The setup before each
 * test rebuilds all of this shared state, and the cases change it only inside their own closures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, type BuildContext, NavigatorState, setDashboardContext } from '../../core/build_context';
import { AdsSliderModel } from '../../models/ads_slider_model';
import { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { SubCategoryScreenArguments } from '../../models/arguments/sub_category_arguments';
import { SubSubCategoryScreenArguments } from '../../models/arguments/sub_sub_category_arguments';
import { Categories, Subcategories } from '../../models/categories';
import { ImageData } from '../../models/shared_records';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CategoriesProvider } from '../../state/categories/categories_provider';
import { categoryCellTap, endingBannerTap, expandableLinkTap, promotionBannerTap, sliderTap } from './banner_taps';

/**
 * The setup makes this the current event code, so a link equal to it takes the event branch and
 * other links take the search branch.
 */
const EVENT = 'eid-gifts';
let context: BuildContext;
let pushes: { name: string; arguments: unknown }[];
let events: string[];
/**
 * Holds just the two fields that the tap functions read from the category holder; null stands for
 * "not loaded yet".
 */
let categories: { categories: Subcategories[] | null; eventCategory: Categories | null };

/**
 * Each id doubles as the name, so kids('a', 'b') called twice gives equal lists for the setup and
 * the expectation.
 */
const kids = (...ids: string[]) => ids.map((id) => new Subcategories({ id, name: id }));
/**
 * Leaving out `subcategories` keeps it undefined, which differs from an empty list; `logo` set to
 * false leaves the category without a logo.
 */
const eventWith = (subcategories?: Subcategories[], logo = true) =>
  new Categories({ id: EVENT, name: 'Eid', subcategories, categoryLogo: logo ? [new ImageData({ url: '/logo.svg' })] : undefined });

beforeEach(() => {
  appHolders.reset();
  CurrentEventInfo.eventCategoryCode = EVENT;
  pushes = [];
  events = [];
  categories = { categories: null, eventCategory: null };
  // The factory hands out the object that the cases then modify, so a change made just before the
  // tap is what the tap reads.
  appHolders.register(CategoriesProvider, () => categories as unknown as CategoriesProvider);
  appHolders.register(
    MoengageProvider,
    () =>
      ({
        // Writes the arguments joined by "|", so an empty id stays visible, as in "banner milk||".
        bannerClicked: async (code: string, uid: string, type: string) => void events.push(`banner ${code}|${uid}|${type}`),
        displayItem: async (name: string, id: string) => void events.push(`display ${name}|${id}`),
      }) as unknown as MoengageProvider,
  );
  const nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/', 'tab0');
  // Recording in place of navigating keeps route building out of these tests; the tap functions
  // discard the returned promise.
  vi.spyOn(nav, 'pushNamed').mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
    pushes.push({ name, arguments: opts?.arguments });
    return undefined;
  });
  context = nav.context;
  // Banner events go out through the dashboard's context and not through the tapped one, so
  // without this line no "banner" entry would be recorded.
  setDashboardContext(appHolders.rootContext.child());
});

afterEach(() => {
  // The dashboard context and the event code are module-wide state and would otherwise leak into
  // later tests.
  setDashboardContext(null);
  CurrentEventInfo.eventCategoryCode = '';
  appHolders.reset();
});

/**
 * With `ids` false, uid and typeCode are left out, which exercises the fallback to empty strings
 * in the analytics call.
 */
const slide = (code: string, ids = true) => new AdsSliderModel({ image: '/p', code, ...(ids && { uid: 'U', typeCode: 'T' }) });
const search = (text: string) => ({ name: '/searchResult', arguments: new SearchResultArguments(true, text) });
/**
 * The name appears twice because openEventCategory passes the category's name for both leading
 * arguments.
 */
const eventPage = (subs: Subcategories[], logo = '/logo.svg') => ({
  name: '/subSubCategory',
  arguments: new SubSubCategoryScreenArguments('Eid', 'Eid', EVENT, subs, logo),
});

/**
 * In order: the case title, the tap to run, the expected navigations and the expected analytics
 * entries.
 */
type Case = [string, () => void, { name: string; arguments: unknown }[], string[]];

describe('banner tap rules', () => {
  it.each<Case>([
    ['slider without a link', () => sliderTap(context, slide('')), [], []],
    ['slider with a query', () => sliderTap(context, slide('milk', false)), [search('milk')], ['banner milk||']],
    [
      'slider on the loaded event category',
      () => {
        // The table is built before the setup runs, so state is changed inside the closure, where
        // it reaches the fresh holder object.
        categories.eventCategory = eventWith(kids('a', 'b'));
        sliderTap(context, slide(EVENT));
      },
      [eventPage(kids('a', 'b'))],
      [`banner ${EVENT}|U|T`],
    ],
    [
      'slider on an event category without children',
      () => {
        // An empty child list stops a slider tap before its analytics call, so both expected lists
        // are empty.
        categories.eventCategory = eventWith([]);
        sliderTap(context, slide(EVENT));
      },
      [],
      [],
    ],
    ['slider on an event category not loaded', () => sliderTap(context, slide(EVENT)), [], []],
    [
      'slider without a mounted dashboard',
      () => {
        // Losing the dashboard silences the event only; the search page still opens from the
        // tapped context.
        setDashboardContext(null);
        sliderTap(context, slide('fruits'));
      },
      [search('fruits')],
      [],
    ],
    ['promotion without a link', () => promotionBannerTap(context, slide('')), [], ['banner |U|T']],
    ['promotion with a category', () => promotionBannerTap(context, slide('dairy')), [search('dairy')], ['banner dairy|U|T']],
    [
      'promotion on an event category without children',
      () => {
        // Unlike a slider, a promotion opens the event page even without children: the undefined
        // list arrives as [] and the missing logo as ''.
        categories.eventCategory = eventWith(undefined, false);
        promotionBannerTap(context, slide(EVENT));
      },
      [eventPage([], '')],
      [`banner ${EVENT}|U|T`],
    ],
    ['promotion on an event category not loaded', () => promotionBannerTap(context, slide(EVENT)), [], [`banner ${EVENT}|U|T`]],
    ['ending banner of a category', () => endingBannerTap(context, 'dairy'), [search('dairy')], []],
    ['ending banner without a category', () => endingBannerTap(context, ''), [], []],
    [
      'ending banner of the event category without children',
      () => {
        // The ending banner also opens a childless event page, here with the logo present and no
        // analytics entry.
        categories.eventCategory = eventWith([]);
        endingBannerTap(context, EVENT);
      },
      [eventPage([])],
      [],
    ],
    ['ending banner of the event category not loaded', () => endingBannerTap(context, EVENT), [], []],
    ['expandable link', () => expandableLinkTap(context, slide('juices')), [search('juices')], []],
    ['expandable link empty', () => expandableLinkTap(context, slide('')), [], []],
    [
      'expandable link of an event category without children',
      () => {
        // An expandable link follows the slider's rule and needs at least one child, so the same
        // empty list opens nothing here.
        categories.eventCategory = eventWith([]);
        expandableLinkTap(context, slide(EVENT));
      },
      [],
      [],
    ],
    [
      'expandable link of the event category',
      () => {
        categories.eventCategory = eventWith(kids('x'));
        expandableLinkTap(context, slide(EVENT));
      },
      [eventPage(kids('x'))],
      [],
    ],
  ])('%s', (_, act, expectedPushes, expectedEvents) => {
    act();
    // toEqual compares field by field, so argument objects built separately still match.
    expect(pushes).toEqual(expectedPushes);
    expect(events).toEqual(expectedEvents);
  });
});

describe('category cell taps', () => {
  // Covers the three outcomes for a cell: a node with children, one without, and the event's own
  // node. It is a function so that each case gets new objects.
  const tree = () => [
    new Subcategories({ id: 'fresh', name: 'Fresh', subcategories: kids('f1', 'f2', 'f3') }),
    new Subcategories({ id: 'bare', name: 'Bare' }),
    new Subcategories({ id: EVENT, name: 'Eid node', subcategories: kids('e1'), categoryLogo: [new ImageData({ url: '/eid.svg' })] }),
  ];

  it.each<Case>([
    [
      'a first-level category with children',
      () => {
        // The page title is the tapped cell's name, "Fresh Food", and not the node's own "Fresh".
        categories.categories = tree();
        categoryCellTap(context, 'fresh', 'Fresh Food');
      },
      [{ name: '/subCategory', arguments: new SubCategoryScreenArguments(kids('f1', 'f2', 'f3'), 'Fresh Food', 'fresh') }],
      ['display Fresh Food|fresh'],
    ],
    [
      'a category without children',
      () => {
        // With no children to list, the tap falls back to a search for the code, the same result
        // as with a tree that is not loaded.
        categories.categories = tree();
        categoryCellTap(context, 'bare', 'Bare');
      },
      [search('bare')],
      ['display Bare|bare'],
    ],
    ['any category before the tree is loaded', () => categoryCellTap(context, 'fresh', 'Fresh'), [search('fresh')], ['display Fresh|fresh']],
    [
      'the event category in the tree',
      () => {
        // Here the page takes the node's name, "Eid node", while the analytics entry keeps the
        // cell's name, "Eid".
        categories.categories = tree();
        categoryCellTap(context, EVENT, 'Eid');
      },
      [{ name: '/subSubCategory', arguments: new SubSubCategoryScreenArguments('Eid node', 'Eid node', EVENT, kids('e1'), '/eid.svg') }],
      [`display Eid|${EVENT}`],
    ],
    ['the event category missing from the tree', () => categoryCellTap(context, EVENT, 'Eid'), [], []],
  ])('%s', (_, act, expectedPushes, expectedEvents) => {
    act();
    expect(pushes).toEqual(expectedPushes);
    expect(events).toEqual(expectedEvents);
  });
});
