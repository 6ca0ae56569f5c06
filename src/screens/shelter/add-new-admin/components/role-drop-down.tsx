import type { ReactElement } from 'react';
import { View } from 'react-native';

import { DropDownField } from '@/controls/forms/drop-down-field';
import { FieldErrorText } from '@/controls/forms/field-error-text';
import { useFormField, type FormFieldValidator } from '@/controls/forms/form';
import { useScreenScale } from '@/lib/screen';

export interface RoleDropDownProps {
  /** The role values, offered in this order and shown in capitals. */
  readonly roles: readonly string[];
  /** The hint while no role is chosen. */
  readonly hint: string;
  /** Checked only when the form is validated; its message stays until the next check. */
  readonly validator?: FormFieldValidator<string>;
  readonly onChanged: (role: string) => void;
  readonly testID?: string;
}

/** A form field that holds one of a few roles, chosen from a drop-down list. */
export function RoleDropDown({
  roles,
  hint,
  validator,
  onChanged,
  testID,
}: RoleDropDownProps): ReactElement {
  const { h } = useScreenScale();
  const field = useFormField<string>({ validator });
  return (
    <View testID={testID}>
      <DropDownField
        hint={hint}
        options={roles}
        chosen={field.value}
        onChoose={(role) => {
          field.didChange(role);
          onChanged(role);
        }}
      />
      <FieldErrorText message={field.errorText} style={{ marginTop: h(6) }} />
    </View>
  );
}
