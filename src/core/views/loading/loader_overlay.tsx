import type { ReactNode } from 'react';
import css from './loading.module.css';
import { LoadingShimmerLoading } from './loading_shimmer_loading';

/** The word of the download overlay; the same in both languages. */
export const DOWNLOADING_TEXT = 'Downloading...';

/** The blocking overlay while a request runs: the shining logo, 13 % of the screen height square. */
export function LoaderOverlay(): ReactNode {
  return (
    <div className={css.overlay} aria-busy="true" data-testid="loader-overlay">
      <LoadingShimmerLoading width="13cqh" height="13cqh" />
    </div>
  );
}

/** The overlay of a file download; it cannot be closed by the back action. */
export function TextLoaderOverlay(): ReactNode {
  return (
    <div data-dialog-frame="" className={css.textRow} aria-busy="true" data-testid="text-loader-overlay">
      <div className={css.textBox}>
        <div className={css.textMark}>
          <LoadingShimmerLoading />
        </div>
        <div style={{ height: '2.15cqh' }} />
        <span className={css.textLabel}>{DOWNLOADING_TEXT}</span>
      </div>
    </div>
  );
}
