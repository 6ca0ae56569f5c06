import { Keyboard } from 'react-native';

/** The platform's reports of the soft keyboard being shown or hidden. */
export interface KeyboardVisibility {
  /** Calls `listener` with true when the keyboard is shown and false when hidden; returns the cancel. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/**
 * The keyboard's own events. On the web there is no soft keyboard to follow and nothing is
 * ever reported.
 */
export const platformKeyboardVisibility: KeyboardVisibility = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
