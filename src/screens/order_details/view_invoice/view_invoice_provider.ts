import { checkPermission } from '../../../components/dialogs/prompts';
import { AppConfig } from '../../../constants/app_config';
import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { Ext } from '../../../extensions/ext';
import { getAndroidDeviceVersion } from '../../../services/platform/device_info';
import { openSavedFile, savedFiles } from '../../../services/platform/saved_files';
import { S } from '../../../texts/l10n';
import { debugLog, failureText } from '../../../utils/logger';
import type { Permission } from '../../../utils/permissions';
import { developmentOrigin, invoiceFileName } from '../order_status_rules';

/** The share downloaded so far: "42.0 %". */
export const progressText = (percent: number): string => `${Math.round(percent).toFixed(1)} %`;

/** A failure as the shopper reads it: ours as "Exception: …", the platform's under its own name. */
export function failureMessage(e: unknown): string {
  if (e instanceof Error) return `${e.name === 'Error' ? 'Exception' : e.name}: ${e.message}`;
  return String(e);
}

const FAILED = 'Failed to download PDF';
const PDF_TYPE = 'application/pdf';

function hostOf(base: string): string | null {
  try {
    return new URL(base || globalThis.location.href).host.toLowerCase();
  } catch {
    return null;
  }
}

/** The hosts invoices come from: the setting's, else the back end's and the media hosts. */
export function invoiceHosts(): string[] {
  if (AppConfig.invoiceHosts.length > 0) return AppConfig.invoiceHosts;
  const own = [hostOf(AppConfig.apiBase), hostOf(AppConfig.mediaBase)].filter((h): h is string => h != null);
  return [...new Set([...own, ...AppConfig.mediaHosts])];
}

/** An https address on one of those hosts (the stand-in's own in development); nothing else is asked for. */
export function isInvoiceUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  if (u.protocol === 'https:') return invoiceHosts().includes(u.host.toLowerCase());
  return u.origin === developmentOrigin();
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes are a PDF document: they start with its signature. */
export const isPdf = (bytes: Uint8Array): boolean => PDF_SIGNATURE.every((b, i) => bytes[i] === b);

/** Reads a reply whole, reporting the share read while its length is known. */
async function readAll(res: Response, onProgress: (percent: number) => void): Promise<Uint8Array> {
  const total = Number(res.headers.get('content-length') ?? '0');
  const reader = res.body?.getReader();
  if (reader == null) return new Uint8Array(await res.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let got = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    got += value.length;
    if (total > 0) onProgress(Math.min(100, (got / total) * 100));
  }
  const out = new Uint8Array(got);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export interface InvoiceDeps {
  fetch: typeof fetch;
  /** Writes the document into the Download folder; gives where it went. */
  save: (name: string, bytes: Uint8Array) => Promise<string>;
  /** Hands a saved document to the system to open; not waited for. */
  open: (path: string) => void;
  sdkLevel: () => Promise<number>;
  askPermission: (p: Permission, context: BuildContext) => Promise<boolean>;
}

const defaults: InvoiceDeps = {
  fetch: (...a) => globalThis.fetch(...a),
  save: (name, bytes) => savedFiles.saveDownload(name, bytes, PDF_TYPE),
  open: (path) => openSavedFile(path, PDF_TYPE),
  sdkLevel: getAndroidDeviceVersion,
  askPermission: checkPermission,
};

/** The holder of "/viewInvoice": one invoice, its download for the viewer, and saving it. */
export class ViewInvoiceProvider extends BaseProvider {
  /** 0 to 100 while the document downloads. */
  progress = 0;
  /** The document once it has arrived whole. */
  bytes: Uint8Array | null = null;
  /** Why the document cannot be shown. */
  failure: string | null = null;
  private readonly deps: InvoiceDeps;

  constructor(
    context: BuildContext,
    readonly invoiceUrl: string,
    deps: Partial<InvoiceDeps> = {},
  ) {
    super(context);
    this.deps = { ...defaults, ...deps };
  }

  protected initState(): void {
    void this.loadDocument();
  }

  /** The invoice from its own hosts only, and only when the reply is a PDF document. */
  private async fetchPdf(onProgress: (p: number) => void): Promise<Uint8Array> {
    if (!isInvoiceUrl(this.invoiceUrl)) throw new Error(FAILED);
    // Plain GET without the back end's headers; no redirect is followed elsewhere.
    const res = await this.deps.fetch(this.invoiceUrl, { credentials: 'omit', redirect: 'error' });
    if (res.status !== 200) throw new Error(FAILED);
    const bytes = await readAll(res, onProgress);
    if (!isPdf(bytes)) throw new Error(FAILED);
    return bytes;
  }

  async loadDocument(): Promise<void> {
    let shown = -1;
    try {
      const bytes = await this.fetchPdf((p) => {
        if (this.disposed || Math.round(p) === shown) return;
        shown = Math.round(p);
        this.progress = p;
        this.notifyListeners();
      });
      if (this.disposed) return;
      this.bytes = bytes;
      this.progress = 100;
    } catch (e) {
      debugLog('invoice load failed: ' + failureText(e));
      if (this.disposed) return;
      this.failure = failureMessage(e);
    }
    this.notifyListeners();
  }

  /** The viewer's document when it has one, else a new download; saved under the URL's name, and where it went. */
  async downloadAndOpenPDF(url: string): Promise<string> {
    const bytes = url === this.invoiceUrl && this.bytes != null ? this.bytes : await this.fetchPdf(() => {});
    return this.deps.save(invoiceFileName(url), bytes);
  }

  /** The download action of the app bar. */
  async downloadPdf(context: BuildContext): Promise<void> {
    // Off Android the level reads 0 and there is no storage permission to ask for.
    const sdk = await this.deps.sdkLevel();
    if (sdk > 0 && sdk < 33 && context.mounted && !(await this.deps.askPermission('storage', context))) return;
    let failure: string | null = null;
    await this.processApi(
      (v) => this.loader.handleTextLoader(context, v),
      async () => {
        try {
          this.deps.open(await this.downloadAndOpenPDF(this.invoiceUrl));
        } catch (e) {
          failure = failureMessage(e);
        }
      },
    );
    if (!context.mounted) return;
    if (failure != null) Ext.showErrorSnackBar(context, failure);
    else Ext.showSuccessSnackBar(context, S.of(context).invoiceDownloaded);
  }
}
