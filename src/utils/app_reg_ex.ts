/** The fixed patterns of the app; case-sensitive, neither multi-line nor Unicode-aware. */
export const AppRegEx = {
  /** The text begins with a Latin letter. */
  english: /^[a-zA-Z]+/,
  /** The text begins with an Arabic letter (hamza to yeh). */
  arabic: /^[\u0621-\u064A]+/,
  /**
   * A whole e-mail address: dot-separated pieces of word characters, "+" and "-", "@", a domain of
   * dot-separated labels ending in a label of two or more letters. "+" is part of many real
   * mailboxes ("name+tag@…"), so it is accepted.
   */
  email: /^[\w+-]+(\.[\w+-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,})$/,
  /** The whole text is Latin letters or characters of the Arabic block, no blanks. */
  allowedCharsRegExp: /^[a-zA-Z\u0600-\u06FF]+$/,
  /** The same with white space allowed. */
  allowedCharsRegExpWithSpaces: /^[a-zA-Z\u0600-\u06FF\s]+$/,
  /** A person's name: those letters with blanks, hyphens and apostrophes ("Al-Hashimi", "O'Neil"). */
  personName: /^[a-zA-Z\u0600-\u06FF\s'\u2019-]+$/,
} as const;
