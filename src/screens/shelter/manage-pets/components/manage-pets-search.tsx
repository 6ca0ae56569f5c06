import { useEffect, useRef, useState, type ReactElement } from 'react';

import { DecoratedTextInput, textfieldDecoration } from '@/controls/forms/textfield-decoration';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { useScreenScale } from '@/lib/screen';

/** How long the text must rest before a search is sent, in milliseconds. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface ManagePetsSearchProps {
  /** Given the text as typed, once it has rested for the debounce. */
  readonly onSearch: (text: string) => void;
  readonly testID?: string;
}

/**
 * The name search of the shelter's pets: each change restarts the timer, so typing fast sends
 * one search, for the last text. The text is handed on as typed (the empty text when the box
 * was cleared). A timer still running when the box goes is cancelled.
 */
export function ManagePetsSearch({ onSearch, testID }: ManagePetsSearchProps): ReactElement {
  const { sp } = useScreenScale();
  const [controller] = useState(() => new TextEditingController());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  }, [onSearch]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return (
    <DecoratedTextInput
      decoration={textfieldDecoration('Search Name')}
      controller={controller}
      accessibilityLabel="Search Name"
      keyboardType="default"
      textAlign="center"
      style={{ fontSize: sp(14) }}
      testID={testID}
      onChangeText={(text) => {
        if (timer.current !== undefined) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          latest.current(text);
        }, SEARCH_DEBOUNCE_MS);
      }}
    />
  );
}
