import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSlider } from './custom-slider';
import { TextEditingController } from './text-editing-controller';

const WIDTH = 300;

function track() {
  return screen.getByTestId('rating-track');
}

function shownValue(): number | undefined {
  return track().props.accessibilityValue?.now;
}

function layOut() {
  fireEvent(track(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 48 } },
  });
}

function dragTo(x: number) {
  fireEvent(track(), 'responderGrant', { nativeEvent: { locationX: x } });
  fireEvent(track(), 'responderMove', { nativeEvent: { locationX: x } });
}

function renderSlider(props: Partial<Parameters<typeof CustomSlider>[0]> = {}) {
  const result = render(
    <CustomSlider
      label="Activity Levels"
      leftLabel="Couch potato"
      rightLabel="Athlete"
      testID="rating"
      {...props}
    />,
  );
  layOut();
  return result;
}

describe('CustomSlider with a controller', () => {
  it('shows the controller number and writes the text form of a move ("7.0")', () => {
    const controller = new TextEditingController('5');
    renderSlider({ controller });
    expect(shownValue()).toBe(5);
    dragTo(WIDTH * 0.7);
    expect(shownValue()).toBe(7);
    expect(controller.text).toBe('7.0');
  });

  it('snaps a drag to whole steps and keeps it within 0 to 10', () => {
    const controller = new TextEditingController('5');
    renderSlider({ controller });
    dragTo(WIDTH * 0.33);
    expect(controller.text).toBe('3.0');
    dragTo(WIDTH * 2);
    expect(controller.text).toBe('10.0');
    dragTo(-50);
    expect(controller.text).toBe('0.0');
  });

  it.each(['abc', ''])(
    'shows 0 for the text %p and writes back only once the user moves it',
    (text) => {
      const controller = new TextEditingController(text);
      renderSlider({ controller });
      expect(shownValue()).toBe(0);
      expect(controller.text).toBe(text);
      dragTo(WIDTH * 0.2);
      expect(controller.text).toBe('2.0');
    },
  );

  it('moves when the page writes the controller', () => {
    const controller = new TextEditingController('5');
    renderSlider({ controller });
    act(() => {
      controller.text = '8';
    });
    expect(shownValue()).toBe(8);
    act(() => {
      controller.text = 'not a number';
    });
    expect(shownValue()).toBe(0);
  });

  it.each([
    ['5', 'increment', '6.0'],
    ['5', 'decrement', '4.0'],
    ['10', 'increment', '10'],
    ['0', 'decrement', '0'],
    // from between two steps, to the step a drag would give next
    ['3.5', 'increment', '4.0'],
    ['3.5', 'decrement', '3.0'],
  ])('from %p, the %s action leaves %p', (text, actionName, after) => {
    const controller = new TextEditingController(text);
    renderSlider({ controller });
    fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(controller.text).toBe(after);
  });

  it('tells a screen reader its name, its value with what the ends mean, and its range', () => {
    const controller = new TextEditingController('7.0');
    renderSlider({ controller });
    const slider = screen.getByRole('adjustable', { name: 'Activity Levels' });
    expect(slider.props.accessibilityValue).toEqual({
      min: 0,
      max: 10,
      now: 7,
      text: '7 of 10, Couch potato to Athlete',
    });
    expect(slider.props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(slider.props.accessibilityValue.text).toBe('6 of 10, Couch potato to Athlete');
  });
});

describe('CustomSlider without a controller', () => {
  it.each([
    [3.5, 3.5],
    [undefined, 0],
  ])('starts at initial value %p (shows %p)', (initialValue, shown) => {
    renderSlider({ initialValue });
    expect(shownValue()).toBe(shown);
  });

  it('read-only: shows the value, ignores drags and offers no actions', () => {
    renderSlider({ initialValue: 3.5, disabled: true, validator: () => undefined });
    dragTo(WIDTH);
    expect(shownValue()).toBe(3.5);
    expect(track().props.accessibilityValue.text).toBe('3.5 of 10, Couch potato to Athlete');
    expect(track().props.accessibilityState).toMatchObject({ disabled: true });
    expect(track().props.accessibilityActions).toBeUndefined();
    expect(track().props.onStartShouldSetResponder()).toBe(false);
  });

  it('shows its end texts', () => {
    renderSlider();
    expect(screen.getByText('Couch potato')).toBeTruthy();
    expect(screen.getByText('Athlete')).toBeTruthy();
  });

  it('keeps the value of a controller taken away, and follows one given later', () => {
    const controller = new TextEditingController('4');
    const { rerender } = renderSlider({ controller });
    rerender(<CustomSlider label="Rating" leftLabel="a" rightLabel="b" testID="rating" />);
    expect(shownValue()).toBe(4);
    dragTo(WIDTH * 0.9);
    expect(shownValue()).toBe(9);
    expect(controller.text).toBe('4');
    const next = new TextEditingController('2');
    rerender(
      <CustomSlider
        label="Rating"
        leftLabel="a"
        rightLabel="b"
        testID="rating"
        controller={next}
      />,
    );
    expect(shownValue()).toBe(2);
  });
});
