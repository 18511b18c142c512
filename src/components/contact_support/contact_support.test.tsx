import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { appHolders } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { urlLauncher } from '../../services/platform/url_launcher';
import { contactSupportBody } from '../../services/repositories/contact_support_repository';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { ContactSupportBottomSheet, supportMail, supportMailLink, supportPhoneLink } from './contact_support_bottom_sheet';
import { ContactSupportFrom } from './contact_support_from';
import { TroubleNoteWidget } from './trouble_note_widget';

/**
 * The sheet tests pick the report out of the recorded requests by this path, so other requests
 * made by the app do not disturb the counts.
 */
const PATH = '/torvaleoccextension/v2/qtl/contactus/contactSupport';
const SARA = { fullName: 'Sara Hassan', emailID: 'sara@example.com', mobileNumber: '+971501234567' };

describe('ContactSupportFrom', () => {
  // Two styles are in use, upper-case codes and plain words with blanks. The text goes unchanged
  // into the mail and the report, so a different spelling here changes what support receives.
  it.each([
    ['orderDetails', 'ORDER_DETAILS'],
    ['cancelOrder', 'CANCEL_ORDER'],
    ['returnOrder', 'RETURN_ORDER'],
    ['shareholder', 'SHAREHOLDER'],
    ['login', 'LOGIN'],
    ['registration', 'REGISTRATION'],
    ['verifyPhoneOrEmail', 'VERIFY_EMAIL_PHONE'],
    ['moreGeneral', 'More (General)'],
    ['orderReview', 'Order Review'],
    ['orderPlaced', 'Order Placed'],
  ] as const)('%s sends "%s"', (member, issueArea) => {
    expect(ContactSupportFrom[member].issueArea).toBe(issueArea);
  });
});

describe('the support e-mail', () => {
  // The rows cover which parts of the text drop out. The order phrase needs a non-empty
  // `orderCode`: an empty one and a missing one both leave it away. A detail that is empty loses
  // its whole line, label included, so with no details the thanks follow directly after "Here are
  // my details:".
  it.each([
    [
      'from the return screen of order 123',
      'RETURN_ORDER',
      { ...SARA, orderCode: '123' },
      'Dear Torvale Pelm Team, \n\n I am facing trouble to RETURN_ORDER my order number 123. Could you please assist me here?\n\n' +
        'Here are my details:\n\nFull Name Sara Hassan\n\nMobile Number +971501234567\n\nEmail sara@example.com\n\nThank you for the support.',
    ],
    [
      'from registration, no order code',
      'REGISTRATION',
      { ...SARA, orderCode: '' },
      'Dear Torvale Pelm Team, \n\n I am facing trouble to REGISTRATION. Could you please assist me here?\n\n' +
        'Here are my details:\n\nFull Name Sara Hassan\n\nMobile Number +971501234567\n\nEmail sara@example.com\n\nThank you for the support.',
    ],
    [
      'with empty details',
      'More (General)',
      { fullName: '', emailID: '', mobileNumber: '' },
      'Dear Torvale Pelm Team, \n\n I am facing trouble to More (General). Could you please assist me here?\n\nHere are my details:\n\nThank you for the support.',
    ],
    [
      'with only a mobile number',
      'LOGIN',
      { fullName: '', emailID: '', mobileNumber: '0501234567' },
      'Dear Torvale Pelm Team, \n\n I am facing trouble to LOGIN. Could you please assist me here?\n\nHere are my details:\n\nMobile Number 0501234567\n\nThank you for the support.',
    ],
  ])('%s', (_name, issueArea, details, body) => {
    expect(supportMail(issueArea, details)).toEqual({ subject: `Assistance required in ${issueArea}`, body });
    const link = supportMailLink(issueArea, details, 'help@example.com');
    expect(link.startsWith('mailto:help@example.com?subject=')).toBe(true);
    // Percent-encoded as a whole: a blank is %20, never "+", and "&" or "?" in a value cannot split the query.
    expect(link).not.toContain('+');
    // `URLSearchParams` reads both "%20" and "+" as a blank, so this round trip would pass with
    // either encoding; the check for "+" above is what tells them apart. A raw "+" in the mobile
    // number would come back as a blank and fail the body comparison.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(query.get('subject')).toBe(`Assistance required in ${issueArea}`);
    expect(query.get('body')).toBe(body);
  });

  // Unencoded, the query would split at "&": the body would end after "Full Name A" and a
  // parameter `B` with the value "C" would appear.
  it('keeps a detail holding "&" and "=" inside the body', () => {
    const link = supportMailLink('LOGIN', { fullName: 'A&B=C', emailID: '', mobileNumber: '' }, 'x@example.com');
    // Splitting at "?" yields the whole query because the question mark inside the mail text is
    // percent-encoded as well.
    expect(new URLSearchParams(link.split('?')[1]).get('body')).toContain('Full Name A&B=C');
  });

  it('calls "tel:+" and the number whether or not the setting has its "+"', () => {
    expect(supportPhoneLink('+971500000000')).toBe('tel:+971500000000');
    expect(supportPhoneLink('971500000000')).toBe('tel:+971500000000');
  });
});

describe('the support report body', () => {
  // Parsing keeps the order in which such text keys were written, so `Object.keys` shows the order
  // in the body itself. Unlike the mail, the report keeps empty details.
  it('has "issueArea" first, then the details in their order, empty texts included', () => {
    const body = contactSupportBody('More (General)', { fullName: '', emailID: 'a@b.c', mobileNumber: '' });
    expect(Object.keys(JSON.parse(body))).toEqual(['issueArea', 'fullName', 'emailID', 'mobileNumber']);
    expect(JSON.parse(body).issueArea).toBe('More (General)');
  });

  // The issue area given as the argument wins over a detail of the same name, while the other
  // details still pass through.
  it('a detail cannot replace the issue area', () => {
    expect(JSON.parse(contactSupportBody('LOGIN', { issueArea: 'X', orderCode: '7' }))).toEqual({ issueArea: 'LOGIN', orderCode: '7' });
  });
});

describe('the development settings', () => {
  it('name demo support channels, so that each contact action has something to open under npm start', () => {
    // Resolved from the working directory, so the tests have to be started in the folder that
    // holds the settings file.
    const text = readFileSync(join(process.cwd(), '.env.development'), 'utf8');
    // The `m` flag lets "^" and "$" match at each line, so the capture is the rest of the key's
    // own line. A missing key gives an empty text, which none of the three patterns below accepts.
    const setting = (key: string) => new RegExp(`^${key}=(.*)$`, 'm').exec(text)?.[1] ?? '';
    expect(setting('VITE_SUPPORT_EMAIL')).toMatch(/^[^@\s]+@[^@\s]+$/);
    expect(setting('VITE_SUPPORT_PHONE')).toMatch(/^\+?\d{9,}$/);
    expect(setting('VITE_SUPPORT_WHATSAPP')).toMatch(/^https:\/\/[^/]/);
  });
});

describe('ContactSupportBottomSheet', () => {
  let net: FakeFetch;
  // One spy serves all the sheet tests and `openSheet` registers it as the analytics provider. Its
  // recorded calls are therefore cleared before each test, or counts would carry over.
  const supportContacted = vi.fn(async (_channel: string) => {});

  // Read while the describe block is set up, before `beforeEach` puts the sample values in, so it
  // holds the configured ones for `afterEach` to restore.
  const settings = { supportEmail: AppConfig.supportEmail, supportPhone: AppConfig.supportPhone };

  beforeEach(() => {
    net = installFakeFetch();
    supportContacted.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Object.assign(AppConfig, { supportEmail: 'support@example.com', supportPhone: '+971500000000' });
  });

  afterEach(() => {
    net.restore();
    teardownApp();
    vi.restoreAllMocks();
    Object.assign(AppConfig, settings);
  });

  // Mail and phone come from `AppConfig`, so those rows blank a setting. The WhatsApp link is
  // handed to the sheet by its caller, so that row passes an empty link instead.
  it.each([
    ['Email', 'contact-support-email', { supportEmail: '' }, 'https://wa.me/971500000000'],
    ['Call', 'contact-support-call', { supportPhone: '' }, 'https://wa.me/971500000000'],
    ['WhatsApp', 'contact-support-whatsapp', {}, ''],
  ])('%s without its setting says that it is not available and opens nothing', async (_, id, missing, whatsapp) => {
    Object.assign(AppConfig, missing);
    // The system would agree to open anything here, so what stops the launch is the missing
    // setting and not a refusal by the system.
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    await openSheet(SARA, whatsapp);
    await settle(() => fireEvent.click(screen.getByTestId(id)));
    expect([launch.mock.calls.length, supportContacted.mock.calls.length]).toEqual([0, 0]);
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'This way of contacting us is not available at the moment');
  });

  async function openSheet(details: Record<string, string> = SARA, whatsapp = 'https://wa.me/971500000000') {
    const app = await setupApp();
    await memoryPreferences({ lang: 'en' }, { token: 'Bearer guest-1' });
    appHolders.register(MoengageProvider, () => ({ supportContacted }) as unknown as MoengageProvider);
    await settle(() => ContactSupportBottomSheet.builder(app.pageContext, whatsapp, ContactSupportFrom.orderDetails, details));
    await settle();
    return app;
  }

  it('reports once on opening, without waiting for the reply, with the headers of a support report', async () => {
    // A promise that never settles: if the sheet waited for the reply, the texts and buttons below
    // would not appear.
    net.on('POST', PATH, () => new Promise(() => {}));
    await openSheet({ ...SARA, orderCode: '42' });
    expect(screen.getByTestId('contact-support-sheet')).toHaveTextContent('Contact Support');
    expect(screen.getByText('Customer support will be in touch with you soon')).toBeInTheDocument();
    expect(['contact-support-email', 'contact-support-call', 'contact-support-whatsapp'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'Email',
      'Call',
      'WhatsApp',
    ]);
    const sent = net.requests.filter((r) => r.parsed.pathname === PATH);
    expect(sent).toHaveLength(1);
    // `orderCode` comes last because the spread puts it after the other details, and the body
    // keeps that order behind `issueArea`.
    expect(Object.keys(sent[0].json() as object)).toEqual(['issueArea', 'fullName', 'emailID', 'mobileNumber', 'orderCode']);
    // `toMatchObject` lets further headers through; the language and the token must be those
    // stored in `openSheet`.
    expect(sent[0].headers).toMatchObject({
      lang: 'en',
      Authorization: 'Bearer guest-1',
      selectedArea: 'torvale',
      'Content-Type': 'application/json',
    });
  });

  it('a failed report is only logged', async () => {
    net.on('POST', PATH, { status: 500, body: { error: true } });
    await openSheet();
    await settle();
    expect(screen.getByTestId('contact-support-sheet')).toBeInTheDocument();
    // One matching line among all the logged ones is enough. The prefix names the call and the
    // kind of failure, here a server error with status 500.
    expect(vi.mocked(console.log).mock.calls.some(([l]) => String(l).startsWith('error ==> postContactSupport: serverError 500'))).toBe(true);
  });

  it('Email twice opens the mail twice and counts twice; the report went once; the sheet stays', async () => {
    const canLaunch = vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    const { root } = await openSheet({ ...SARA, orderCode: '123' });
    await settle(() => fireEvent.click(screen.getByTestId('contact-support-email')));
    await settle(() => fireEvent.click(screen.getByTestId('contact-support-email')));
    expect(launch).toHaveBeenCalledTimes(2);
    // Built with the same function as the sheet's own link, so this checks which issue area,
    // details and address are passed. The wording is pinned by the mail tests above.
    expect(launch.mock.calls[0][0]).toBe(supportMailLink('ORDER_DETAILS', { ...SARA, orderCode: '123' }, AppConfig.supportEmail));
    expect(canLaunch).toHaveBeenCalledTimes(2);
    expect(supportContacted.mock.calls).toEqual([['Email'], ['Email']]);
    // The report belongs to opening the sheet, so the two taps add two events but no second
    // report.
    expect(net.requests.filter((r) => r.parsed.pathname === PATH)).toHaveLength(1);
    expect(root.currentRoute?.settings.name).toBe('/contactSupport');
  });

  // The first column is the channel name as analytics gets it, so the Call button goes by "Phone"
  // here.
  it.each([
    ['Email', 'contact-support-email'],
    ['Phone', 'contact-support-call'],
  ])('%s that the system cannot open does nothing, and sends no event', async (_channel, id) => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    await openSheet();
    await settle(() => fireEvent.click(screen.getByTestId(id)));
    expect(launch).not.toHaveBeenCalled();
    expect(supportContacted).not.toHaveBeenCalled();
    // The shopper's details never reach the failure line.
    const failures = vi
      .mocked(console.log)
      .mock.calls.map(([l]) => String(l))
      .filter((l) => l.startsWith('Could not launch '));
    // Exactly one line must exist before the loop, which would pass without checking anything on
    // an empty list.
    expect(failures).toHaveLength(1);
    // Letters and digits are unchanged by percent-encoding, so the name or mobile number would be
    // found even inside an encoded mail link. The support number is a different one and does not
    // match.
    for (const line of failures) expect(line).not.toMatch(/Sara|sara@|971501234567/);
  });

  it('Call dials the support number after the event', async () => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    await openSheet();
    await settle(() => fireEvent.click(screen.getByTestId('contact-support-call')));
    expect(supportContacted.mock.calls).toEqual([['Phone']]);
    expect(launch).toHaveBeenCalledWith(supportPhoneLink(AppConfig.supportPhone));
  });

  it('WhatsApp opens the given link without asking first, the event sent before; a link that is not https is not opened', async () => {
    const canLaunch = vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    // Both mocks write into this one list, so it shows the order across them, which separate call
    // counts could not. `void` discards the length that `push` returns.
    const order: string[] = [];
    supportContacted.mockImplementation(async (c) => void order.push('event ' + c));
    const launch = vi.spyOn(urlLauncher, 'launch').mockImplementation(async (u) => void order.push('open ' + u));
    await openSheet(SARA, 'https://wa.me/971500000000?text=Return');
    await settle(() => fireEvent.click(screen.getByTestId('contact-support-whatsapp')));
    expect(order).toEqual(['event WhatsApp', 'open https://wa.me/971500000000?text=Return']);
    expect(canLaunch).not.toHaveBeenCalled();

    // The second half opens a new sheet within the same test, so `afterEach` has not run yet. The
    // app is taken down by hand and the calls of the first half are cleared, or the two checks at
    // the end would count them.
    teardownApp();
    launch.mockClear();
    supportContacted.mockClear();
    await openSheet(SARA, 'javascript:alert(1)');
    // Takes the last match, since `getByTestId` throws when more than one element has the id.
    await settle(() => fireEvent.click(screen.getAllByTestId('contact-support-whatsapp').at(-1)!));
    expect(launch).not.toHaveBeenCalled();
    expect(supportContacted).not.toHaveBeenCalled();
  });
});

describe('TroubleNoteWidget', () => {
  afterEach(() => {
    teardownApp();
    vi.restoreAllMocks();
  });

  it('its chip runs onTap first, then opens the sheet with the default messaging link', async () => {
    const net = installFakeFetch();
    const steps: string[] = [];
    // The sheet itself is never built here: the replaced `builder` notes the link and issue area
    // it was given, in the same list as the tap, so the order of the two is visible.
    const builder = vi
      .spyOn(ContactSupportBottomSheet, 'builder')
      .mockImplementation((_c, link, from) => void steps.push(`sheet ${link} ${from.issueArea}`));
    await setupApp({ initial: <TroubleNoteWidget onTap={() => steps.push('tap')} contactSupportFrom={ContactSupportFrom.login} details={SARA} /> });
    expect(screen.getByText('Having trouble?')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByTestId('contact-support-chip')));
    expect(steps).toEqual(['tap', `sheet ${AppConfig.supportWhatsapp} LOGIN`]);
    // `toBe` asks for the very same object, so the widget has to hand its details on without
    // copying them.
    expect(builder.mock.calls[0][3]).toBe(SARA);
    // This block has no shared fake fetch for `afterEach` to restore, so the test puts the real
    // one back itself.
    net.restore();
  });
});
