import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PRESS_GUARD_MS } from '@/lib/press-guard';

import { AnchoredDropDown } from './anchored-drop-down';
import { AppText } from './app-text';

const guard = () => screen.queryByTestId('press-guard', { includeHiddenElements: true });

function renderDropDown(onChoose = jest.fn()) {
  render(
    <AnchoredDropDown
      options={['a', 'b']}
      chosen="a"
      onChoose={onChoose}
      label={(option) => option.toUpperCase()}
      name="Letter"
      textStyle={{}}
      listWidth="field"
      firstWidth={300}
    >
      <AppText>Letter</AppText>
    </AnchoredDropDown>,
  );
  return onChoose;
}

describe('AnchoredDropDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The list comes up under the finger: the second tap of a double tap on the field lands on
  // its backdrop or an entry, and must neither close it nor choose.
  it('takes no press on a list just opened, at each opening', () => {
    renderDropDown();
    for (const closeBy of ['a press beside the list', 'the back button'] as const) {
      fireEvent.press(screen.getByRole('combobox', { name: 'Letter' }));
      expect(screen.getAllByRole('menuitem')).toHaveLength(2);
      expect(guard()).not.toBeNull();
      act(() => jest.advanceTimersByTime(PRESS_GUARD_MS - 1));
      expect(guard()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(guard()).toBeNull();

      if (closeBy === 'a press beside the list') {
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      } else {
        // What the Modal calls for the back button.
        const modal = screen.UNSAFE_getByProps({ transparent: true });
        act(() => {
          (modal.props as { onRequestClose: () => void }).onRequestClose();
        });
      }
      expect(screen.queryByRole('menuitem')).toBeNull();
      expect(guard()).toBeNull();
    }
  });
});
