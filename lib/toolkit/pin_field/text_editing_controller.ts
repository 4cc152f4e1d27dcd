// The text of an input that several parts of a screen share: whoever sets `text` (a keypad, a
// button, the input itself) tells every listener, so every view of the text redraws at once.
import { ChangeNotifier } from '../../platform/change_notifier';

export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
