import { type ReactNode, useEffect, useState } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { StringExt } from '../../extensions/string_ext';
import css from './attachment_tiles.module.css';

/** A picked picture, through an object URL kept while the tile lives; one the browser cannot decode shows the document icon. */
function FileTile(props: { file: File; onRemove: () => void }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  const image = StringExt.isImage(props.file.name);
  useEffect(() => {
    if (!image) return;
    const u = URL.createObjectURL(props.file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [props.file, image]);
  return (
    <div className={css.tile} data-testid="attachment-tile">
      {image && url && !broken ? <img className={css.picture} src={url} alt="" onError={() => setBroken(true)} /> : <span className={css.doc}>📄</span>}
      <CommonButton onPressed={props.onRemove} className={css.close} label="remove-attachment">
        ×
      </CommonButton>
    </div>
  );
}

/** One tile per attached file, then the add tile; three to a row. */
export function AttachmentTiles(props: { files: readonly File[]; onAttach: () => void; onRemove: (index: number) => void }): ReactNode {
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
