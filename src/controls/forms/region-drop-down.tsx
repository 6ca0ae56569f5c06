import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';

import { FieldColors } from './field-colors';
import { useFormField, type FormFieldValidator } from './form';
import { textfieldDecoration } from './textfield-decoration';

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

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** One region out of a drop-down list, where "All Regions" means none. */
export function RegionDropDown({
  value,
  onChanged,
  regions,
  validator,
  testID,
}: RegionDropDownProps): ReactElement {
  const { sp, w, h } = useScreenScale();
  const window = useWindowDimensions();
  const field = useFormField<string>({ initialValue: value, validator });
  const { setValue } = field;
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // The caller's region is the one shown.
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    setValue(value);
  }, [value, setValue]);

  const open = () => {
    // Open at once, under the top of the window, and move under the field once it is measured.
    setAnchor({ x: 0, y: 0, width: window.width });
    box.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setAnchor((opened) => (opened === null ? null : { x, y: y + height, width }));
      }
    });
  };

  const choose = (region: string) => {
    setAnchor(null);
    if (region === ALL_REGIONS) {
      field.didChange(undefined);
      onChanged(undefined);
    } else {
      field.didChange(region);
      onChanged(region);
    }
  };

  const decoration = textfieldDecoration(HINT);
  const entryStyle = { fontSize: sp(12), fontWeight: '600' as const, color: FieldColors.chosen };
  const shown = field.value;
  return (
    <View testID={testID}>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={isEmptyRegion(shown) ? HINT : shown}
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
          {isEmptyRegion(shown) ? (
            <AppText style={{ color: decoration.hintColor, fontWeight: decoration.hintWeight }}>
              {HINT}
            </AppText>
          ) : (
            <AppText style={entryStyle}>{shown!.toUpperCase()}</AppText>
          )}
        </View>
        <MaterialIcons name="expand-more" size={24} color={FieldColors.grey} />
      </Pressable>
      {field.errorText !== undefined && (
        <AppText accessibilityRole="alert" style={styles.error}>
          {field.errorText}
        </AppText>
      )}
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setAnchor(null)}
          accessibilityLabel="Close"
        />
        {anchor !== null && (
          <View
            style={[
              styles.menu,
              {
                left: anchor.x,
                top: Math.min(anchor.y, window.height * 0.5),
                width: anchor.width,
                maxHeight: window.height - Math.min(anchor.y, window.height * 0.5) - 16,
              },
            ]}
          >
            <ScrollView>
              {regions.map((region) => (
                <Pressable
                  key={region}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: region === shown }}
                  aria-selected={region === shown}
                  android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
                  onPress={() => choose(region)}
                  style={styles.entry}
                >
                  <AppText style={entryStyle}>{region.toUpperCase()}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 0 },
  shown: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  error: {
    fontSize: 12,
    color: FieldColors.errorDark,
    textAlign: 'left',
    marginLeft: 20,
    marginTop: 10,
  },
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { paddingHorizontal: 16, minHeight: 40, justifyContent: 'center', alignItems: 'center' },
});
