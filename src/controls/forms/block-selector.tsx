import type { ReactElement } from 'react';
import { View } from 'react-native';

import { FieldErrorText } from './field-error-text';
import { AutovalidateMode, useFormField, type FormFieldValidator } from './form';
import { TextTile, TileWrap } from './selector-tiles';
import type { TextEditingController } from './text-editing-controller';
import { useControllerMirror } from './use-controller-mirror';

export interface BlockSelectorProps {
  /** Holds the answer as text; the page owns it. Its text at creation is the first value. */
  controller: TextEditingController;
  /** The answers, shown in this order. */
  options: readonly string[];
  autovalidateMode?: AutovalidateMode;
  validator?: FormFieldValidator<string>;
  testID?: string;
}

/**
 * One answer out of a row of text tiles, mirrored into the page's controller. Tapping the
 * chosen tile clears the answer to the empty text.
 */
export function BlockSelector({
  controller,
  options,
  autovalidateMode = AutovalidateMode.disabled,
  validator,
  testID,
}: BlockSelectorProps): ReactElement {
  const field = useFormField<string>({
    initialValue: controller.text,
    validator,
    autovalidateMode,
  });
  const choose = useControllerMirror(field, controller);
  return (
    <View testID={testID}>
      <TileWrap>
        {options.map((option) => {
          const chosen = option === field.value;
          return (
            <TextTile
              key={option}
              label={option}
              chosen={chosen}
              onPress={() => choose(chosen ? undefined : option)}
            />
          );
        })}
      </TileWrap>
      <FieldErrorText message={field.errorText} />
    </View>
  );
}
