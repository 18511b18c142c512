/*
 * Shows one built-in text under a title, with no tabs and no holder.
 */
import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import { PlainText } from '../general_info/plain_text';
import pageCss from '../general_info/plain_text.module.css';
import { useBuiltInText } from '../general_info/use_built_in_text';
import { privacyPolicyFile } from './policy_files';

/** "/privacyPolicyScreen": the built-in privacy policy. */
export default function PrivacyPolicyScreenUI(): ReactNode {
  const s = useS();
  // Hands over the function and not a file name, so the hook supplies the direction and gets the
  // Arabic or the English file.
  const infoText = useBuiltInText(privacyPolicyFile);
  return (
    <InfoPageScaffold title={s.privacyPolicy} testId="privacy-policy-page">
      <PlainText text={infoText} className={pageCss.page} />
    </InfoPageScaffold>
  );
}
