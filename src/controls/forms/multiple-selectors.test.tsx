import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { KeyboardVisibility } from '@/controls/autocomplete/keyboard-visibility';
import { IconSelectorModel } from '@/core/models/icon-selector-model';
import { SelectListItem } from '@/core/models/select-list-item';
import { renderInForm } from '@test/form-harness';

import { BlockSelectorMultiple } from './block-selector-multiple';
import { IconSelectorMultiple } from './icon-selector-multiple';
import { RegionDropDown } from './region-drop-down';
import { SearchBox } from './search-box';
import { GENDER_DOESNT_MATTER } from './selection-rules';

const item = (text: string) => SelectListItem.fromText(text);
const labels = (calls: jest.Mock) =>
  (calls.mock.lastCall?.[0] as SelectListItem[]).map((i) => i.label);

function isChosen(label: string) {
  return screen.getByRole('button', { name: label }).props.accessibilityState.selected as boolean;
}

describe('BlockSelectorMultiple', () => {
  const children = ['Nope', 'Young Kids', 'Older Kids'].map(item);

  it('"Nope" clears the others, and another tile then clears "Nope"', () => {
    const onChanged = jest.fn();
    render(
      <BlockSelectorMultiple
        exclusiveValue="Nope"
        initialValue={[item('Young Kids'), item('Older Kids')]}
        onChanged={onChanged}
        items={children}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Nope' }));
    expect(labels(onChanged)).toEqual(['Nope']);
    expect(isChosen('Nope')).toBe(true);
    expect(isChosen('Young Kids')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Young Kids' }));
    expect(labels(onChanged)).toEqual(['Young Kids']);
    expect(isChosen('Nope')).toBe(false);
  });

  it('marks a tile chosen when a chosen item has its value, whatever its label', () => {
    render(
      <BlockSelectorMultiple
        exclusiveValue="Nope"
        initialValue={[new SelectListItem({ label: 'Young children', value: 'Young Kids' })]}
        onChanged={jest.fn()}
        items={children}
      />,
    );
    expect([isChosen('Nope'), isChosen('Young Kids'), isChosen('Older Kids')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('tapping the only chosen tile reports an empty list and shows the required message on validate', () => {
    const onChanged = jest.fn();
    const { form } = renderInForm(
      <BlockSelectorMultiple
        exclusiveValue="Nope"
        initialValue={[item('Older Kids')]}
        onChanged={onChanged}
        items={children}
        validator={(v) =>
          v === undefined || v.length === 0 ? 'Please select an option' : undefined
        }
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Older Kids' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    act(() => {
      form.current!.validate();
    });
    expect(screen.getByText('Please select an option')).toBeTruthy();
  });
});

describe('IconSelectorMultiple', () => {
  it('"Gender doesn\'t matter" excludes the genders and a gender excludes it', () => {
    const onChanged = jest.fn();
    render(
      <IconSelectorMultiple
        initialValue={['Male']}
        onChanged={onChanged}
        items={[
          new IconSelectorModel({ label: 'Male', icon: 'male' }),
          new IconSelectorModel({ label: 'Female', icon: 'female' }),
          new IconSelectorModel({ label: GENDER_DOESNT_MATTER }),
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: GENDER_DOESNT_MATTER }));
    expect(onChanged).toHaveBeenLastCalledWith([GENDER_DOESNT_MATTER]);
    expect(isChosen('Male')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Female' }));
    expect(onChanged).toHaveBeenLastCalledWith(['Female']);
    expect(isChosen(GENDER_DOESNT_MATTER)).toBe(false);
  });
});

describe('SearchBox', () => {
  const quietKeyboard: KeyboardVisibility = { subscribe: () => () => undefined };
  const breeds = [
    new SelectListItem({ label: 'Beagle', value: 'b' }),
    new SelectListItem({ label: 'Boxer', value: 'x' }),
    new SelectListItem({ label: 'Pug', value: 'p' }),
    new SelectListItem({ label: 'Labrador', value: 'l', alternateNames: ['Lab'] }),
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function search(text: string) {
    const input = screen.getByTestId('breeds-input-input');
    fireEvent(screen.getByTestId('breeds-input'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    await act(async () => {
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
  }

  function renderBox(initial: SelectListItem[]) {
    const onChanged = jest.fn();
    const onLimitReached = jest.fn();
    render(
      <SearchBox
        testID="breeds"
        initialValue={initial}
        onChanged={onChanged}
        onLimitReached={onLimitReached}
        items={breeds}
        keyboardVisibility={quietKeyboard}
      />,
    );
    return { onChanged, onLimitReached };
  }

  it('refuses a fourth breed and reports it, changing nothing', async () => {
    const { onChanged, onLimitReached } = renderBox(breeds.slice(0, 3));
    await search('lab');
    fireEvent.press(screen.getByText('Labrador'));
    expect(onLimitReached).toHaveBeenCalledWith(breeds[3]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Remove Labrador' })).toBeNull();
  });

  it('picking a chosen breed removes it', async () => {
    const { onChanged, onLimitReached } = renderBox(breeds.slice(0, 3));
    await search('b');
    // The chosen breeds are marked in the list, on the rows a screen reader reaches.
    const list = within(screen.getByTestId('breeds-input-list'));
    const marked = (label: string) => {
      const row = list.getByRole('button', { name: label });
      return [row.props.accessibilityState?.selected, row.props['aria-pressed']] as const;
    };
    expect([marked('Beagle'), marked('Boxer'), marked('Labrador')]).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    await search('pug');
    fireEvent.press(within(screen.getByTestId('breeds-input-list')).getByText('Pug'));
    expect(onLimitReached).not.toHaveBeenCalled();
    expect(labels(onChanged)).toEqual(['Beagle', 'Boxer']);
  });

  it('adds a picked breed as a chip, and its delete mark removes it', async () => {
    const { onChanged } = renderBox([]);
    await search('lab');
    fireEvent.press(screen.getByText('Labrador'));
    expect(labels(onChanged)).toEqual(['Labrador']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Labrador' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });
});

describe('RegionDropDown', () => {
  const regions = ['All Regions', 'Auckland', 'Wellington'];

  it('shows the region upper-cased; "All Regions" reports none and shows the hint again', () => {
    const onChanged = jest.fn();
    render(<RegionDropDown value="Auckland" onChanged={onChanged} regions={regions} />);
    expect(screen.getByText('AUCKLAND')).toBeTruthy();

    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('ALL REGIONS'));
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Select closest region')).toBeTruthy();

    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('WELLINGTON'));
    expect(onChanged).toHaveBeenLastCalledWith('Wellington');
    expect(screen.getByText('WELLINGTON')).toBeTruthy();
  });

  it.each([undefined, '', 'All Regions'])('shows the hint for the region %p', (value) => {
    render(<RegionDropDown value={value} onChanged={jest.fn()} regions={regions} />);
    expect(screen.getByText('Select closest region')).toBeTruthy();
  });

  it('follows the region the caller passes', () => {
    const { rerender } = render(
      <RegionDropDown value="Auckland" onChanged={jest.fn()} regions={regions} />,
    );
    rerender(<RegionDropDown value="Wellington" onChanged={jest.fn()} regions={regions} />);
    expect(screen.getByText('WELLINGTON')).toBeTruthy();
  });
});
