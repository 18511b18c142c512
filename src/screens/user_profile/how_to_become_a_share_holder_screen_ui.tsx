/*
 * Shows a title and a long text, both taken from the translations, inside the shared information
 * page frame; the text holds HTML and is therefore rendered by the HTML view, without a request of
 * its own.
 */
import type { ReactNode } from 'react';
import { HtmlView } from '../../components/html_view/html_view';
import { useS } from '../../extensions/use_s';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import css from './user_profile.module.css';

/** "/howToBecomeAShareHolder": the built-in shareholder information. */
export default function HowToBecomeAShareHolderScreenUI(): ReactNode {
  const s = useS();
  return (
    <InfoPageScaffold title={s.howToBecomeAShareHolder} testId="how-to-become-shareholder">
      <HtmlView html={s.howToBecomeShareHolderOrOwnerDetailInfo} className={css.htmlBody} />
    </InfoPageScaffold>
  );
}
