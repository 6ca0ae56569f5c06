import { useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CustomCheckbox } from '@/controls/buttons/custom-checkbox';
import { CustomCheckboxField } from '@/controls/checkboxes/custom-checkbox-field';
import { AppText } from '@/controls/common/app-text';
import { FocusNode } from '@/controls/forms/focus-node';
import {
  AutovalidateMode,
  Form,
  type FormFieldValidator,
  type FormHandle,
} from '@/controls/forms/form';
import { FormTextField } from '@/controls/forms/form-text-field';
import type { TextEditingController } from '@/controls/forms/text-editing-controller';
import { primaryTextfieldDecoration } from '@/controls/forms/textfield-decoration';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import {
  CHOOSE_KIND_MESSAGE,
  convertToBool,
  enquirerChecks,
  updateOptInModel,
} from './enquirer-checks';

export const OPT_IN_LABEL =
  "Opt in to be the first to know about news and special promotional offers at Quorvel's.";

export const DATA_NOTE =
  '*Data will not undergo processing and will solely be shared with a shelter for the sole ' +
  'purpose of enabling them to contact you, unless you have chosen to opt in.';

export interface AnonymousPetParentInfoProps {
  /** The page validates the four fields through it. */
  readonly formRef: Ref<FormHandle>;
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly emailAddress: TextEditingController;
  readonly mobileNumber: TextEditingController;
  /** Receives the kinds of pet opted in to ("Dogs", "Cats", both or ""); no field shows it. */
  readonly optIn: TextEditingController;
  readonly optedIn: boolean;
  readonly dogs: boolean;
  readonly cats: boolean;
  readonly onOptedInChanged: (optedIn: boolean) => void;
  readonly onDogsChanged: (dogs: boolean) => void;
  readonly onCatsChanged: (cats: boolean) => void;
}

interface FieldRow {
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly check: FormFieldValidator<string>;
  readonly keyboardType: KeyboardTypeOptions;
}

/**
 * The details of an enquirer without an account: name, e-mail address and mobile number, and
 * an opt-in to offers about dogs, cats or both. It keeps nothing of its own: the page owns the
 * texts and flags, so they outlive this block (a sign-in and sign-out while the page is open).
 * Each field checks itself once the user has typed in it; the page checks all on Submit.
 */
export function AnonymousPetParentInfo(props: AnonymousPetParentInfoProps): ReactElement {
  const { formRef, optIn, optedIn, dogs, cats } = props;
  const { h, sp } = useScreenScale();
  const [focus] = useState(() => [
    new FocusNode(),
    new FocusNode(),
    new FocusNode(),
    new FocusNode(),
  ]);

  const rows: FieldRow[] = [
    {
      hint: 'First Name*',
      controller: props.firstName,
      check: enquirerChecks.firstName,
      keyboardType: 'default',
    },
    {
      hint: 'Last Name*',
      controller: props.lastName,
      check: enquirerChecks.lastName,
      keyboardType: 'default',
    },
    {
      hint: 'Email Address*',
      controller: props.emailAddress,
      check: enquirerChecks.emailAddress,
      keyboardType: 'email-address',
    },
    {
      hint: 'Mobile Number*',
      controller: props.mobileNumber,
      check: enquirerChecks.mobileNumber,
      keyboardType: 'phone-pad',
    },
  ];

  // The new flag first goes into the opt-in text, then to the page.
  const changed = (next: { optedIn: boolean; dogs: boolean; cats: boolean }) =>
    optIn.setText(updateOptInModel(next.optedIn, next.dogs, next.cats));

  const text = { fontSize: sp(12) };
  return (
    <Form ref={formRef} autovalidateMode={AutovalidateMode.disabled}>
      <View style={{ gap: h(10) }} testID="anonymous-pet-parent-info">
        {rows.map((row, index) => (
          <FormTextField
            key={row.hint}
            hint={row.hint}
            decoration={primaryTextfieldDecoration(row.hint)}
            controller={row.controller}
            validator={row.check}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            keyboardType={row.keyboardType}
            focusNode={focus[index]}
            // The last field's action key closes the keyboard.
            nextFocus={focus[index + 1]}
            testID={`enquirer-${row.hint}`}
          />
        ))}
        <CustomCheckboxField
          label={<AppText style={[styles.black, text]}>{OPT_IN_LABEL}</AppText>}
          accessibilityLabel={OPT_IN_LABEL}
          initialValue={optedIn ? 'true' : ''}
          onChanged={(value) => {
            const next = convertToBool(value);
            changed({ optedIn: next, dogs, cats });
            props.onOptedInChanged(next);
          }}
        />
        {optedIn ? (
          <View style={styles.kinds}>
            <KindCheckbox
              label="Dogs"
              value={dogs}
              onChanged={(next) => {
                changed({ optedIn, dogs: next, cats });
                props.onDogsChanged(next);
              }}
            />
            <KindCheckbox
              label="Cats"
              value={cats}
              onChanged={(next) => {
                changed({ optedIn, dogs, cats: next });
                props.onCatsChanged(next);
              }}
            />
          </View>
        ) : null}
        {optedIn && !dogs && !cats ? (
          <AppText accessibilityRole="alert" style={[styles.red, text]}>
            {CHOOSE_KIND_MESSAGE}
          </AppText>
        ) : null}
        <AppText style={[styles.grey, text]} testID="data-note">
          {DATA_NOTE}
        </AppText>
      </View>
    </Form>
  );
}

function KindCheckbox({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactElement {
  const { sp } = useScreenScale();
  return (
    <View style={styles.kind}>
      <CustomCheckbox
        label={<AppText style={[styles.black, { fontSize: sp(14) }]}>{label}</AppText>}
        accessibilityLabel={label}
        value={value}
        color={AppColors.primary}
        checkColor={AppColors.white}
        onChanged={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { color: AppColors.black },
  red: { color: AppColors.red },
  grey: { color: AppColors.grey },
  kinds: { flexDirection: 'row', justifyContent: 'space-between' },
  kind: { minWidth: 100 },
});
