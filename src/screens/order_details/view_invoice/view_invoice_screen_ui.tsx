import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { CommonButton } from '../../../components/common_button/common_button';
import { PageFrame } from '../../../components/page_frame/page_frame';
import { Assets } from '../../../constants/assets';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { useSelect } from '../../../core/use_watch';
import { useS } from '../../../extensions/use_s';
import css from './view_invoice.module.css';
import { progressText, ViewInvoiceProvider } from './view_invoice_provider';

const pages = () => import('./pdf_pages');
const PdfPages = lazy(pages);

function Viewer(props: { holder: ViewInvoiceProvider }): ReactNode {
  const { holder } = props;
  const progress = useSelect(holder, (h) => h.progress);
  const bytes = useSelect(holder, (h) => h.bytes);
  const failure = useSelect(holder, (h) => h.failure);
  const [broken, setBroken] = useState<string | null>(null);
  const onFailure = useCallback((t: string) => setBroken(t), []);
  // The viewer's code and its worker load while the document downloads.
  useEffect(() => {
    void pages()
      .then((m) => m.pdfLibrary())
      .catch(() => {});
  }, []);
  const centre = (text: string, testId: string) => (
    <div className={css.centre} data-testid={testId}>
      {text}
    </div>
  );
  if (failure != null || broken != null) return <div className={css.viewer}>{centre(failure ?? broken ?? '', 'invoice-failure')}</div>;
  return (
    <div className={css.viewer}>
      {bytes == null ? (
        centre(progressText(progress), 'invoice-progress')
      ) : (
        <Suspense fallback={centre(progressText(100), 'invoice-progress')}>
          <PdfPages bytes={bytes} onFailure={onFailure} />
        </Suspense>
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
