import { type ChangeEvent, type InputHTMLAttributes, type ReactNode, type Ref, useLayoutEffect, useRef } from 'react';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useWatch } from '../../core/use_watch';
import { applyFormatters, LengthLimitingTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '../../utils/input_formatters';

/** The soft keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'name' | 'multiline' | 'url';

const inputModes: Record<KeyboardType, InputHTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  name: 'text',
  multiline: 'text',
  url: 'url',
};

export type ControlledTextInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength'> & {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Most characters the field takes; enforced after the formatters, pasted text is cut. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  /** Runs after every edit that changed the text, with the new text. */
  onChanged?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
};

/**
 * A single-line input whose text lives in a controller; every edit passes the formatters in order
 * (then the length limit) before it reaches the controller, and the cursor lands where they put it.
 */
export function ControlledTextInput(props: ControlledTextInputProps): ReactNode {
  const { controller, inputFormatters, maxLength, keyboardType = 'text', onChanged, inputRef, ...rest } = props;
  useWatch(controller);
  const own = useRef<HTMLInputElement | null>(null);
  const pendingSelection = useRef<TextEditingValue['selection'] | null>(null);

  const setRefs = (el: HTMLInputElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = el;
  };

  useLayoutEffect(() => {
    const el = own.current;
    const sel = pendingSelection.current;
    if (!el || !sel) return;
    pendingSelection.current = null;
    if (document.activeElement === el) el.setSelectionRange(sel.start, sel.end);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const oldValue = controller.value;
    const cursor = el.selectionEnd ?? el.value.length;
    const typed: TextEditingValue = { text: el.value, selection: { start: el.selectionStart ?? cursor, end: cursor } };
    const formatters = maxLength != null ? [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)] : (inputFormatters ?? []);
    const next = applyFormatters(formatters, oldValue, typed);
    if (el.value !== next.text) el.value = next.text;
    pendingSelection.current = next.selection;
    if (document.activeElement === el) el.setSelectionRange(next.selection.start, next.selection.end);
    const changed = next.text !== oldValue.text;
    controller.value = next;
    if (changed) onChanged?.(next.text);
  };

  return (
    <input
      {...rest}
      ref={setRefs}
      // "email" inputs refuse cursor placement, so only the keyboard hint changes.
      type={keyboardType === 'phone' ? 'tel' : 'text'}
      inputMode={inputModes[keyboardType]}
      value={controller.text}
      onChange={onChange}
    />
  );
}
