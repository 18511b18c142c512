import { type ReactNode, useState } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import { ColorSafeArea, RoundedBackArrow } from '../../../components/decor/decor';
import { Assets } from '../../../constants/assets';
import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { Ext } from '../../../extensions/ext';
import { useS } from '../../../extensions/use_s';
import { developmentOrigin, invoiceFileName, isFrameableUrl } from '../order_status_rules';
import css from './view_invoice.module.css';

/** The holder of "/viewInvoice": one invoice URL and its download. */
export class ViewInvoiceProvider extends BaseProvider {
  constructor(
    context: BuildContext,
    readonly invoiceUrl: string,
  ) {
    super(context);
  }

  protected initState(): void {}

  /** Fetches the PDF; anything but 200 fails with "Failed to download PDF". */
  async downloadAndOpenPDF(url: string): Promise<string> {
    const res = await fetch(url);
    if (res.status !== 200) throw new Error('Failed to download PDF');
    const blob = await res.blob();
    const name = invoiceFileName(url);
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.click();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return name;
  }

  async download(context: BuildContext): Promise<void> {
    this.loader.handleTextLoader(context, true);
    try {
      await this.downloadAndOpenPDF(this.invoiceUrl);
      this.loader.handleTextLoader(context, false);
      if (context.mounted) Ext.showSuccessSnackBar(context, 'Invoice Downloaded');
    } catch (e) {
      this.loader.handleTextLoader(context, false);
      if (context.mounted) Ext.showErrorSnackBar(context, e instanceof Error ? e.message : String(e));
    }
  }
}

function Viewer(props: { url: string }): ReactNode {
  const s = useS();
  const [loaded, setLoaded] = useState(false);
  if (!isFrameableUrl(props.url, developmentOrigin())) {
    return <div className={css.centre}>{s.invoiceNotAvailable}</div>;
  }
  return (
    <div className={css.viewer}>
      {loaded ? null : <div className={css.centre}>0 %</div>}
      {/* An object, not a frame: the page's frame-src names only the news site. */}
      <object title={s.invoice} className={css.frame} data={props.url} type="application/pdf" onLoad={() => setLoaded(true)} data-testid="invoice-frame">
        <a href={props.url} download>
          {s.invoice}
        </a>
      </object>
    </div>
  );
}

/** "/viewInvoice": the PDF with a download action. */
export function ViewInvoiceScreenUI(props: { holder: ViewInvoiceProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <ColorSafeArea className={css.page}>
      <header className={css.appBar}>
        <RoundedBackArrow />
        <h1 className={css.title}>{s.invoice}</h1>
        <CommonButton onPressed={() => void props.holder.download(context)} label="download-invoice" className={css.download}>
          {Assets.icons.icDownloadInvocie.svg({ height: 40 })}
        </CommonButton>
      </header>
      <Viewer url={props.holder.invoiceUrl} />
    </ColorSafeArea>
  );
}

ViewInvoiceScreenUI.builder = (url: string): ReactNode => (
  <ProviderScope create={(ctx) => ViewInvoiceProvider.create(ctx, url)}>{(h) => <ViewInvoiceScreenUI holder={h} />}</ProviderScope>
);

export default function ViewInvoiceRoute(props: { url: string }): ReactNode {
  return ViewInvoiceScreenUI.builder(props.url);
}

