/**
 * A field that is removed while it has the focus (the search page giving way to its results, a
 * sheet closing) leaves the document's selection as a collapsed caret where the field was. Nothing
 * shows it, but while the page has a selection the browser works out its bounds before every
 * frame, bringing style and layout up to date for it ahead of the frame's own pass: about a tenth
 * of what scrolling a long list costs. A caret outside any field is dropped; a caret in a field
 * and a selected range of text are left as they are.
 */
export function isStrayCaret(selection: Selection | null, focused: Element | null): boolean {
  if (selection?.type !== 'Caret') return false;
  return !(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement || (focused instanceof HTMLElement && focused.isContentEditable));
}

/** Drops stray carets in `doc` from now on; returns the function that stops it. */
export function dropStrayCarets(doc: Document): () => void {
  let stopped = false;
  const check = () => {
    const selection = doc.getSelection();
    if (!stopped && isStrayCaret(selection, doc.activeElement)) selection?.removeAllRanges();
  };
  // The selection moves to a removed field's place after its focus has gone: the check waits for
  // the script that removed it, and is done before the next frame.
  const onFocusOut = () => queueMicrotask(check);
  doc.addEventListener('selectionchange', check);
  doc.addEventListener('focusout', onFocusOut, true);
  return () => {
    stopped = true;
    doc.removeEventListener('selectionchange', check);
    doc.removeEventListener('focusout', onFocusOut, true);
  };
}
