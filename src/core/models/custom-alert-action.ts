export interface CustomAlertActionFields {
  label: string;
  onPressed?: () => void;
}

/**
 * One button of the alert dialog. Pressing it closes the dialog and then runs `onPressed`
 * when there is one.
 */
export class CustomAlertAction {
  /** The caption. */
  readonly label: string;
  readonly onPressed?: () => void;

  constructor(fields: CustomAlertActionFields) {
    this.label = fields.label;
    this.onPressed = fields.onPressed;
  }
}
