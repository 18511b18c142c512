/*
 * Checks the policy file names, the reading of the terms files, the tabbed screens and the page of
 * policy cards. The network is replaced by a fake that answers each text file with its own name,
 * so the text on screen tells which file was read. The screens read after a frame, so tests look
 * at the first state straight away and call frames before expecting a text. Each test gets a new
 * fake, and the app and mocks are torn down after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { itemTypeOf } from '../../routes/route_manager';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import CancellationAndReturnPolicyScreenUI from './cancellation_and_return_policy_screen_ui';
import PoliciesScreenUI from './policies_screen_ui';
import { policyFile, privacyPolicyFile, termsFiles } from './policy_files';
import { CancellationPolicyProvider } from './policy_providers';
import TermsCondtionsScreenUI, { readTermsTexts } from './terms_conditions_screen_ui';
import WarrantyPolicyScreenUI from './warranty_policy_screen_ui';

/**
 * Waits 40 ms of real time inside act, so that the delayed read, its reply and the redraw are done
 * before the next expectation.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));
const F = 'assets/files/';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
  // Every file answers with its own name.
  net.on('GET', /\/assets\/files\/.+\.txt$/, (req) => ({ body: `text of ${req.parsed.pathname.split('/').pop()}` }));
  // Keeps log output out of the test report; restoreAllMocks puts the real console back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

describe('the policy files', () => {
  // The two pages differ in length: type 2 names a file for cancellation but gives null for
  // warranty, which ends at 1. The last rows cover a value above the range, one below it, a
  // fraction and NaN.
  it.each([
    ['cancellation', 0, false, `${F}cancellation_torvale_policy.txt`],
    ['cancellation', 1, false, `${F}cancellation_reject_policy.txt`],
    ['cancellation', 2, true, `${F}ar_cancellation_sellers_policy.txt`],
    ['warranty', 0, true, `${F}ar_warranty_torvale_policy.txt`],
    ['warranty', 1, false, `${F}warranty_sellers_policy.txt`],
    ['warranty', 2, false, null],
    ['cancellation', 3, false, null],
    ['cancellation', -1, false, null],
    ['cancellation', 1.5, false, null],
    ['cancellation', Number.NaN, false, null],
  ] as const)('%s, type %s, rtl %s: %s', (page, type, rtl, file) => {
    expect(policyFile(page, type, rtl)).toBe(file);
  });

  // The argument is checked for being a whole number but not for its range: 7 stays 7, and it is
  // left to policyFile to turn it down. Everything else becomes -1, which is no page's item type.
  it.each([
    [1, 1],
    [2, 2],
    [7, 7],
    [1.5, -1],
    ['1', -1],
    [null, -1],
    [undefined, -1],
  ])('the route argument %j is the item type %j', (arg, type) => {
    expect(itemTypeOf(arg)).toBe(type);
  });

  it('privacy and terms: "ar_" in Arabic; the terms files trade "en_" for it, sections without a leading zero', () => {
    expect([privacyPolicyFile(false), privacyPolicyFile(true)]).toEqual([`${F}privacy_policy.txt`, `${F}ar_privacy_policy.txt`]);
    const en = termsFiles(false);
    // One introduction and eleven sections make twelve, so index 11 holds section 11.
    expect(en).toHaveLength(12);
    expect([en[0], en[1], en[11]]).toEqual([
      `${F}en_terms_conditions.txt`,
      `${F}en_terms_conditions_section1.txt`,
      `${F}en_terms_conditions_section11.txt`,
    ]);
    expect(termsFiles(true).every((f) => f.startsWith(`${F}ar_terms_conditions`))).toBe(true);
  });
});

describe('the terms texts', () => {
  it('reads one file after another, and an unreadable one counts as empty', async () => {
    const log: string[] = [];
    let running = 0;
    // The counter goes up on entry and down before the result, so a second read begun during the
    // wait would make it 2. readTermsTexts turns the failed check into an empty text, but the path
    // is then missing from the log and the comparison below fails. That is why the check stands
    // before the push.
    const load = async (path: string) => {
      running++;
      expect(running).toBe(1);
      log.push(path);
      await new Promise((r) => setTimeout(r, 1));
      running--;
      // Thrown after the counter has gone down, so the failed read does not upset the check for
      // the next file.
      if (path.endsWith('section3.txt')) throw new Error('unreadable');
      return path.split('/').pop()!;
    };
    const texts = await readTermsTexts(true, load);
    expect(log).toEqual(termsFiles(true));
    // The introduction takes index 0, so index 3 is section 3; index 4 shows that reading went on
    // after the failure.
    expect(texts[3]).toBe('');
    expect(texts[4]).toBe('ar_terms_conditions_section4.txt');
  });

  it('the page shows headings with empty texts, then all twelve texts at once; its links open the policies on type 0', async () => {
    const { root } = await setupApp({ initial: <TermsCondtionsScreenUI /> });
    const texts = () => screen.getAllByTestId('terms-text').map((t) => t.textContent);
    // The two link sections carry no text element, so the count is the introduction plus eleven
    // sections.
    expect(texts()).toEqual(Array(12).fill(''));
    expect(screen.getByText('Pricing & Storing policy')).toBeInTheDocument();
    await frames();
    expect(texts()).toEqual(termsFiles(false).map((f) => `text of ${f.split('/').pop()}`));
    expect(screen.getByTestId('terms-warranty-link')).toHaveTextContent('Please refer to Return Policy');
    await settle(() => fireEvent.click(screen.getByTestId('terms-warranty-link')));
    expect(root.currentRoute?.settings).toEqual({ name: '/warrantyPolicyScreenUI', arguments: 0 });
    // Goes back to the terms page, where the second link is looked up.
    root.pop();
    await settle(() => fireEvent.click(screen.getByTestId('terms-return-link')));
    expect(root.currentRoute?.settings).toEqual({ name: '/cancellationAndReturnPolicy', arguments: 0 });
  });
});

describe('the tabbed policy screens', () => {
  // Turns the chip row into one boolean per chip by class name, so [false, true, false] means the
  // second is highlighted.
  const chips = () => screen.getAllByTestId(/^policy-chip-/).map((c) => c.className.includes('chipSelected'));
  const text = () => screen.getByTestId('built-in-text').textContent;

  it('opened on type 1 highlight it at once and show its text once read', async () => {
    await setupApp({ initial: <CancellationAndReturnPolicyScreenUI itemType={1} /> });
    // The holder takes over the item type before it reads, so the highlight is there while the
    // text is still empty.
    expect(chips()).toEqual([false, true, false]);
    expect(text()).toBe('');
    await frames();
    expect(text()).toBe('text of cancellation_reject_policy.txt');
  });

  it.each([[5], [-1]])('opened on %s highlight no chip and show no text', async (type) => {
    await setupApp({ initial: <WarrantyPolicyScreenUI itemType={type} /> });
    await frames();
    expect(chips()).toEqual([false, false]);
    expect(text()).toBe('');
    // Neither type has a file, so the holder stops before it asks the network for anything.
    expect(net.requests).toHaveLength(0);
  });

  it('a chip moves the highlight and the text together once its file is read; the same chip reads again', async () => {
    await setupApp({ lang: 'ar', initial: <WarrantyPolicyScreenUI itemType={0} /> });
    await frames();
    expect(text()).toBe('text of ar_warranty_torvale_policy.txt');
    await settle(() => fireEvent.click(screen.getByTestId('policy-chip-1')));
    // The holder already has type 1 here, but it tells its listeners only after the read, so the
    // old highlight stays.
    expect(chips()).toEqual([true, false]);
    await frames();
    expect(chips()).toEqual([false, true]);
    expect(text()).toBe('text of ar_warranty_sellers_policy.txt');
    await settle(() => fireEvent.click(screen.getByTestId('policy-chip-1')));
    await frames();
    // One request comes from each tap; the first text was another file and is not counted.
    expect(net.requests.filter((r) => r.url.endsWith('ar_warranty_sellers_policy.txt'))).toHaveLength(2);
  });

  it('when two chips are tapped quickly the later one wins, whatever the order of the replies', async () => {
    const { pageContext } = await setupApp();
    let releaseFirst!: () => void;
    // Holds back the reply for this one file. releaseFirst is set when the request arrives, so the
    // frame wait after changeItemType(1) has to come before it is called.
    net.on('GET', /cancellation_reject_policy/, () => new Promise((r) => (releaseFirst = () => r({ body: 'reject' }))));
    const holder = CancellationPolicyProvider.create(pageContext, 0);
    await frames();
    holder.changeItemType(1);
    await frames();
    holder.changeItemType(2);
    await frames();
    // The held reply arrives last, but its read number is lower than that of the second tap, so
    // the holder drops it.
    releaseFirst();
    await frames();
    expect(holder.selectedItemType).toBe(2);
    expect(holder.policyText).toBe('text of cancellation_sellers_policy.txt');
    // This holder was created without a ProviderScope, so the test disposes of it itself.
    holder.dispose();
  });
});

describe('PoliciesScreenUI', () => {
  it('a card opens its policy on type 0; a quick link opens its own type only; the privacy card the privacy page', async () => {
    const { root } = await setupApp({ initial: <PoliciesScreenUI /> });
    const opened: unknown[] = [];
    // Records each call instead of navigating, so the page stays in place for all five clicks.
    const push = vi.spyOn(root, 'pushNamed').mockImplementation(async (name, opts) => void opened.push([name, opts?.arguments]));
    expect(screen.getByTestId('policy-card-cancellation')).toHaveTextContent('QUICK LINKS');
    expect(screen.getByTestId('policy-card-privacy')).not.toHaveTextContent('QUICK LINKS');
    fireEvent.click(screen.getByTestId('policy-card-cancellation'));
    fireEvent.click(screen.getByTestId('policy-card-cancellation-link-1'));
    fireEvent.click(screen.getByTestId('policy-card-warranty-link-1'));
    fireEvent.click(screen.getByTestId('policy-card-warranty'));
    fireEvent.click(screen.getByTestId('policy-card-privacy'));
    // Five clicks give five entries. If the two link clicks also reached their cards, there would
    // be seven.
    expect(opened).toEqual([
      ['/cancellationAndReturnPolicy', 0],
      ['/cancellationAndReturnPolicy', 1],
      ['/warrantyPolicyScreenUI', 1],
      ['/warrantyPolicyScreenUI', 0],
      ['/privacyPolicyScreen', undefined],
    ]);
    expect(push).toHaveBeenCalledTimes(5);
  });
});
