import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/controls/common/app-text';

import { CustomCheckboxField } from './custom-checkbox-field';

describe('CustomCheckboxField', () => {
  it('starts unticked and toggles between "true" and "false", reporting each', () => {
    const onChanged = jest.fn();
    render(<CustomCheckboxField label={<AppText>Send me offers</AppText>} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState.checked).toBe(false);

    fireEvent.press(box);
    expect(onChanged).toHaveBeenLastCalledWith('true');
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenLastCalledWith('false');
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Send me offers')).toBeTruthy();
  });

  it.each([
    ['', false, 'true'],
    ['true', true, 'false'],
    ['false', false, 'true'],
  ])(
    'starts from the value %j it is given (ticked %s), then toggles to %j',
    (start, ticked, next) => {
      const onChanged = jest.fn();
      render(
        <CustomCheckboxField
          label={<AppText>Send me offers</AppText>}
          accessibilityLabel="Send me offers"
          initialValue={start}
          onChanged={onChanged}
        />,
      );
      const box = screen.getByRole('checkbox', { name: 'Send me offers' });
      expect(box.props.accessibilityState.checked).toBe(ticked);
      fireEvent.press(box);
      expect(onChanged).toHaveBeenCalledWith(next);
    },
  );
});
