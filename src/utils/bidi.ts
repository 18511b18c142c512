// Unicode isolates for text built as one string. A phone number, a code, an amount or a date
// read left to right; in Arabic text without an isolate the "+" of "+971..." and the parts of a
// date or a street address move to the other end.

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** `text` kept left to right whatever the text around it: phone numbers, codes, amounts, dates. */
export function ltrIsolate(text: string): string {
  return text === '' ? '' : LRI + text + PDI;
}

/** `text` in the direction of its own first letter, as one piece: a street address, a name. */
export function isolate(text: string): string {
  return text === '' ? '' : FSI + text + PDI;
}
