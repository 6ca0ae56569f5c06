import { useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressGuard } from '@/lib/press-guard';
import { AppColors } from '@/theme/colors';

import { AppText } from './app-text';

export interface AnchoredDropDownProps {
  /** The options, offered in this order; each is also its own key. */
  readonly options: readonly string[];
  /** The chosen option, marked as the current entry of the open list. */
  readonly chosen?: string;
  readonly onChoose: (option: string) => void;
  /** An option's text in the list, which is also its name for a screen reader. */
  readonly label: (option: string) => string;
  /** What a screen reader calls the field. */
  readonly name: string;
  /** What the field shows (the chosen option or a hint, and its arrow). */
  readonly children: ReactNode;
  readonly fieldStyle?: StyleProp<ViewStyle>;
  /** The look of an entry's text. */
  readonly textStyle: StyleProp<TextStyle>;
  /** The box of an entry, over its 16 units of side padding. */
  readonly entryStyle?: StyleProp<ViewStyle>;
  /**
   * `field`: the list is exactly as wide as the field; `content`: at least as wide, and wider
   * where an entry needs it.
   */
  readonly listWidth: 'field' | 'content';
  /** The list's width before the field is measured, in the first frame after the press. */
  readonly firstWidth: number;
  readonly testID?: string;
}

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/**
 * A field that opens its options in a list under itself: the list scrolls when they do not fit
 * (it starts no lower than half-way down the window) and closes on a choice, a press beside it
 * or the back button. It holds no value itself. The list comes up at once, so for its first
 * moments it takes no press: the second tap of a double tap on the field leaves it open.
 */
export function AnchoredDropDown({
  options,
  chosen,
  onChoose,
  label,
  name,
  children,
  fieldStyle,
  textStyle,
  entryStyle,
  listWidth,
  firstWidth,
  testID,
}: AnchoredDropDownProps): ReactElement {
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Counts the openings, so that each one is guarded anew.
  const [opening, setOpening] = useState(0);
  const listId = useId();

  const open = () => {
    // Open at once under the top of the window, then move under the field once it is measured.
    setAnchor({ x: 0, y: 0, width: firstWidth });
    setOpening((count) => count + 1);
    field.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setAnchor((opened) => (opened === null ? null : { x, y: y + height, width }));
      }
    });
  };
  const close = () => setAnchor(null);
  const choose = (option: string) => {
    close();
    onChoose(option);
  };

  const top = anchor === null ? 0 : Math.min(anchor.y, window.height * 0.5);
  return (
    <View testID={testID}>
      <Pressable
        ref={field}
        accessibilityRole="combobox"
        accessibilityLabel={name}
        accessibilityState={{ expanded: anchor !== null }}
        // The web build reads the state from the ARIA attributes, and the open list by its id.
        aria-expanded={anchor !== null}
        aria-controls={anchor !== null ? listId : undefined}
        onPress={open}
        style={fieldStyle}
      >
        {children}
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={close}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        {anchor !== null && (
          <View
            style={[
              styles.list,
              {
                left: anchor.x,
                top,
                maxHeight: window.height - top - 16,
                ...(listWidth === 'field' ? { width: anchor.width } : { minWidth: anchor.width }),
              },
            ]}
            accessibilityRole="menu"
            nativeID={listId}
          >
            <ScrollView>
              {options.map((option) => (
                <Pressable
                  key={option}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label(option)}
                  accessibilityState={{ selected: option === chosen }}
                  // A menu item takes no selected state on the web: the chosen one is current.
                  aria-current={option === chosen}
                  android_ripple={{ color: AppColors.ripple }}
                  onPress={() => choose(option)}
                  style={[styles.entry, entryStyle]}
                >
                  <AppText style={textStyle}>{label(option)}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
        <PressGuard shown={anchor === null ? null : opening} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  list: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { paddingHorizontal: 16, justifyContent: 'center' },
});
