/*
 * Draws the invoice page: a frame whose app bar action starts a save, around a viewer that follows
 * the holder. The holder publishes progress, bytes and failure, and the viewer selects each of
 * them, while the code that draws the pages arrives as a separate chunk. Pages appear only when
 * both the bytes and that chunk are in, in whichever order they finish. A failure of the document
 * or of the drawing is shown as text, a failure of the chunk as a view offering another try.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import { PageFrame } from '../../../components/page_frame/page_frame';
import { LoadFailureView } from '../../../components/screen_state/screen_state_view';
import { Assets } from '../../../constants/assets';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { useCodeChunk } from '../../../core/use_code_chunk';
import { useSelect } from '../../../core/use_watch';
import { useS } from '../../../extensions/use_s';
import { codeChunk } from '../../../utils/code_chunk';
import css from './view_invoice.module.css';
import { progressText, ViewInvoiceProvider } from './view_invoice_provider';

// The viewer and the PDF library it draws with load while the document downloads; either missing
// is code that could not be fetched, said with Retry.
const viewerCode = codeChunk(async () => {
  const m = await import('./pdf_pages');
  // Waiting here makes a failed library load fail the whole chunk, so the module is handed on only
  // once it can draw.
  await m.pdfLibrary();
  return m;
});

function Viewer(props: { holder: ViewInvoiceProvider }): ReactNode {
  const { holder } = props;
  const progress = useSelect(holder, (h) => h.progress);
  const bytes = useSelect(holder, (h) => h.bytes);
  const failure = useSelect(holder, (h) => h.failure);
  // Set by the page component when drawing fails; the holder's own failure covers only the
  // download.
  const [broken, setBroken] = useState<string | null>(null);
  const onFailure = useCallback((t: string) => setBroken(t), []);
  const code = useCodeChunk(viewerCode);
  const centre = (text: string, testId: string) => (
    <div className={css.centre} data-testid={testId}>
      {text}
    </div>
  );
  // Checked before the chunk's state, so a failed document is reported even if the viewer code
  // failed too; the holder's text wins over the drawing one.
  if (failure != null || broken != null) return <div className={css.viewer}>{centre(failure ?? broken ?? '', 'invoice-failure')}</div>;
  if (code.failure != null) {
    return (
      <div className={css.viewer}>
        <LoadFailureView load={code} testId="invoice-code-failed" />
      </div>
    );
  }
  // With the bytes in but the chunk still loading, the text stays at "100.0 %" instead of leaving
  // the area empty.
  return (
    <div className={css.viewer}>
      {bytes == null ? (
        centre(progressText(progress), 'invoice-progress')
      ) : code.module == null ? (
        centre(progressText(100), 'invoice-progress')
      ) : (
        <code.module.PdfPages bytes={bytes} onFailure={onFailure} />
      )}
    </div>
  );
}

/** "/viewInvoice": the PDF with a download action. */
export function ViewInvoiceScreenUI(props: { holder: ViewInvoiceProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <PageFrame
      title={s.invoice}
      actions={
        <CommonButton
          onPressed={() => void props.holder.downloadPdf(context)}
          label="download-invoice"
          className={css.download}
          testId="download-invoice"
        >
          {Assets.icons.icDownloadInvocie.svg({ height: 40 })}
        </CommonButton>
      }
    >
      <Viewer holder={props.holder} />
    </PageFrame>
  );
}

ViewInvoiceScreenUI.builder = (url: string): ReactNode => (
  <ProviderScope create={(ctx) => ViewInvoiceProvider.create(ctx, url)}>{(h) => <ViewInvoiceScreenUI holder={h} />}</ProviderScope>
);

export default function ViewInvoiceRoute(props: { url: string }): ReactNode {
  return ViewInvoiceScreenUI.builder(props.url);
}
