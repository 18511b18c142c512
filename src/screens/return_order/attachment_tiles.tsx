/*
 * Draws a line's attached files as a grid of tiles and ends it with a button for adding another.
 * The list belongs to the parent: presses go back to it with the file's position, and the new list
 * comes in as props. A tile's own state is its preview URL and whether the picture failed to load.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { StringExt } from '../../extensions/string_ext';
import css from './attachment_tiles.module.css';

/** A picked picture, through an object URL kept while the tile lives; one the browser cannot decode shows the document icon. */
function FileTile(props: { file: File; onRemove: () => void }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  const image = StringExt.isImage(props.file.name);
  // Without the revoke, on unmount or a new file, the browser would keep the blob's URL alive.
  useEffect(() => {
    if (!image) return;
    const u = URL.createObjectURL(props.file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [props.file, image]);
  return (
    <div className={css.tile} data-testid="attachment-tile">
      {image && url && !broken ? (
        <img className={css.picture} src={url} alt="" onError={() => setBroken(true)} />
      ) : (
        <svg className={css.doc} aria-hidden width="32" height="32" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.6">
          <path d="M6 2h8l5 5v15H6z" />
          <path d="M14 2v5h5M9 13h7M9 17h7" />
        </svg>
      )}
      <CommonButton onPressed={props.onRemove} className={css.close} label="remove-attachment">
        ×
      </CommonButton>
    </div>
  );
}

/** One tile per attached file, then the add tile; three to a row. */
export function AttachmentTiles(props: { files: readonly File[]; onAttach: () => void; onRemove: (index: number) => void }): ReactNode {
  // The position in the key keeps a file attached twice apart; removing the first tile remounts
  // those behind it.
  return (
    <div className={css.grid}>
      {props.files.map((f, i) => (
        <FileTile key={`${f.name}:${f.lastModified}:${i}`} file={f} onRemove={() => props.onRemove(i)} />
      ))}
      <CommonButton onPressed={props.onAttach} className={css.add} label="add-attachment" testId="add-attachment">
        ⊕
      </CommonButton>
    </div>
  );
}
