/** A wish-list name holds at most this many characters (code points, as the name field counts them). */
export const WISH_LIST_NAME_LIMIT = 25;

/** What the remaining line shows for a name: counted as the field limits it, never below 0. */
export function remainingCharacters(text: string): number {
  return Math.max(0, WISH_LIST_NAME_LIMIT - [...text].length);
}

/** The name field's rule: a name of blanks only is no name. */
export function wishListNameError(text: string, fieldRequired: string): string | null {
  return text.trim() === '' ? fieldRequired : null;
}
