import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

export interface SortOption {
  readonly label: string;
  readonly value: string;
}

export interface SortDropDownProps {
  readonly options: readonly SortOption[];
  /** The value of the option shown. */
  readonly value: string;
  readonly onChanged: (value: string) => void;
}

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** A small drop-down of sort orders: the chosen one, and a menu of all of them under it. */
export function SortDropDown({ options, value, onChanged }: SortDropDownProps): ReactElement {
  const { sp, w } = useScreenScale();
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const menuId = useId();
  const shown = options.find((option) => option.value === value) ?? options[0];
  const textStyle = { fontSize: sp(14), color: AppColors.textGrey };

  const open = () => {
    setAnchor({ x: 0, y: 0, width: w(110) });
    box.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setAnchor((opened) => (opened === null ? null : { x, y: y + height, width }));
      }
    });
  };
  const choose = (option: SortOption) => {
    setAnchor(null);
    onChanged(option.value);
  };

  return (
    <View>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={`Order By ${shown.label}`}
        accessibilityState={{ expanded: anchor !== null }}
        // The web build reads the state from the ARIA attributes, and the open menu by its id.
        aria-expanded={anchor !== null}
        aria-controls={anchor !== null ? menuId : undefined}
        onPress={open}
        style={[styles.box, { minWidth: w(80) }]}
        testID="sort-drop-down"
      >
        <AppText style={textStyle}>{shown.label}</AppText>
        <MaterialIcons name="arrow-drop-down" size={sp(24)} color={AppColors.textGrey} />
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
            style={[styles.menu, { left: anchor.x, top: anchor.y, minWidth: anchor.width }]}
            accessibilityRole="menu"
            nativeID={menuId}
          >
            {options.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: option.value === shown.value }}
                // A menu item takes no selected state on the web: the chosen one is current.
                aria-current={option.value === shown.value}
                android_ripple={{ color: AppColors.ripple }}
                onPress={() => choose(option)}
                style={styles.entry}
              >
                <AppText style={textStyle}>{option.label}</AppText>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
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
  entry: { paddingHorizontal: 16, minHeight: 40, justifyContent: 'center' },
});
