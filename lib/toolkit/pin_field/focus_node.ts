// Keyboard focus that a screen can ask for from outside the input it belongs to ("Focus",
// "Unfocus" buttons). Inputs attach themselves while mounted; several inputs may share one node, and
// the node then moves focus to the one attached last, which is the one a lazy pager has on screen.
import { ChangeNotifier } from '../../platform/change_notifier';

export class FocusNode extends ChangeNotifier {
  private readonly targets: HTMLElement[] = [];
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by an input when it mounts; returns the function that detaches it. */
  attach(target: HTMLElement): () => void {
    this.targets.push(target);
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    target.addEventListener('focus', onFocus);
    target.addEventListener('blur', onBlur);
    return () => {
      target.removeEventListener('focus', onFocus);
      target.removeEventListener('blur', onBlur);
      const index = this.targets.indexOf(target);
      if (index >= 0) this.targets.splice(index, 1);
      if (this.focused && target.ownerDocument.activeElement === target) this.setFocused(false);
    };
  }

  requestFocus(): void {
    // Focusing must not scroll a pager to wherever the input happens to sit.
    this.targets[this.targets.length - 1]?.focus({ preventScroll: true });
  }

  unfocus(): void {
    for (const target of this.targets) {
      if (target.ownerDocument.activeElement === target) target.blur();
    }
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
