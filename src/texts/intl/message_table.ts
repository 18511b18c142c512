// The shape of a message table, apart from the registry so that the tables need not import it.

/** A parameter message; its arguments arrive already in text form. */
export type MessageFn = (...args: never[]) => string;
export type Message = string | MessageFn;
export type MessageTable = { readonly [key: string]: Message };
