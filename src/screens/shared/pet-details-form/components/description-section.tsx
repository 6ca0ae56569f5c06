import type { ReactElement } from 'react';

import { AutovalidateMode } from '@/controls/forms/form';
import { FormTextField } from '@/controls/forms/form-text-field';
import type { TextEditingController } from '@/controls/forms/text-editing-controller';

import { checkDescription } from '../pet-form-checks';

/** The most characters of a pet's description. */
export const DESCRIPTION_LIMIT = 200;

/**
 * The about-me field: up to 200 characters and 10 lines, with its counter
 * ("12/200 characters") under it.
 */
export function DescriptionField({
  controller,
  autovalidateMode = AutovalidateMode.onUserInteraction,
}: {
  readonly controller: TextEditingController;
  /** When the field checks itself; a form's validation always checks it. */
  readonly autovalidateMode?: AutovalidateMode;
}): ReactElement {
  return (
    <FormTextField
      testID="pet-description"
      hint="About Me..."
      controller={controller}
      multiline
      maxLines={10}
      maxLength={DESCRIPTION_LIMIT}
      showCounter
      capitalization="sentences"
      validator={checkDescription}
      autovalidateMode={autovalidateMode}
    />
  );
}
