import { useCallback, useRef } from 'react';

import { CustomAlertAction, showCustomAlert } from '@/controls/dialog/custom-alert';
import { useDialogs } from '@/controls/dialog/dialog-host';

/** The confirmation's two actions, in their order. */
const CONFIRM_ACTION = "Yes, I'm Sure";
const GO_BACK_ACTION = 'No, Go Back';

/** Asks the question; `onConfirmed` runs when the user answers "Yes, I'm Sure". */
export type Confirm = (question: string, onConfirmed: () => void) => void;

/**
 * The app's confirmation before a send: a `CustomAlert` with the question and the actions "Yes,
 * I'm Sure" and "No, Go Back" (which, like the close icon, only closes it). A page has at most
 * one open: asking again while one is open (a second quick tap on REMOVE) opens nothing, and a
 * yes is taken once however often it is pressed.
 */
export function useConfirmation(): Confirm {
  const dialogs = useDialogs();
  const open = useRef(false);
  return useCallback<Confirm>(
    (question, onConfirmed) => {
      if (open.current) return;
      open.current = true;
      let answered = false;
      const confirm = () => {
        if (answered) return;
        answered = true;
        onConfirmed();
      };
      void showCustomAlert(dialogs, {
        message: question,
        actions: [
          new CustomAlertAction({ label: CONFIRM_ACTION, onPressed: confirm }),
          new CustomAlertAction({ label: GO_BACK_ACTION }),
        ],
      }).finally(() => {
        open.current = false;
      });
    },
    [dialogs],
  );
}
