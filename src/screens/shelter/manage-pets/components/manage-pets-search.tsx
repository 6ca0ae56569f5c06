import { useState, type ReactElement } from 'react';
import { useDebouncedCallback } from 'use-debounce';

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
 * was cleared). A search still pending when the box goes is dropped.
 */
export function ManagePetsSearch({ onSearch, testID }: ManagePetsSearchProps): ReactElement {
  const { sp } = useScreenScale();
  const [controller] = useState(() => new TextEditingController());
  const search = useDebouncedCallback((text: string) => onSearch(text), SEARCH_DEBOUNCE_MS);

  return (
    <DecoratedTextInput
      decoration={textfieldDecoration('Search Name')}
      controller={controller}
      accessibilityLabel="Search Name"
      keyboardType="default"
      // (in the style: the web build ignores the prop)
      style={{ fontSize: sp(14), textAlign: 'center' }}
      testID={testID}
      onChangeText={search}
    />
  );
}
