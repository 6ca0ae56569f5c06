import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AppText } from '@/controls/common/app-text';

import { FocusNode } from '@/controls/forms/focus-node';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { textfieldDecoration } from '@/controls/forms/textfield-decoration';

import { EasyAutocomplete } from './easy-autocomplete';
import type { KeyboardVisibility } from './keyboard-visibility';

function fakeKeyboard() {
  let listener: ((visible: boolean) => void) | null = null;
  const keyboard: KeyboardVisibility = {
    subscribe: (l) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
  };
  return { keyboard, report: (visible: boolean) => act(() => listener?.(visible)) };
}

const breeds = ['Beagle', 'Labrador', 'Lhasa Apso'];

function setUp(
  source = jest.fn((q: string) =>
    Promise.resolve(breeds.filter((b) => b.toLowerCase().includes(q))),
  ),
) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onItemTapped = jest.fn();
  const { keyboard, report } = fakeKeyboard();
  render(
    <EasyAutocomplete
      testID="breeds"
      suggestionSource={source}
      suggestionBuilder={(item: string) => <AppText>{item}</AppText>}
      controller={controller}
      focusNode={focusNode}
      decoration={textfieldDecoration('Search by breed mix')}
      onItemTapped={onItemTapped}
      keyboardVisibility={keyboard}
    />,
  );
  fireEvent(screen.getByTestId('breeds'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 40 } },
  });
  const input = screen.getByTestId('breeds-input');
  fireEvent(input, 'focus');
  return { controller, focusNode, onItemTapped, source, report, input };
}

async function rest(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EasyAutocomplete', () => {
  it('shows nothing of the list with no suggestions and no query waiting', () => {
    setUp();
    expect(screen.queryByTestId('breeds-list')).toBeNull();
  });

  it('shows only the spinner row while a query waits, then the suggestions in the source order', async () => {
    const { input, source } = setUp();
    fireEvent.changeText(input, 'la');
    await rest(200);
    fireEvent.changeText(input, 'lab');
    expect(screen.getByTestId('breeds-list-loading')).toBeTruthy();
    expect(screen.queryByText('Labrador')).toBeNull();
    await rest(499);
    expect(source).not.toHaveBeenCalled();
    await rest(1);
    expect(source).toHaveBeenCalledTimes(1);
    expect(source).toHaveBeenCalledWith('lab');
    expect(screen.queryByTestId('breeds-list-loading')).toBeNull();
    expect(screen.getByText('Labrador')).toBeTruthy();
  });

  it('picking empties the field, reports once, closes the list and drops the focus', async () => {
    const { input, onItemTapped, controller, focusNode, source } = setUp();
    fireEvent.changeText(input, 'l');
    await rest();
    fireEvent.press(screen.getByText('Lhasa Apso'));
    expect(onItemTapped).toHaveBeenCalledTimes(1);
    expect(onItemTapped).toHaveBeenCalledWith('Lhasa Apso');
    expect(controller.text).toBe('');
    expect(focusNode.hasFocus).toBe(false);
    expect(screen.queryByTestId('breeds-list')).toBeNull();
    await rest();
    expect(source).toHaveBeenLastCalledWith('');
  });

  it('hiding the keyboard empties the field and closes the list', async () => {
    const { input, controller, report, focusNode } = setUp();
    fireEvent.changeText(input, 'lab');
    await rest();
    expect(screen.getByText('Labrador')).toBeTruthy();
    report(false);
    expect(controller.text).toBe('');
    expect(focusNode.hasFocus).toBe(false);
    expect(screen.queryByTestId('breeds-list')).toBeNull();
  });

  it('a shown keyboard changes nothing', async () => {
    const { input, controller, report } = setUp();
    fireEvent.changeText(input, 'lab');
    await rest();
    report(true);
    expect(controller.text).toBe('lab');
    expect(screen.getByText('Labrador')).toBeTruthy();
  });

  it('clears the spinner when the source fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(jest.fn((_q: string) => Promise.reject(new Error('offline'))));
    fireEvent.changeText(screen.getByTestId('breeds-input'), 'lab');
    await rest();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('breeds-list-loading')).toBeNull();
    expect(error).toHaveBeenCalledWith('Suggestion source failed: offline');
    error.mockRestore();
  });

  it('losing the focus closes the list, gaining it opens it again', async () => {
    const { input } = setUp();
    fireEvent.changeText(input, 'lab');
    await rest();
    fireEvent(input, 'blur');
    expect(screen.queryByText('Labrador')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getByText('Labrador')).toBeTruthy();
  });

  it('still asks its source under StrictMode', async () => {
    const source = jest.fn((q: string) => Promise.resolve(breeds.filter((b) => b.includes(q))));
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    render(
      <StrictMode>
        <EasyAutocomplete
          testID="breeds"
          suggestionSource={source}
          suggestionBuilder={(item: string) => <AppText>{item}</AppText>}
          controller={controller}
          focusNode={focusNode}
          decoration={textfieldDecoration('Search by breed mix')}
          onItemTapped={jest.fn()}
          keyboardVisibility={fakeKeyboard().keyboard}
        />
      </StrictMode>,
    );
    fireEvent(screen.getByTestId('breeds'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 40 } },
    });
    fireEvent(screen.getByTestId('breeds-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('breeds-input'), 'Lab');
    await rest();
    expect(source).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Labrador')).toBeTruthy();
  });

  it('submitting closes the list and drops the focus', async () => {
    const { input, focusNode } = setUp();
    fireEvent.changeText(input, 'lab');
    await rest();
    fireEvent(input, 'submitEditing');
    expect(screen.queryByText('Labrador')).toBeNull();
    expect(focusNode.hasFocus).toBe(false);
  });
});
