import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlueOutlineButton } from '@/controls/buttons/blue-outline-button';
import { AppText } from '@/controls/common/app-text';
import { CustomAlertAction } from '@/core/models/custom-alert-action';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { useCloseDialog, type DialogController } from './dialog-host';

export interface CustomAlertProps {
  /** Shown as given: callers upper-case it where they want capitals. */
  readonly message: string;
  /** Colour of the message; red when absent. */
  readonly color?: string;
  readonly actions: readonly CustomAlertAction[];
  /** Run by the close icon. */
  readonly onClose: () => void;
}

const titleLarge = AppTheme.define().textTheme.titleLarge;

/**
 * The app's alert dialog: a message, one outlined button per action and a close icon. An
 * action's button first closes the dialog that shows the alert, then runs the action.
 */
export function CustomAlert({
  message,
  color = AppColors.red,
  actions,
  onClose,
}: CustomAlertProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const closeDialog = useCloseDialog();
  return (
    <View style={styles.stack} testID="custom-alert">
      <View
        style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(50), paddingBottom: h(30) }]}
      >
        <AppText style={[titleLarge, styles.message, { fontSize: sp(16), color }]}>
          {message}
        </AppText>
        <View style={{ height: h(20) }} />
        {actions.map((action, index) => (
          <View key={`${index}-${action.label}`} style={styles.action}>
            <BlueOutlineButton
              label={action.label}
              fontSize={sp(18)}
              size={{ width: w(150), height: h(40) }}
              onPressed={() => {
                closeDialog?.();
                action.onPressed?.();
              }}
            />
            <View style={{ height: h(10) }} />
          </View>
        ))}
      </View>
      {CustomAlert.buildCloseButton(onClose)}
    </View>
  );
}

/** The dialog's close icon, in its top right corner; runs `onClose` only. */
CustomAlert.buildCloseButton = function buildCloseButton(onClose: () => void): ReactElement {
  return <CloseButton onClose={onClose} />;
};

function CloseButton({ onClose }: { onClose: () => void }): ReactElement {
  const { sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="custom-alert-close"
      onPress={onClose}
      hitSlop={4}
      style={styles.close}
    >
      <MaterialIcons
        name="close"
        size={sp(28)}
        color={AppColors.textGrey}
        allowFontScaling={false}
      />
    </Pressable>
  );
}

/**
 * Shows a `CustomAlert` whose close icon closes it; completes when the dialog has closed,
 * whichever way.
 */
export async function showCustomAlert(
  dialogs: DialogController,
  alert: Omit<CustomAlertProps, 'onClose'> & { readonly onClose?: () => void },
): Promise<void> {
  await dialogs.show<void>((close) => (
    <CustomAlert
      message={alert.message}
      color={alert.color}
      actions={alert.actions}
      onClose={() => {
        close();
        alert.onClose?.();
      }}
    />
  ));
}

export { CustomAlertAction };

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center' },
  message: { textAlign: 'center' },
  action: { alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 48,
    minHeight: 48,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
