import JsBarcode from 'jsbarcode';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../utils/logger';
import css from './code128_barcode.module.css';

/**
 * A Code 128 barcode of `value` in black with the text under the bars, scaled to the box's height.
 * A value that Code 128 cannot carry shows as plain text.
 */
export function Code128Barcode(props: { value: string; className?: string }): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  const [failed, setFailed] = useState(false);
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    try {
      JsBarcode(svg, props.value, {
        format: 'CODE128',
        lineColor: '#000000',
        background: 'transparent',
        displayValue: true,
        width: 2,
        height: 60,
        fontSize: 18,
        margin: 10,
        textMargin: 4,
      });
      setFailed(false);
    } catch (e) {
      debugLog('barcode: ' + String(e));
      setFailed(true);
    }
  }, [props.value]);
  return (
    <div className={`${css.box} ${props.className ?? ''}`} data-testid="loyalty-barcode" data-value={props.value}>
      {failed ? <span className={css.text}>{props.value}</span> : <svg ref={ref} className={css.svg} role="img" aria-label={props.value} />}
    </div>
  );
}
