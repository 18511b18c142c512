/** One search suggestion or recent search. */
export class Suggestion {
  constructor(readonly value: string) {}

  static fromJson(json: unknown): Suggestion {
    const v = (json as { value?: unknown } | null)?.value;
    if (typeof v !== 'string') throw new TypeError('Suggestion.value is not a text');
    return new Suggestion(v);
  }

  toJson(): { value: string } {
    return { value: this.value };
  }
}
