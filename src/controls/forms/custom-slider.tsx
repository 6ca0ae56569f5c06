import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import {
  CustomRectangularSliderTrackShape,
  type SliderThemeData,
} from './custom-rectangular-slider-track-shape';
import { decimalText, parseDecimal } from './decimal-text';
import { FieldColors } from './field-colors';
import { FieldErrorText } from './field-error-text';
import { AutovalidateMode, useFormField, type FormFieldValidator } from './form';
import { TextEditingController } from './text-editing-controller';

/** The rating range and its whole steps. */
export const SLIDER_MIN = 0;
export const SLIDER_MAX = 10;
const DIVISIONS = 10;
/** One step of a drag, of an accessibility action and of an arrow key. */
const STEP = (SLIDER_MAX - SLIDER_MIN) / DIVISIONS;

/** Height of the slider's box and radius of its thumb, in logical pixels. */
const SLIDER_HEIGHT = 48;
const THUMB_RADIUS = 10;

const trackShape = new CustomRectangularSliderTrackShape();

/** Track white on both sides, thumb blue, the same when read-only. */
export const ratingSliderTheme: SliderThemeData = {
  trackHeight: 8,
  activeTrackColor: AppColors.white,
  inactiveTrackColor: AppColors.white,
  disabledActiveTrackColor: AppColors.white,
  disabledInactiveTrackColor: AppColors.white,
  thumbColor: FieldColors.chosen,
  disabledThumbColor: FieldColors.chosen,
};

export interface CustomSliderProps {
  /** The question the rating answers, as a screen reader names the slider. */
  label: string;
  /** Shown under the low end. */
  leftLabel: string;
  /** Shown under the high end. */
  rightLabel: string;
  autovalidateMode?: AutovalidateMode;
  /** Holds the rating as text ("7.0"); the page owns it. */
  controller?: TextEditingController;
  /** True shows the value read-only. */
  disabled?: boolean;
  /** Used only without a controller; 0 when absent. */
  initialValue?: number;
  validator?: FormFieldValidator<number>;
  testID?: string;
}

function snap(fraction: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  return SLIDER_MIN + Math.round(clamped * DIVISIONS) * STEP;
}

/**
 * The whole step next to `value` upwards (`direction` 1) or downwards (-1), within the range:
 * the steps a drag snaps to, also from a value between two of them.
 */
export function stepFrom(value: number, direction: 1 | -1): number {
  const steps = (value - SLIDER_MIN) / STEP;
  const next = direction === 1 ? Math.floor(steps + 1e-9) + 1 : Math.ceil(steps - 1e-9) - 1;
  return Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, SLIDER_MIN + next * STEP));
}

/** The value as a screen reader says it: the number, the range and what its ends mean. */
export function sliderValueText(value: number, leftLabel: string, rightLabel: string): string {
  const number = Number.isInteger(value) ? String(value) : String(Math.round(value * 10) / 10);
  return `${number} of ${SLIDER_MAX}, ${leftLabel} to ${rightLabel}`;
}

/** The keys that move a focused slider on the web, and where each moves it from a value. */
const keySteps: Readonly<Record<string, (value: number) => number>> = {
  ArrowRight: (v) => stepFrom(v, 1),
  ArrowUp: (v) => stepFrom(v, 1),
  ArrowLeft: (v) => stepFrom(v, -1),
  ArrowDown: (v) => stepFrom(v, -1),
  Home: () => SLIDER_MIN,
  End: () => SLIDER_MAX,
};

interface WebKeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/** The text of a value as the controller holds it; "null" for no value, so it never matches. */
function textOf(value: number | undefined): string {
  return value === undefined ? 'null' : decimalText(value);
}

/**
 * A rating from 0 to 10 in whole steps with a text under each end. With a controller, its
 * text read as a decimal is the value (none when it is not a number; the slider then shows 0),
 * every move writes the value's text ("7.0") into it, and a change of its text moves the
 * slider. `disabled` shows the value without taking input.
 */
export function CustomSlider({
  label,
  leftLabel,
  rightLabel,
  autovalidateMode = AutovalidateMode.disabled,
  controller,
  disabled = false,
  initialValue,
  validator,
  testID,
}: CustomSliderProps): ReactElement {
  const { sp } = useScreenScale();
  const [startValue] = useState<number | undefined>(() =>
    controller !== undefined ? parseDecimal(controller.text) : (initialValue ?? 0),
  );
  const field = useFormField<number>({ initialValue: startValue, validator, autovalidateMode });
  const { current, didChange, setValue } = field;

  // The controller of its own, made only while the page gives none.
  const [local, setLocal] = useState<TextEditingController | null>(() =>
    controller === undefined
      ? new TextEditingController(startValue === undefined ? '' : decimalText(startValue))
      : null,
  );
  const previous = useRef(controller);
  useEffect(() => {
    const old = previous.current;
    previous.current = controller;
    if (old === controller) return;
    if (controller === undefined) {
      setLocal(new TextEditingController(old?.text ?? ''));
    } else {
      setValue(parseDecimal(controller.text) ?? 0);
      setLocal(null);
    }
  }, [controller, setValue]);

  const effective = controller ?? local;
  useEffect(() => {
    if (controller === undefined) return undefined;
    const handleControllerChanged = () => {
      if (controller.text !== textOf(current())) didChange(parseDecimal(controller.text) ?? 0);
    };
    controller.addListener(handleControllerChanged);
    return () => controller.removeListener(handleControllerChanged);
  }, [controller, current, didChange]);

  const choose = useCallback(
    (next: number) => {
      if (next === current()) return;
      didChange(next);
      const text = decimalText(next);
      if (effective !== null && effective.text !== text) effective.setText(text);
    },
    [current, didChange, effective],
  );

  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const moveTo = (event: GestureResponderEvent) => {
    if (width > 0) choose(snap(event.nativeEvent.locationX / width));
  };
  // TalkBack's swipe up and down, and the arrow keys of the web build, move by a drag's steps.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const now = current() ?? 0;
    if (event.nativeEvent.actionName === 'increment') choose(stepFrom(now, 1));
    if (event.nativeEvent.actionName === 'decrement') choose(stepFrom(now, -1));
  };
  const onKeyDown = (event: WebKeyEvent) => {
    const move = keySteps[event.key];
    if (move === undefined) return;
    event.preventDefault();
    choose(move(current() ?? 0));
  };
  // react-native-web hands a focusable view's key presses to it; React Native has no such prop.
  const keys: object = Platform.OS === 'web' && !disabled ? { onKeyDown } : {};

  const shown = field.value ?? 0;
  const fraction = Math.min(1, Math.max(0, (shown - SLIDER_MIN) / (SLIDER_MAX - SLIDER_MIN)));
  const thumbX = fraction * width;
  const valueText = sliderValueText(shown, leftLabel, rightLabel);
  const parentBox = { width, height: SLIDER_HEIGHT };
  const painted =
    width > 0
      ? trackShape.paint({
          offset: { x: 0, y: 0 },
          parentBox,
          sliderTheme: ratingSliderTheme,
          enableAnimation: disabled ? 0 : 1,
          thumbCenter: { x: thumbX, y: SLIDER_HEIGHT / 2 },
        })
      : [];

  const labelStyle = { fontSize: sp(13), color: AppColors.textGrey };
  return (
    <View testID={testID}>
      <View
        testID={testID === undefined ? undefined : `${testID}-track`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        accessibilityValue={{ min: SLIDER_MIN, max: SLIDER_MAX, now: shown, text: valueText }}
        // react-native-web reads the state and the value from the ARIA props only.
        aria-disabled={disabled}
        aria-valuemin={SLIDER_MIN}
        aria-valuemax={SLIDER_MAX}
        aria-valuenow={shown}
        aria-valuetext={valueText}
        accessibilityActions={disabled ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={disabled ? undefined : onAccessibilityAction}
        focusable={!disabled}
        {...keys}
        onLayout={onLayout}
        onStartShouldSetResponder={() => !disabled}
        onMoveShouldSetResponder={() => !disabled}
        onResponderTerminationRequest={() => false}
        onResponderGrant={disabled ? undefined : moveTo}
        onResponderMove={disabled ? undefined : moveTo}
        style={styles.box}
      >
        {painted.map((rect, i) => (
          <View
            key={i}
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: rect.left,
              top: rect.top,
              width: rect.right - rect.left,
              height: rect.bottom - rect.top,
              backgroundColor: rect.color,
            }}
          />
        ))}
        {width > 0 && (
          <View
            pointerEvents="none"
            style={[
              styles.thumb,
              {
                left: thumbX - THUMB_RADIUS,
                backgroundColor: disabled
                  ? ratingSliderTheme.disabledThumbColor
                  : ratingSliderTheme.thumbColor,
              },
            ]}
          />
        )}
      </View>
      <View style={styles.labels}>
        <AppText style={labelStyle}>{leftLabel}</AppText>
        <AppText style={labelStyle}>{rightLabel}</AppText>
      </View>
      <FieldErrorText message={field.errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: SLIDER_HEIGHT, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    top: SLIDER_HEIGHT / 2 - THUMB_RADIUS,
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    elevation: 1,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
});
