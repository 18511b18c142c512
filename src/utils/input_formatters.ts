/** The value of a text field: its text and its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Shapes what the user types: given the old and the new value, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, cursor: number = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

function clampSelection(text: string, sel: { start: number; end: number }) {
  const c = (n: number) => Math.max(0, Math.min(text.length, n));
  return { start: c(sel.start), end: c(sel.end) };
}

/** Lets through only what a pattern allows, or (`allow` with `replacement`) replaces a text that does not match. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly replacement: string | null,
    private readonly refuses = false,
  ) {}

  /** Keeps only the digits 0-9. */
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/g, null);

  /** Keeps the characters that match a one-character pattern. */
  static allowChars(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(new RegExp(pattern.source, 'g'), null);
  }

  /** A whole-text allow filter: text that does not match as a whole becomes `replacement`. */
  static allow(pattern: RegExp, replacement: string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, replacement);
  }

  /** A whole-text filter that refuses an edit giving a text that does not match: the field keeps what it had. */
  static refuse(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, null, true);
  }

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (this.refuses) return value.text === '' || this.pattern.test(value.text) ? value : old;
    if (this.replacement !== null) {
      if (value.text === '' || this.pattern.test(value.text)) return value;
      return textValue(this.replacement);
    }
    const kept: string[] = [];
    let cursor = value.selection.end;
    for (let i = 0; i < value.text.length; i++) {
      const ch = value.text[i];
      this.pattern.lastIndex = 0;
      if (this.pattern.test(ch)) kept.push(ch);
      else if (i < value.selection.end) cursor--;
    }
    const text = kept.join('');
    return { text, selection: clampSelection(text, { start: cursor, end: cursor }) };
  }
}

/** Cuts the text to at most `max` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if ([...value.text].length <= this.max) return value;
    if ([...oldValue.text].length >= this.max && oldValue.text.length <= value.text.length) return oldValue;
    const text = [...value.text].slice(0, this.max).join('');
    return { text, selection: clampSelection(text, value.selection) };
  }
}

const SEPARATORS = /[()\-\s]/g;

/** Groups up to nine digits of a local mobile number as "(00) - 000 - 0000". */
export class UaePhoneNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldDigits = oldValue.text.replace(SEPARATORS, '').length;
    const digits = newValue.text.replace(SEPARATORS, '').slice(0, 9);
    const n = digits.length;
    let text: string;
    if (n === 0) text = '';
    else if (n <= 2) text = `(${digits})`;
    else if (n <= 5) text = `(${digits.slice(0, 2)}) - ${digits.slice(2)}`;
    else text = `(${digits.slice(0, 2)}) - ${digits.slice(2, 5)} - ${digits.slice(5)}`;

    if (newValue.text.replace(SEPARATORS, '').length < oldDigits) {
      // A deletion must not leave a dangling separator behind.
      for (let i = 0; i < 4 && text.length > 0; i++) {
        const last = text[text.length - 1];
        if (last === ' ' || last === '(' || last === ')' || last === '-') text = text.slice(0, -1);
      }
    }
    const cursor = text.endsWith(')') ? text.length - 1 : text.length;
    return textValue(text, cursor);
  }
}

/** A blank after every fourth digit: "0000 0000 0000 0000". */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.end === 0) return newValue;
    const text = newValue.text;
    let out = '';
    for (let i = 0; i < text.length; i++) {
      out += text[i];
      const n = i + 1;
      if (n % 4 === 0 && n !== text.length) out += ' ';
    }
    return textValue(out);
  }
}

/** A "/" after the month: "1225" becomes "12/25". */
export class ExpiryDateInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = newValue.text.replace(/\//g, '');
    let out = '';
    for (let i = 0; i < chars.length; i++) {
      out += chars[i];
      if (i === 1 && chars.length > 2) out += '/';
    }
    return textValue(out);
  }
}

/**
 * Keeps only the characters of an address: ASCII letters, digits, ".", "_", "@", "-" and "+"
 * ("+" stays: removing it would silently change the mailbox). A typed blank is refused.
 */
export class EmailInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (/\s$/.test(newValue.text)) return oldValue;
    let cleaned = newValue.text.replace(/[^A-Za-z0-9._@+-]/g, '');
    if (cleaned !== '' && !/^[A-Za-z0-9]/.test(cleaned)) cleaned = cleaned.slice(1);
    if (cleaned === newValue.text) return newValue;
    const removed = newValue.text.length - cleaned.length;
    const cursor = Math.max(0, Math.min(cleaned.length, newValue.selection.end - removed));
    return textValue(cleaned, cursor);
  }
}
