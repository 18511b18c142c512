import { listenAll } from '../utils/dom_listeners';

/** An input, a text area or an editable element: where a caret belongs. */
function isField(el: EventTarget | null): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable);
}

/** Whether `selection` is a caret outside the focused field, if any. */
export function isStrayCaret(selection: Selection | null, focused: Element | null): boolean {
  if (isField(focused)) return false;
  // Read from its ends: the selection's type and count bring the page's layout up to date first.
  return !!selection?.anchorNode && selection.anchorNode === selection.focusNode && selection.anchorOffset === selection.focusOffset;
}

/**
 * A field that loses the focus to no other field (the search page giving way to its results, a
 * sheet closing over its form) leaves the document's selection as a collapsed caret where the
 * field was. Nothing shows it, but while the page has a selection the browser works out its bounds
 * before every frame, walking the page for a place to put it and bringing style and layout up to
 * date ahead of the frame's own pass: about a tenth of what scrolling a long list costs. Such a
 * caret is dropped in `doc` from now on; a caret in a focused field and a selected range of text
 * are left as they are. Returns the function that stops it.
 */
export function dropStrayCarets(doc: Document): () => void {
  let stopped = false;
  // A tap on text outside any field leaves a caret of its own.
  const onSelectionChange = () => {
    const selection = doc.getSelection();
    if (!stopped && isStrayCaret(selection, doc.activeElement)) selection?.removeAllRanges();
  };
  // What a field left selected goes once the script that took its focus (or removed it) is done,
  // before the next frame. Its ends are not read: after the field's removal that alone would lay
  // out the page.
  const onFocusOut = (e: FocusEvent) => {
    if (!isField(e.target)) return;
    queueMicrotask(() => {
      if (!stopped && !isField(doc.activeElement)) doc.getSelection()?.removeAllRanges();
    });
  };
  const unlisten = listenAll(doc, [
    ['selectionchange', onSelectionChange],
    ['focusout', onFocusOut, { capture: true }],
  ]);
  return () => {
    stopped = true;
    unlisten();
  };
}
