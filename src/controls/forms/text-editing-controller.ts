import { useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/lib/bloc';

/** A caret or a selected range of a text, as offsets into it. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * The text of an input (and its selection), held outside the input so that a page can read and
 * set it. Every change of the text or the selection notifies the listeners; setting the same
 * value again does not.
 */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setText(text);
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.setSelection(selection);
  }

  setSelection(selection: TextSelection): void {
    this.setValue(this.currentText, selection);
  }

  /** Replaces text and selection at once, with one notification. */
  setValue(text: string, selection: TextSelection): void {
    const clamped = {
      start: Math.max(0, Math.min(selection.start, text.length)),
      end: Math.max(0, Math.min(selection.end, text.length)),
    };
    if (text === this.currentText && sameSelection(clamped, this.currentSelection)) return;
    this.currentText = text;
    this.currentSelection = clamped;
    this.notifyListeners();
  }

  /** Empties the text with the caret at its start. */
  clear(): void {
    this.setValue('', { start: 0, end: 0 });
  }
}

/**
 * A controller made at the first render and kept for the component's life. It holds no
 * resources, so it is left to the garbage collector rather than disposed on unmount (which
 * StrictMode's simulated remount would otherwise break).
 */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's current text; the component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
    () => controller.text,
  );
}
