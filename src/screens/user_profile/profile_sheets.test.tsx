import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { profileViews } from '../../state/user_profile/profile_views';
import type { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { faultsSetup, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { FILES } from '../../utils/__fixtures__/upload_files';
import { installProfileViews } from './profile_sheets';

let context: BuildContext;
let net: FakeFetch;
beforeEach(async () => {
  // The fake goes in before the app is set up, so requests made during the setup already meet it.
  net = installFakeFetch();
  // The default is an empty avatar list; tests that need avatars or a failure register further
  // replies on top.
  net.on('GET', /\/avatars\/getAvatars/, { body: { avatars: [] } });
  net.on('POST', /\/contactus\/contactSupport$/, { body: {} });
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ pageContext: context } = await setupApp());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  teardownApp();
  // Left in place, the views would keep the last test's holder and pass it on to the next one.
  profileViews.current = null;
  vi.restoreAllMocks();
});

/**
 * The signed-in shopper. The number differs from the registered one used in the linking tests, so
 * a mix-up of the two would show.
 */
const OWN = { name: 'Sara Hassan', uid: 'sara@example.com', mobileNumber: '+971501112233' };

/**
 * Supplies just the two members the sheets read and registers the views with them. The
 * pickedAvatar mock is returned so that a test can see which file reached the holder; its fixed
 * reply stands for the avatar the sheet closes with.
 */
function fakeHolder() {
  const pickedAvatar = vi.fn((_f: File) => ({ code: '' }));
  const holder = { pickedAvatar, userProfileModel: { data: OWN } } as unknown as UserProfileProvider;
  installProfileViews(holder);
  return { pickedAvatar };
}

describe('the avatar picker', () => {
  // [file the gallery gives, what the shopper reads, the sheet closes with it (and the upload follows)]
  it.each([
    ['jpeg', null, true],
    ['png', null, true],
    ['webp', null, true],
    ['heic', null, true],
    ['pdf', 'Please choose a JPEG, PNG, WebP or HEIC picture.', false],
    ['exeAsJpeg', 'Please choose a JPEG, PNG, WebP or HEIC picture.', false],
    ['html', 'Please choose a JPEG, PNG, WebP or HEIC picture.', false],
    ['empty', 'This file is empty. Please choose another one.', false],
    ['tooLarge', 'This file is larger than 10 MB. Please choose a smaller one.', false],
  ] as const)('%s: reads %s, taken %s', async (file, text, taken) => {
    const { pickedAvatar } = fakeHolder();
    // Replaced by a spy, so the refusal text is read from the call's arguments instead of from the
    // page.
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const accepts: string[] = [];
    // The test environment has no file dialog, so a click on the file input answers at once: it
    // notes the accept list, plants the row's file and fires the change event that a real choice
    // would cause.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      accepts.push(this.accept);
      Object.defineProperty(this, 'files', { value: [FILES[file]] });
      this.dispatchEvent(new Event('change'));
    });
    // Stays at this marker until the sheet's promise resolves, which tells a sheet that is still
    // open from one closed with null.
    let result: unknown = 'open';
    // Awaiting here would hang the test, because the promise resolves only once the sheet closes.
    void profileViews.current!.avatarSheet(context, 'avatar1').then((r) => {
      result = r;
    });
    const library = await screen.findByTestId('choose-from-library');
    await settle(() => fireEvent.click(library));
    // The choice passes through several asynchronous steps, the picking and then the check of the
    // file, so further rounds are let through before anything is asserted.
    await settle();
    await settle();
    // One entry also proves that the input was clicked exactly once.
    expect(accepts).toEqual(['image/jpeg,image/png,image/webp,image/heic,image/heif,.heic,.heif']);
    // The second argument of the snack bar call is the text; an accepted file must lead to no call
    // at all.
    expect(error.mock.calls.map((c) => c[1])).toEqual(text == null ? [] : [text]);
    expect(pickedAvatar.mock.calls.map((c) => c[0].name)).toEqual(taken ? [FILES[file].name] : []);
    // The sheet's absence has to match the row's last value: gone for an accepted file, still
    // there for a refused one.
    expect(screen.queryByTestId('avatar-sheet') == null).toBe(taken);
    expect(result).toEqual(taken ? { code: '' } : 'open');
    // Choosing a picture sends nothing by itself; the upload belongs to whoever receives the
    // sheet's result.
    expect(net.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('the avatar list', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = faultsSetup();
  });
  afterEach(() => undo());

  // The shared read faults plus one of this list's own: a successful reply whose avatars field is
  // a text must count as a failure, not as an empty list.
  const rows = [...READ_FAULTS, ['a wrongly typed list', { body: { avatars: 'none' } }, SYSTEM_ERROR]] as const;
  it.each(rows)('%s: the failure and Retry, not an empty list', async (_n, reply, shown) => {
    fakeHolder();
    net.on('GET', /\/avatars\/getAvatars/, { body: { avatars: [{ code: 'avatar1', avatarImage: { url: '/medias/a1.webp' } }] } });
    // The one-time reply is served ahead of the lasting one above, so the first read fails and the
    // Retry gets the avatar.
    net.on('GET', /\/avatars\/getAvatars/, reply, { once: true });
    void profileViews.current!.avatarSheet(context, 'avatar1');
    await screen.findByTestId('avatar-sheet');
    await pastLimit();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // The avatar must be missing at first, otherwise its appearance after the Retry would prove
    // nothing.
    expect(screen.queryByTestId('avatar-avatar1')).toBeNull();
    // The gallery stays a way out while the list is missing.
    expect(screen.getByTestId('choose-from-library')).toBeInTheDocument();
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await pastLimit();
    expect(screen.getByTestId('avatar-avatar1')).toBeInTheDocument();
    // The message has to go as soon as the second read succeeds, not stay above the list.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Uses the default reply from the setup, which separates "no avatars" from "could not read
  // them": neither an alert nor a cell may appear.
  it('an empty list the back end gave is no failure', async () => {
    fakeHolder();
    void profileViews.current!.avatarSheet(context, 'avatar1');
    await screen.findByTestId('avatar-sheet');
    await pastLimit();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('avatar-avatar1')).toBeNull();
  });
});

describe('the shareholder linking sheet', () => {
  it("the trouble note sends the shopper's own details, never the registered number", async () => {
    fakeHolder();
    void profileViews.current!.linkingSheet(
      context,
      '+971509998877',
      () => {},
      () => {},
    );
    const sheet = await screen.findByTestId('linking-sheet');
    // Only the last three digits of the registered number are shown: "+971509998877" ends in
    // "877", and the rest is masked by the text.
    expect(sheet).toHaveTextContent('This account is already linked to this number +971******877');
    await settle(() => fireEvent.click(screen.getByTestId('contact-support-chip')));
    await settle();
    expect(screen.queryByTestId('linking-sheet')).toBeNull();
    // Filtered by path, since the app may send other requests during the test.
    const sent = net.requests.filter((r) => r.parsed.pathname.endsWith('/contactus/contactSupport'));
    // Compares the whole list, so a second note or an extra field would fail the test as well.
    expect(sent.map((r) => r.json())).toEqual([
      { issueArea: 'SHAREHOLDER', fullName: 'Sara Hassan', emailID: 'sara@example.com', mobileNumber: '+971501112233' },
    ]);
  });

  it('with nobody signed in the details are empty texts', async () => {
    // A holder without a profile model: the sheet must still open, and its note must carry empty
    // texts rather than undefined, which JSON would leave out.
    installProfileViews({ userProfileModel: null } as unknown as UserProfileProvider);
    void profileViews.current!.linkingSheet(
      context,
      '+971509998877',
      () => {},
      () => {},
    );
    await screen.findByTestId('linking-sheet');
    await settle(() => fireEvent.click(screen.getByTestId('contact-support-chip')));
    await settle();
    const sent = net.requests.filter((r) => r.parsed.pathname.endsWith('/contactus/contactSupport'));
    expect(sent.map((r) => r.json())).toEqual([{ issueArea: 'SHAREHOLDER', fullName: '', emailID: '', mobileNumber: '' }]);
  });
});
