import { ChangeNotifier } from '@/lib/bloc';

/** What a focus node needs of the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input, held outside it so that its owner can take the focus away and
 * others can follow it. Listeners hear every change of `hasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  private input: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the input with itself when it mounts, and with null when it unmounts. */
  attach(input: Focusable | null): void {
    this.input = input;
    if (input === null) this.handleFocusChange(false);
  }

  /** Called by the input when it gains or loses the focus. */
  handleFocusChange(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.input?.focus();
  }

  /** Takes the focus away; the listeners hear it at once. */
  unfocus(): void {
    this.input?.blur();
    this.handleFocusChange(false);
  }
}
