/*
 * Exercises a wish list holder against a fake network and a real page stack, judging it by the
 * pages left open, the lists it holds, the requests sent and the messages shown. The setup signs a
 * member in, replaces fetch and seeds the holder with lists A and B, and the tests share that
 * holder, the root navigator, the network and the message spy. A network test registers its
 * replies first, then calls the holder, with the top page's context where the method closes or
 * opens pages. The last group checks a plain counting function and touches none of this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, type NavigatorState } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { WishListElement } from '../../models/wish_list_info_model';
import { ApiManager } from '../../services/apiServices/api_manager';
import { ApiPath } from '../../services/apiServices/api_path';
import { PreferenceService } from '../../services/preference_service';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { OFFLINE, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { LoaderHelper } from '../../utils/loader_helper';
import { MyWishlistProvider } from './my_wishlist_provider';
import { remainingCharacters } from './wish_list_name';
import { wishListViews } from './wish_list_views';

let net: FakeFetch;
let root: NavigatorState;
let holder: MyWishlistProvider;
let snack: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  const app = await setupApp();
  root = app.root;
  await memoryPreferences({ _userEmailId: 'm@x.com', isLogin: 'true' }, { token: 'Bearer t' });
  ApiPath.resetUserId();
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  vi.spyOn(LoaderHelper.instance, 'handleLoader').mockImplementation(() => {});
  // Swallows the message but records the call; the tests read argument 1, the text, since argument
  // 0 is the context.
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  holder = MyWishlistProvider.create(appHolders.rootContext);
  // Set directly, without a load, so the request log is still empty when a test begins. Keys 1 and
  // 2 are what the rename and removal tests pass.
  holder.lists.set([new WishListElement({ name: 'A', pk: '1', entries: [] }), new WishListElement({ name: 'B', pk: '2', entries: [] })]);
});

afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

/** Pushes pages by name and gives the context of the top one. */
async function stack(...names: string[]) {
  await settle(() => {
    for (const n of names) void root.pushNamed(n);
  });
  return root.currentRoute!.context!;
}
/**
 * Bottom page first. The root page "/" is there before any push, so expected stacks begin with it.
 */
const names = () => root.routes.map((r) => r.settings.name);

describe('creating a list', () => {
  it('sends nothing when the sheet is dismissed', async () => {
    wishListViews.views = { askName: async () => undefined };
    await holder.addNewWishlist(await stack('/myWishlist'));
    expect(net.requests).toHaveLength(0);
  });

  it('opens the new list with its key from the lists read again; closing its page reloads them', async () => {
    // The spaces are deliberate: the name has to reach the request, and match the list read back,
    // untrimmed.
    wishListViews.views = { askName: async () => ' Weekly ' };
    net.on('POST', /create/, { body: { statusCode: 200 } });
    net.on('GET', /all/, {
      body: {
        data: {
          lists: [
            { name: ' Weekly ', pk: '9' },
            { name: 'A', pk: '1' },
          ],
        },
      },
    });
    const page = await stack('/myWishlist');
    let done = false;
    // Not awaited, because the call finishes only after the new list's page is popped; awaiting it
    // here would hang the test. The flag records when it ends.
    await settle(() => void holder.addNewWishlist(page).then(() => (done = true)));
    await settle();
    await settle();
    expect(net.requests.find((r) => r.method === 'POST')?.parsed.searchParams.get('wishlistName')).toBe(' Weekly ');
    expect(names()).toEqual(['/', '/myWishlist', '/wishlistDetails']);
    // The create reply carries no key, so 9 can only come from the lists read afterwards.
    expect((root.currentRoute!.settings.arguments as WishListElement).pk).toBe('9');
    // Takes over from the earlier GET reply. It leaves out list A, so ending with key 9 alone
    // proves that closing the page caused another load.
    net.on('GET', /all/, { body: { data: { lists: [{ name: ' Weekly ', pk: '9' }] } } });
    await settle(() => root.pop());
    await settle();
    expect(done).toBe(true);
    expect(holder.wishLists.map((l) => l.pk)).toEqual(['9']);
  });

  // [create reply, the lists the back end holds after it, messages]
  it.each([
    ['refused', { body: { statusCode: 400, message: 'Name taken' } }, ['A', 'B'], ['Name taken']],
    ['failed', { status: 500, body: {} }, ['A', 'B'], [SYSTEM_ERROR]],
    ['made but its answer lost', new TypeError('Failed to fetch'), ['A', 'B', 'C'], [OFFLINE]],
  ] as [string, FakeReply, string[], string[]][])('%s: says so, opens nothing, shows what the back end holds', async (_, reply, held, messages) => {
    wishListViews.views = { askName: async () => 'C' };
    net.on('POST', /create/, reply);
    // Answers the reload that follows the create, even a failed one. In the last row the create
    // request throws, yet C is in this reply, so C must appear in the lists while its page stays
    // unopened.
    net.on('GET', /all/, { body: { data: { lists: held.map((name) => ({ name })) } } });
    await holder.addNewWishlist(await stack('/myWishlist'));
    expect(holder.wishLists.map((l) => l.name)).toEqual(held);
    expect(names()).toEqual(['/', '/myWishlist']);
    expect(snack.mock.calls.map((c) => c[1])).toEqual(messages);
  });
});

describe('renaming and removing', () => {
  it.each([
    ['from a card', false, ['/', '/myWishlist'], ['New', 'B']],
    ['from the list page', true, ['/', '/myWishlist'], ['A', 'B']],
  ])('a rename %s closes its sheet (and the page beneath it from the list page)', async (_, fromDetails, left, lists) => {
    net.on('POST', /rename/, { body: { error: false } });
    // The list page is put beneath the sheet only for the second row, so both rows must end on My
    // Wishlist: one page closes in the first, two in the second.
    const sheet = await stack('/myWishlist', ...(fromDetails ? ['/wishlistDetails'] : []), '/editSheet');
    await holder.renameWishlist(sheet, 'A', 'New', '1', fromDetails);
    expect(names()).toEqual(left);
    expect(holder.wishLists.map((l) => l.name)).toEqual(lists);
  });

  it.each([
    ['with its message', { body: { error: true, message: 'Taken' } }, ['Taken']],
    ['without one', { body: { error: true } }, ['Some thing went wrong']],
    ['without a reply', { status: 500, body: {} }, [SYSTEM_ERROR]],
  ] as [string, FakeReply, string[]][])('a refused rename %s keeps the sheet open', async (_, reply, messages) => {
    // One pattern answers both calls below, so each row's message is expected twice, such as
    // Taken, Taken.
    net.on('POST', /rename|remove/, reply);
    const sheet = await stack('/myWishlist', '/editSheet');
    await holder.renameWishlist(sheet, 'A', 'New', '1', false);
    // Reuses the same sheet context, which works because the refused rename left the sheet open.
    await holder.removeWishlist(sheet, '1', false);
    expect(names()).toEqual(['/', '/myWishlist', '/editSheet']);
    expect(holder.wishLists.map((l) => l.name)).toEqual(['A', 'B']);
    expect(snack.mock.calls.map((c) => c[1])).toEqual([...messages, ...messages]);
  });

  it('a removal from a card drops the card and closes only the confirmation', async () => {
    net.on('POST', /remove/, { body: { error: false } });
    const sheet = await stack('/myWishlist', '/editSheet', '/removeSheet');
    await holder.removeWishlist(sheet, '2', false);
    expect(names()).toEqual(['/', '/myWishlist', '/editSheet']);
    expect(holder.wishLists.map((l) => l.pk)).toEqual(['1']);
    // The removal is still the last request, so the card left the held lists without a reload.
    expect(net.last()?.parsed.searchParams.get('wishListPK')).toBe('2');
  });

  it('a removal from the list page returns to where My Wishlist was opened from', async () => {
    net.on('POST', /remove/, { body: { error: false } });
    const sheet = await stack('/more', '/myWishlist', '/wishlistDetails', '/editSheet', '/removeSheet');
    await holder.removeWishlist(sheet, '', true);
    expect(names()).toEqual(['/', '/more']);
    expect(net.last()?.parsed.searchParams.get('wishListPK')).toBe('');
  });

  it('offline, nothing is sent', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const sheet = await stack('/myWishlist', '/removeSheet');
    await holder.removeWishlist(sheet, '1', false);
    online.mockRestore();
    expect(net.requests).toHaveLength(0);
    expect(snack).toHaveBeenCalledTimes(1);
  });
});

describe('loading the lists', () => {
  it('the newest of two overlapping loads wins, and a failed load is the failure', async () => {
    let first!: (r: FakeReply) => void;
    net.on('GET', /all/, { body: { data: { lists: [{ name: 'new' }] } } });
    // Serves one request only: the older load takes it and waits, while the next load falls
    // through to the reply registered above.
    net.on('GET', /all/, () => new Promise<FakeReply>((r) => (first = r)), { once: true });
    const older = holder.apiCall();
    await holder.apiCall();
    // Answers the older load after the newer one has finished; its list must not replace the newer
    // one.
    first({ body: { data: { lists: [{ name: 'old' }] } } });
    await older;
    expect(holder.wishLists.map((l) => l.name)).toEqual(['new']);
    expect(holder.lists.busy).toBe(false);
    net.on('GET', /all/, { status: 500, body: {} });
    await holder.apiCall();
    expect(holder.loadState).toEqual({ phase: 'failed', failure: { kind: 'serverError', status: 500 } });
  });

  // Two overlapping loads, one of them failing, answered in either order: the later load's reply
  // stays, and no notification on the way shows "No Wishlist Added".
  const lists = { body: { data: { lists: [{ name: 'L' }] } } };
  const down = { status: 500, body: {} };
  // Each row gives the replies in the order the loads start, the order in which they are answered,
  // and the final phase. With failed then lists and order 1, 0, the lists arrive first and the
  // older failure comes after them, so the phase stays content.
  it.each<[string, FakeReply[], number[], string]>([
    ['a failed load alone', [down], [0], 'failed'],
    ['failed, then lists; answered in order', [down, lists], [0, 1], 'content'],
    ['failed, then lists; the failure answered last', [down, lists], [1, 0], 'content'],
    ['lists, then failed; answered in order', [lists, down], [0, 1], 'failed'],
    ['lists, then failed; the lists answered last', [lists, down], [1, 0], 'failed'],
  ])('%s', async (_, replies, order, last) => {
    const answers: ((r: FakeReply) => void)[] = [];
    net.on('GET', /all/, () => new Promise<FakeReply>((r) => answers.push(r)));
    // A new holder has no seeded lists; with A and B already held, an empty phase could not show
    // up and the last check would prove little.
    const fresh = MyWishlistProvider.create(appHolders.rootContext);
    const seen: string[] = [];
    fresh.addListener(() => seen.push(fresh.loadState.phase));
    const loads = replies.map(() => fresh.apiCall());
    // The requests may go out a little after the calls, so this waits until each load has left its
    // resolver; answering sooner could index a missing one.
    await vi.waitFor(() => expect(answers).toHaveLength(replies.length));
    for (const i of order) {
      answers[i](replies[i]);
      // Lets one reply be handled in full before the next is given, which is what fixes the order
      // under test.
      await settle();
    }
    await Promise.all(loads);
    expect(fresh.loadState.phase).toBe(last);
    expect(seen).not.toContain('empty');
  });

  it("never shows another member's lists, even when the load fails", async () => {
    net.on('GET', /all/, { body: { data: { lists: [{ name: 'mine' }] } } });
    await holder.apiCall();
    // Switches the member while the holder still has the previous member's list, so the failed
    // load below must clear it instead of keeping it.
    await PreferenceService.instance.setUserEmailId('other@x.com');
    net.on('GET', /all/, { status: 500, body: {} });
    await holder.apiCall();
    expect(holder.wishLists).toEqual([]);
    expect(holder.loadState.phase).toBe('failed');
  });
});

describe('the remaining count', () => {
  // The limit is 25: Weekly has 6 characters and leaves 19. The two emoji count as 2, although
  // their string length is 4, and 30 characters give 0, not -5.
  it.each([
    ['', 25],
    ['Weekly', 19],
    ['🍎🍎', 23],
    ['x'.repeat(25), 0],
    ['x'.repeat(30), 0],
  ])('%j leaves %i', (text, left) => {
    expect(remainingCharacters(text)).toBe(left);
  });
});
