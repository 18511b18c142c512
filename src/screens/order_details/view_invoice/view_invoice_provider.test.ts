/*
 * Checks the invoice holder from loading to saving: which addresses it fetches, which replies it
 * accepts as a document, how it reports progress and failure, and when it asks for storage
 * permission. `holder` builds it with fake device functions that record what was saved and opened,
 * and `chunked` supplies a streamed reply. Each case sets up a fresh app and host settings, and
 * the settings are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../constants/app_config';
import type { BuildContext } from '../../../core/build_context';
import { settle, setupApp, teardownApp } from '../../../extensions/__fixtures__/app_harness';
import { Ext } from '../../../extensions/ext';
import { type InvoiceDeps, isInvoiceUrl, progressText, ViewInvoiceProvider } from './view_invoice_provider';

let context: BuildContext;
/**
 * Copied when the module loads, before `beforeEach` changes anything. A shallow copy is enough
 * because the cases assign new arrays to the settings and do not alter the existing ones.
 */
const settings = { ...AppConfig };
beforeEach(async () => {
  ({ pageContext: context } = await setupApp());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // With `invoiceHosts` empty, the hosts of `apiBase` and `mediaBase` and those in `mediaHosts`
  // are the accepted ones, as the address table below shows.
  Object.assign(AppConfig, { apiBase: 'https://api.example', mediaBase: 'https://media.example', mediaHosts: ['pics.example'], invoiceHosts: [] });
});
afterEach(() => {
  Object.assign(AppConfig, settings);
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * The query and fragment are there on purpose: the saved name must come out as 00300033-1.pdf
 * without them.
 */
const URL_OK = 'https://media.example/invoices/00300033-1.pdf?sig=a#page=2';
const pdf = new Uint8Array(1000).fill(37);
// The header makes the bytes pass as a document; the filler alone would be turned away like the
// bodies in the reply table.
pdf.set(new TextEncoder().encode('%PDF-1.4\n'));

/** A reply that arrives in four chunks with its length announced. */
function chunked(status = 200): Response {
  // Each pull hands out the next 250 bytes, the second being 250 to 500, and the fifth pull closes
  // the stream. A body can be read just once, so every fetch needs a new response; the shared
  // `pdf` bytes are not used up by it.
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      if (sent >= 4) return c.close();
      c.enqueue(pdf.subarray(sent * 250, (sent + 1) * 250));
      sent++;
    },
  });
  return new Response(body, { status, headers: { 'content-length': '1000' } });
}

function holder(url: string, deps: Partial<InvoiceDeps>) {
  const saved: [string, number][] = [];
  const opened: string[] = [];
  // `deps` is spread last and wins over these defaults. A case that passes its own `save`
  // therefore leaves `saved` empty, and `fetch` has no default here.
  const h = ViewInvoiceProvider.create(context, url, {
    save: async (name, bytes) => {
      saved.push([name, bytes.length]);
      return `/Download/${name}`;
    },
    open: (path) => void opened.push(path),
    // A level at which no permission is asked, so cases that are not about permission go straight
    // to saving.
    sdkLevel: async () => 34,
    askPermission: async () => true,
    ...deps,
  });
  return { h, saved, opened };
}

describe('invoice viewer', () => {
  // The share is rounded to a whole number before the decimal is printed, so 41.6 reads 42.0 and
  // 99.5 already reads 100.0.
  it.each([
    [0, '0.0 %'],
    [41.6, '42.0 %'],
    [99.5, '100.0 %'],
    [100, '100.0 %'],
  ])('progress %s reads %s', (p, text) => expect(progressText(p)).toBe(text));

  it('reports the share read, then holds the document, and saves that copy without asking again', async () => {
    const fetch = vi.fn(async () => chunked());
    const seen: number[] = [];
    const { h, saved, opened } = holder(URL_OK, { fetch });
    h.addListener(() => seen.push(Math.round(h.progress)));
    await settle();
    await settle();
    // Four chunks of 250 out of 1000 give 25, 50, 75 and 100; the second 100 is one more
    // notification after the last chunk.
    expect(seen).toEqual([25, 50, 75, 100, 100]);
    expect([h.bytes?.length, h.failure]).toEqual([1000, null]);
    const ok = vi.spyOn(Ext, 'showSuccessSnackBar').mockImplementation(() => {});
    await settle(() => h.downloadPdf(context));
    await settle();
    expect(saved).toEqual([['00300033-1.pdf', 1000]]);
    expect(opened).toEqual(['/Download/00300033-1.pdf']);
    expect(ok.mock.calls.map((c) => c[1])).toEqual(['Invoice Downloaded']);
    // Still one fetch after the save: the bytes already held are written, not downloaded again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a write the device refuses shows its text, opens nothing and says nothing of a download', async () => {
    const save = async () => {
      throw new Error("Parent folder doesn't exist");
    };
    const { h, opened } = holder(URL_OK, { fetch: async () => chunked(), save });
    await settle();
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const ok = vi.spyOn(Ext, 'showSuccessSnackBar').mockImplementation(() => {});
    await settle(() => h.downloadPdf(context));
    await settle();
    // The thrown error's message is shown behind an "Exception: " prefix, the same form the
    // download failure takes.
    expect(error.mock.calls.map((c) => c[1])).toEqual(["Exception: Parent folder doesn't exist"]);
    expect([opened, ok.mock.calls.length]).toEqual([[], 0]);
  });

  it('a 404 shows its failure in the viewer and as the save’s error, and saves nothing', async () => {
    const { h, saved } = holder(URL_OK, { fetch: async () => new Response('no', { status: 404 }) });
    await settle();
    expect(h.failure).toBe('Exception: Failed to download PDF');
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    await settle(() => h.downloadPdf(context));
    await settle();
    expect(error.mock.calls.map((c) => c[1])).toEqual(['Exception: Failed to download PDF']);
    expect(saved).toEqual([]);
  });

  // [address, asked for]
  it.each([
    ['https://media.example/invoices/1.pdf', true],
    ['https://API.example/invoices/1.pdf', true],
    ['https://pics.example/invoices/1.pdf', true],
    ['http://media.example/invoices/1.pdf', false],
    ['https://evil.example/invoices/1.pdf', false],
    ['https://media.example.evil.example/1.pdf', false],
    ['https://evil.example/?u=https://media.example/1.pdf', false],
    ['https://media.example:8443/1.pdf', false],
    ['https://user:pw@media.example/1.pdf', false],
    ['javascript:alert(1)', false],
    ['/invoices/1.pdf', false],
    ['', false],
  ])('%s is asked for: %s; otherwise the failure shows and nothing is saved', async (url, asked) => {
    // The accepted rows are https addresses whose whole host equals a configured one; letter case
    // does not matter, as API.example shows. Plain http, another port, user details, a host that
    // merely starts with an accepted one, an accepted address inside the query and a relative path
    // are all refused without a request.
    const fetch = vi.fn(async () => chunked());
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    vi.spyOn(Ext, 'showSuccessSnackBar').mockImplementation(() => {});
    const { h, saved } = holder(url, { fetch });
    await settle();
    await settle();
    await settle(() => h.downloadPdf(context));
    await settle();
    expect(fetch.mock.calls.length > 0).toBe(asked);
    // The error spy is in place before loading starts, so the count of 1 covers loading and saving
    // together: a refused address sets `failure` quietly, and the message appears when a save is
    // tried.
    expect([h.failure, saved.length, error.mock.calls.length]).toEqual(asked ? [null, 1, 0] : ['Exception: Failed to download PDF', 0, 1]);
  });

  it('the hosts setting replaces the back end and media hosts', () => {
    // Once this list has an entry it is used instead of the other hosts, not in addition, so the
    // media host stops being accepted.
    AppConfig.invoiceHosts = ['docs.example'];
    expect([isInvoiceUrl('https://docs.example/1.pdf'), isInvoiceUrl('https://media.example/1.pdf')]).toEqual([true, false]);
  });

  // [reply body, shown]
  it.each([
    ['%PDF-1.7\n%…', true],
    ['<html><script>alert(1)</script></html>', false],
    ['', false],
    ['%PDF', false],
    [' %PDF-1.7', false],
    ['MZ\x90\x00', false],
  ])('a reply %j is shown: %s', async (body, shown) => {
    // Status 200 is not enough: the body must begin with the PDF marker at its very first byte, so
    // a leading space or a bare '%PDF' fails. These replies announce no length, so the accepted
    // row also covers loading without a known size.
    const { h, saved } = holder(URL_OK, { fetch: async () => new Response(body, { status: 200 }) });
    await settle();
    await settle();
    expect([h.bytes != null, h.failure]).toEqual([shown, shown ? null : 'Exception: Failed to download PDF']);
    vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    vi.spyOn(Ext, 'showSuccessSnackBar').mockImplementation(() => {});
    await settle(() => h.downloadPdf(context));
    await settle();
    expect(saved.length).toBe(shown ? 1 : 0);
  });

  // [SDK level, granted, permission asked, saved]
  it.each([
    [30, false, true, false],
    [30, true, true, true],
    [33, false, false, true],
    [0, false, false, true],
  ])('SDK %s, granted %s: asks %s, saves %s', async (sdk, granted, asks, saves) => {
    // At level 30 the answer decides whether the file is saved. At 33 and at 0 the function is not
    // called, so its refusal has no effect and the save goes ahead.
    const askPermission = vi.fn(async () => granted);
    vi.spyOn(Ext, 'showSuccessSnackBar').mockImplementation(() => {});
    const { h, saved } = holder(URL_OK, { fetch: async () => chunked(), sdkLevel: async () => sdk, askPermission });
    await settle();
    await settle(() => h.downloadPdf(context));
    await settle();
    expect([askPermission.mock.calls.length > 0, saved.length > 0]).toEqual([asks, saves]);
  });
});
