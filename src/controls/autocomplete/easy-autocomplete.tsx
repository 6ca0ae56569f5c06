import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { FocusNode } from '@/controls/forms/focus-node';
import type { TextEditingController } from '@/controls/forms/text-editing-controller';
import { DecoratedTextInput, type InputDecoration } from '@/controls/forms/textfield-decoration';
import { AppColors } from '@/theme/colors';

import { FilterableList } from './filterable-list';
import { platformKeyboardVisibility, type KeyboardVisibility } from './keyboard-visibility';
import { SuggestionFeed, type SuggestionSource } from './suggestion-feed';

/** The cursor colour of the field (the Material palette's blue 500). */
const CURSOR_COLOR = AppColors.cursorBlue;
/** The list's distance below the field, in logical pixels. */
const LIST_GAP = 5;

export interface EasyAutocompleteProps<T> {
  /** The suggestions for a query text; asked once the text has rested for 500 ms. */
  suggestionSource: SuggestionSource<T>;
  /** The view of one suggestion in the list. */
  suggestionBuilder: (item: T) => ReactNode;
  /** Whether a suggestion is among those chosen, for a screen reader. */
  isSelected?: (item: T) => boolean;
  /** The field's text; made and owned by the caller. */
  controller: TextEditingController;
  /** The field's focus; made and owned by the caller. */
  focusNode: FocusNode;
  decoration: InputDecoration;
  /** Called with the suggestion the user tapped; the field is emptied, never given it. */
  onItemTapped: (item: T) => void;
  /** The keyboard's shown and hidden reports; the platform's by default. */
  keyboardVisibility?: KeyboardVisibility;
  testID?: string;
}

interface Geometry {
  readonly width: number;
  readonly height: number;
}

/**
 * A text field that offers suggestions in a list floating under it while it has the focus.
 * The list is placed in the field's own box, so it follows the field wherever it moves or
 * scrolls. It is raised above the views that follow it in the same parent; a screen that wraps
 * the field in views of its own raises the outermost wrapper the same way (`zIndex`), and
 * gives its scroll view `keyboardShouldPersistTaps="handled"` so that a tap on a suggestion
 * does not first just hide the keyboard (which abandons the search).
 */
export function EasyAutocomplete<T>({
  suggestionSource,
  suggestionBuilder,
  isSelected,
  controller,
  focusNode,
  decoration,
  onItemTapped,
  keyboardVisibility = platformKeyboardVisibility,
  testID,
}: EasyAutocompleteProps<T>): ReactElement {
  const [, rebuildOverlay] = useReducer((n: number) => n + 1, 0);
  const [feed] = useState(() => new SuggestionFeed<T>(suggestionSource, rebuildOverlay));
  useEffect(() => feed.setSource(suggestionSource), [feed, suggestionSource]);
  useEffect(() => {
    feed.start();
    return () => feed.dispose();
  }, [feed]);

  const layout = useRef<Geometry | null>(null);
  const [entry, setEntry] = useState<Geometry | null>(null);
  const [shown, setShown] = useState(false);
  const pressingRow = useRef(false);

  const openOverlay = useCallback(() => {
    setEntry((made) => made ?? layout.current);
    setShown(true);
  }, []);
  const closeOverlay = useCallback(() => setShown(false), []);

  useEffect(() => {
    const updateSuggestions = () => feed.update(controller.text);
    controller.addListener(updateSuggestions);
    return () => controller.removeListener(updateSuggestions);
  }, [controller, feed]);

  useEffect(() => {
    const followFocus = () => {
      if (focusNode.hasFocus) openOverlay();
      else if (!pressingRow.current) closeOverlay();
    };
    focusNode.addListener(followFocus);
    return () => focusNode.removeListener(followFocus);
  }, [focusNode, openOverlay, closeOverlay]);

  useEffect(
    () =>
      keyboardVisibility.subscribe((visible) => {
        if (visible) return;
        controller.clear();
        closeOverlay();
        focusNode.unfocus();
        feed.clearLoading();
      }),
    [keyboardVisibility, controller, focusNode, feed, closeOverlay],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    layout.current = { width, height };
    // A field opened before it was measured takes its first measure.
    setEntry((made) => made ?? (shown ? layout.current : null));
  };

  const pick = (item: T) => {
    controller.setValue('', { start: 0, end: 0 });
    onItemTapped(item);
    closeOverlay();
    focusNode.unfocus();
  };

  const onRowPressing = (pressing: boolean) => {
    pressingRow.current = pressing;
    if (!pressing) {
      // A press that did not become a pick leaves the list to the focus again.
      setTimeout(() => {
        if (!pressingRow.current && !focusNode.hasFocus) closeOverlay();
      }, 0);
    }
  };

  const dismiss = () => {
    closeOverlay();
    focusNode.unfocus();
  };

  return (
    <View testID={testID} onLayout={onLayout} style={shown ? styles.raised : undefined}>
      <DecoratedTextInput
        testID={testID === undefined ? undefined : `${testID}-input`}
        decoration={decoration}
        controller={controller}
        focusNode={focusNode}
        autoFocus={false}
        autoCapitalize="sentences"
        keyboardType="default"
        cursorColor={CURSOR_COLOR}
        selectionColor={CURSOR_COLOR}
        onSubmitEditing={dismiss}
      />
      {shown && entry !== null && (
        <View style={[styles.overlay, { top: entry.height + LIST_GAP, width: entry.width }]}>
          <FilterableList
            testID={testID === undefined ? undefined : `${testID}-list`}
            suggestions={feed.suggestions}
            loading={feed.loading}
            suggestionBuilder={suggestionBuilder}
            isSelected={isSelected}
            onItemTap={pick}
            onRowPressing={onRowPressing}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 1000, elevation: 6 },
  overlay: { position: 'absolute', left: 0 },
});
