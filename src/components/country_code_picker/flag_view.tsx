import type { ReactNode } from 'react';
import css from './country_code_picker.module.css';

let flagEmojiShows: boolean | null = null;

/**
 * Whether this device draws flag emoji in colour; where it has no emoji font they would show as
 * empty boxes.
 */
function canShowFlagEmoji(): boolean {
  if (flagEmojiShows !== null) return flagEmojiShows;
  flagEmojiShows = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 16;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return false;
    g.textBaseline = 'top';
    g.font = '16px sans-serif';
    g.fillText('\u{1F1E6}\u{1F1EA}', 0, 0);
    const data = g.getImageData(0, 0, 16, 16).data;
    for (let i = 0; i < data.length; i += 4) {
      const [r, gr, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      if (a > 0 && (Math.abs(r - gr) > 30 || Math.abs(r - b) > 30)) {
        flagEmojiShows = true;
        break;
      }
    }
  } catch {
    flagEmojiShows = false;
  }
  return flagEmojiShows;
}

/** A country's flag, or its two-letter code on a small badge where flags cannot be drawn. */
export function FlagView(props: { flag: string; code: string }): ReactNode {
  if (props.flag && canShowFlagEmoji()) return <span className={css.flag}>{props.flag}</span>;
  return (
    <span className={css.flag}>
      <span className={css.codeBadge}>{props.code}</span>
    </span>
  );
}
