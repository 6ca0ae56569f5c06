import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import { FieldColors } from './field-colors';
import { textfieldDecoration } from './textfield-decoration';

export interface DropDownFieldProps {
  /** Shown while nothing is chosen; also the field's name then. */
  readonly hint: string;
  /** The choices, offered in this order. */
  readonly options: readonly string[];
  /** The chosen option; the hint shows while it is absent. */
  readonly chosen?: string;
  readonly onChoose: (option: string) => void;
  /** The shown text of an option (the field and the list show it upper-cased by default). */
  readonly label?: (option: string) => string;
  /** What a screen reader calls the field once an option is chosen; its shown text by default. */
  readonly chosenName?: (option: string) => string;
  /** Design units of the chosen text and the list entries. */
  readonly fontSize?: number;
  readonly testID?: string;
}

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

const upperCase = (option: string) => option.toUpperCase();

/**
 * The white, borderless drop-down of the forms: the chosen option (or the hint) centred over
 * the field with an arrow at its end; a press opens the options in a list under the field,
 * which scrolls when they do not fit and closes on a choice or a press beside it. It holds no
 * value itself: the form field around it does.
 */
export function DropDownField({
  hint,
  options,
  chosen,
  onChoose,
  label = upperCase,
  chosenName = label,
  fontSize = 14,
  testID,
}: DropDownFieldProps): ReactElement {
  const { sp, w, h } = useScreenScale();
  const window = useWindowDimensions();
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const menuId = useId();

  const open = () => {
    // Open at once under the top of the window, then move under the field once it is measured.
    setAnchor({ x: 0, y: 0, width: window.width });
    box.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setAnchor((opened) => (opened === null ? null : { x, y: y + height, width }));
      }
    });
  };

  const choose = (option: string) => {
    setAnchor(null);
    onChoose(option);
  };

  const decoration = textfieldDecoration(hint);
  const entryStyle = {
    fontSize: sp(fontSize),
    fontWeight: '600' as const,
    color: FieldColors.chosen,
  };
  const top = anchor === null ? 0 : Math.min(anchor.y, window.height * 0.5);
  return (
    <View testID={testID}>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={chosen === undefined ? hint : chosenName(chosen)}
        accessibilityState={{ expanded: anchor !== null }}
        // The web build reads the state from the ARIA attributes, and the open list by its id.
        aria-expanded={anchor !== null}
        aria-controls={anchor !== null ? menuId : undefined}
        onPress={open}
        style={[
          styles.box,
          {
            backgroundColor: decoration.fillColor,
            paddingHorizontal: w(decoration.contentPadding.horizontal),
            paddingVertical: h(decoration.contentPadding.vertical),
          },
        ]}
      >
        <View style={styles.shown}>
          {chosen === undefined ? (
            <AppText style={{ color: decoration.hintColor, fontWeight: decoration.hintWeight }}>
              {hint}
            </AppText>
          ) : (
            <AppText style={entryStyle}>{label(chosen)}</AppText>
          )}
        </View>
        <MaterialIcons name="expand-more" size={ARROW} color={FieldColors.grey} />
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setAnchor(null)}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        {anchor !== null && (
          <View
            style={[
              styles.menu,
              { left: anchor.x, top, width: anchor.width, maxHeight: window.height - top - 16 },
            ]}
            accessibilityRole="menu"
            nativeID={menuId}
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
                  style={[styles.entry, { minHeight: h(40) }]}
                >
                  <AppText style={entryStyle}>{label(option)}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </View>
  );
}

/** The arrow's size; its width is given back on the other side so the text centres. */
const ARROW = 24;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 0 },
  shown: { flex: 1, alignItems: 'center', marginLeft: ARROW },
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
});
