import { useCallback, useEffect, useRef } from 'react';

import type { FormFieldState } from './form';
import type { TextEditingController } from './text-editing-controller';

/**
 * Keeps a text-valued field and the page's controller equal: a choice in the field writes the
 * controller's text (the empty text for no answer), a change of the text from outside becomes
 * the field's value, and a new controller object gives the field its text.
 * Returns the field's value change for a user's choice.
 */
export function useControllerMirror(
  field: FormFieldState<string>,
  controller: TextEditingController,
): (value: string | undefined) => void {
  const { current, didChange, setValue } = field;
  const first = useRef(controller);

  useEffect(() => {
    if (first.current !== controller) setValue(controller.text);
    first.current = controller;
    const handleControllerChanged = () => {
      if (controller.text !== current()) didChange(controller.text);
    };
    controller.addListener(handleControllerChanged);
    return () => controller.removeListener(handleControllerChanged);
  }, [controller, current, didChange, setValue]);

  return useCallback(
    (value: string | undefined) => {
      didChange(value);
      const text = value ?? '';
      if (controller.text !== text) controller.setText(text);
    },
    [controller, didChange],
  );
}
