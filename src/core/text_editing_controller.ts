import { type TextEditingValue, textValue } from '../utils/input_formatters';
import { ChangeNotifier } from './change_notifier';

/**
 * The text of one field, owned by whoever made it (usually a state holder), so that the text
 * survives rebuilds and the holder can read or empty it.
 */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = textValue(text);
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    const o = this._value;
    if (o.text === v.text && o.selection.start === v.selection.start && o.selection.end === v.selection.end) return;
    this._value = v;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
