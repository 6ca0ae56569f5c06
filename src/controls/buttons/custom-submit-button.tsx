import type { ReactElement } from 'react';

import { useScreenScale } from '@/lib/screen';

import { BlueButton } from './blue-button';

export interface CustomSubmitButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly testID?: string;
}

/** The blue "SUBMIT" button of the forms. */
export function CustomSubmitButton({ onPressed, testID }: CustomSubmitButtonProps): ReactElement {
  const { w, h } = useScreenScale();
  return (
    <BlueButton
      label={'Submit'.toUpperCase()}
      size={{ width: w(122), height: h(40) }}
      onPressed={onPressed}
      testID={testID}
    />
  );
}
