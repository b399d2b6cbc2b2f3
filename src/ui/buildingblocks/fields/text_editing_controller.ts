import { ChangeNotifier } from '../../../utils/change_notifier';
import { type TextEditingValue, valueAtEnd } from '../formatters/text_editing_value';

/** The text of one field and its cursor; owned by the screen, watched by the field. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = valueAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces the text and the cursor; listeners hear of a real change only. */
  setValue(next: TextEditingValue): void {
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end;
    if (same) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.setValue(valueAtEnd(text));
  }

  clear(): void {
    this.setText('');
  }
}
