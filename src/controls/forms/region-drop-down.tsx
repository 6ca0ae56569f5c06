import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';

import { DropDownField } from './drop-down-field';
import { FieldColors } from './field-colors';
import { useFormField, type FormFieldValidator } from './form';

/** The entry that stands for no region. */
export const ALL_REGIONS = 'All Regions';
const HINT = 'Select closest region';

export interface RegionDropDownProps {
  /** The current region; also the field's first value. */
  value?: string;
  /** Called with the chosen region, or with nothing for "All Regions". */
  onChanged: (region: string | undefined) => void;
  /** The regions, offered in this order. */
  regions: readonly string[];
  validator?: FormFieldValidator<string>;
  testID?: string;
}

function isEmptyRegion(region: string | undefined): boolean {
  return region === undefined || region === '' || region === ALL_REGIONS;
}

/** One region out of a drop-down list, where "All Regions" means none. */
export function RegionDropDown({
  value,
  onChanged,
  regions,
  validator,
  testID,
}: RegionDropDownProps): ReactElement {
  const field = useFormField<string>({ initialValue: value, validator });
  const { setValue } = field;

  // The caller's region is the one shown.
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    setValue(value);
  }, [value, setValue]);

  const choose = (region: string) => {
    const chosen = region === ALL_REGIONS ? undefined : region;
    field.didChange(chosen);
    onChanged(chosen);
  };

  const shown = field.value;
  return (
    <View testID={testID}>
      <DropDownField
        hint={HINT}
        options={regions}
        chosen={isEmptyRegion(shown) ? undefined : shown}
        onChoose={choose}
        chosenName={(region) => region}
        fontSize={12}
      />
      {field.errorText !== undefined && (
        <AppText accessibilityRole="alert" style={styles.error}>
          {field.errorText}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    fontSize: 12,
    color: FieldColors.errorDark,
    textAlign: 'left',
    marginLeft: 20,
    marginTop: 10,
  },
});
