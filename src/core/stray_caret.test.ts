/*
 * Checks which selections count as stray carets and when the watcher drops them. The first test
 * calls the predicate alone; the others install the watcher on the shared document, move focus and
 * selection by hand, and read the selection's type. Clearing after a lost focus happens in a
 * microtask, so those tests await a resolved promise before looking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropStrayCarets, isStrayCaret } from './stray_caret';

let stops: (() => void)[] = [];
const watch = () => {
  const stop = dropStrayCarets(document);
  stops.push(stop);
  return stop;
};

// The listeners sit on the document itself, so a watcher left running would clear selections in
// later tests.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  document.getSelection()?.removeAllRanges();
  document.body.innerHTML = '';
});

/**
 * Within the stack the children are text 0, field 1, next 2 and button 3, so a caret at offset 1
 * lies where the field begins.
 */
const page = () => {
  document.body.innerHTML = '<div id="stack"><p id="text">Milk 1 l</p><input id="field"><input id="next"><button id="go">Go</button></div>';
  return {
    stack: document.getElementById('stack')!,
    text: document.getElementById('text')!.firstChild!,
    field: document.getElementById('field') as HTMLInputElement,
    next: document.getElementById('next') as HTMLInputElement,
    go: document.getElementById('go') as HTMLButtonElement,
  };
};

describe('stray carets', () => {
  it.each([
    ['a caret outside any field, nothing focused', 'caret', 'none', true],
    ['a caret while a field has the focus', 'caret', 'field', false],
    ['a range of selected text', 'range', 'none', false],
    ['no selection at all', 'none', 'none', false],
  ] as const)('%s', (_, kind, focus, stray) => {
    const { text, field } = page();
    const selection = document.getSelection()!;
    if (kind === 'caret') selection.collapse(text, 2);
    if (kind === 'range') selection.setBaseAndExtent(text, 0, text, 4);
    if (focus === 'field') field.focus();
    expect(isStrayCaret(selection, document.activeElement)).toBe(stray);
  });

  it('drops the caret a focused field leaves where it was removed, once the removal is over', async () => {
    const { stack, field } = page();
    watch();
    field.focus();
    // The blur queues the clearing, but it runs only after the synchronous lines below, so the
    // caret placed there is still caught.
    field.blur();
    // The browser moves the selection to the removed field's place after its focus has gone.
    field.remove();
    document.getSelection()!.collapse(stack, 1);
    expect(document.getSelection()!.type).toBe('Caret');
    await Promise.resolve();
    expect(document.getSelection()!.type).toBe('None');
  });

  it('leaves the selection alone when the focus passes to another field or leaves a button', async () => {
    const { text, stack, field, next, go } = page();
    watch();
    field.focus();
    next.focus();
    document.getSelection()!.collapse(stack, 2);
    await Promise.resolve();
    expect(document.getSelection()!.type).toBe('Caret');
    go.focus();
    // Moving from a field to the button queues a clearing too. It must run before the range is
    // set, or it would remove that range.
    await Promise.resolve();
    document.getSelection()!.setBaseAndExtent(text, 0, text, 4);
    go.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await Promise.resolve();
    expect(document.getSelection()!.type).toBe('Range');
  });

  it('drops a caret set outside a field as the selection changes, and keeps one in a focused field', () => {
    const { text, field } = page();
    const stop = watch();
    const selection = document.getSelection()!;
    selection.collapse(text, 1);
    // Dispatched by hand, the event runs the handler before the next line, so no await is needed.
    document.dispatchEvent(new Event('selectionchange'));
    expect(selection.type).toBe('None');
    field.focus();
    selection.collapse(field.parentNode!, 1);
    document.dispatchEvent(new Event('selectionchange'));
    expect(selection.type).toBe('Caret');
    // With the watcher stopped, neither the blur nor the later selection change may clear the
    // caret.
    stop();
    field.blur();
    selection.collapse(text, 1);
    document.dispatchEvent(new Event('selectionchange'));
    expect(selection.type).toBe('Caret');
  });
});
