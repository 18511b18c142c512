import { useEffect, useState } from 'react';
import { useBuildContext } from '../../core/context_hooks';
import { Ext } from '../../extensions/ext';
import { readAssetText } from '../../utils/asset_text';
import { afterNextFrame } from '../../utils/dom_listeners';

/**
 * A built-in text page's text: empty at first; after the first frame the file for the direction
 * then in force is read once, and shown whole. An unreadable file leaves it empty.
 */
export function useBuiltInText(fileFor: (rtl: boolean) => string): string {
  const ctx = useBuildContext();
  const [text, setText] = useState('');
  // Read once per opening of the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the file is chosen once, when the page opens
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (!live) return;
      void readAssetText(fileFor(Ext.isRtl(ctx))).then((t) => {
        if (live) setText(t);
      });
    });
    return () => {
      live = false;
    };
  }, []);
  return text;
}
