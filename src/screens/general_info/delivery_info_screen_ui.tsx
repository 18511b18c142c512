/*
 * Shows the delivery text in the shared page frame, picking the Arabic or the default file by text
 * direction.
 */
import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import { InfoPageScaffold } from './info_page_scaffold';
import { PlainText } from './plain_text';
import pageCss from './plain_text.module.css';
import { useBuiltInText } from './use_built_in_text';

export const deliveryInfoFile = (rtl: boolean) => (rtl ? 'assets/files/ar_delivery_info.txt' : 'assets/files/delivery_info.txt');

/** "/deliveryInfo": the built-in delivery information, as plain text. */
export default function DeliveryInfoScreenUI(): ReactNode {
  const s = useS();
  // Passed uncalled: the hook calls it with the direction after the first frame, so `text` starts
  // empty.
  const text = useBuiltInText(deliveryInfoFile);
  return (
    <InfoPageScaffold title={s.deliveryInformation} testId="delivery-info-page">
      <PlainText text={text} className={pageCss.page} />
    </InfoPageScaffold>
  );
}
