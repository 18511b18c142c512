import { JsonDecodeError, reader } from '../utils/json/json_reader';

/** One search suggestion or recent search. */
export class Suggestion {
  constructor(readonly value: string) {}

  static fromJson(json: unknown): Suggestion {
    const value = reader(json, 'Suggestion').string('value');
    if (value === undefined) throw new JsonDecodeError('Suggestion', 'value', 'required text is missing');
    return new Suggestion(value);
  }

  toJson(): { value: string } {
    return { value: this.value };
  }
}
