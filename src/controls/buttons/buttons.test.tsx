import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { createScreenScale } from '@/lib/screen';

import { BlueButton } from './blue-button';
import { BlueOutlineButton } from './blue-outline-button';
import { CustomCheckbox } from './custom-checkbox';
import { CustomSubmitButton } from './custom-submit-button';
import { FavoriteButton } from './favorite-button';
import { LinkButton } from './link-button';
import { PickerButton } from './picker-button';
import { RedButton } from './red-button';
import { WhiteButton } from './white-button';
import { WhiteOutlineButton } from './white-outline-button';

const size = { width: 100, height: 40 };
const textUnits = createScreenScale(Dimensions.get('window')).sp;

type Make = (onPressed?: () => void) => ReactElement;

const captionButtons: [string, Make][] = [
  ['BlueButton', (p) => <BlueButton label="Go" size={size} onPressed={p} />],
  ['RedButton', (p) => <RedButton label="Go" size={size} onPressed={p} />],
  ['LinkButton', (p) => <LinkButton label="Go" color="#FFFFFF" onPressed={p} />],
  ['WhiteButton', (p) => <WhiteButton label="Go" fontSize={14} onPressed={p} />],
  ['WhiteOutlineButton', (p) => <WhiteOutlineButton label="Go" onPressed={p} />],
  ['BlueOutlineButton', (p) => <BlueOutlineButton label="Go" onPressed={p} />],
];

function boxStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

function captionColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('caption buttons', () => {
  it.each(captionButtons)('%s with a press action is enabled and calls it', (_name, make) => {
    const onPressed = jest.fn();
    render(make(onPressed));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(captionButtons)('%s without a press action is disabled', (_name, make) => {
    render(make());
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it.each([
    [
      'BlueButton navy',
      <BlueButton key="b" label="Go" size={size} color="#003672" />,
      '#00367266',
      '#00367266',
      '#FFFFFF',
    ],
    [
      'RedButton',
      <RedButton key="r" label="Go" size={size} />,
      '#B22B3166',
      '#B22B3166',
      '#FFFFFF',
    ],
    [
      'WhiteButton',
      <WhiteButton key="w" label="Go" fontSize={14} />,
      '#FFFFFF',
      '#FFFFFF66',
      '#003672',
    ],
    [
      'WhiteOutlineButton',
      <WhiteOutlineButton key="wo" label="Go" />,
      'transparent',
      '#FFFFFF66',
      '#FFFFFF',
    ],
    [
      'BlueOutlineButton',
      <BlueOutlineButton key="bo" label="Go" />,
      'transparent',
      '#0054A466',
      '#0054A4',
    ],
  ])(
    '%s disabled fades its fill and border, never its caption',
    (_name, element, fill, border, caption) => {
      render(element);
      expect(boxStyle('Go')).toMatchObject({ backgroundColor: fill, borderColor: border });
      expect(captionColor('Go')).toBe(caption);
    },
  );

  it.each([
    [
      'BlueButton',
      <BlueButton key="b" label="Go" size={size} onPressed={() => {}} />,
      '#0054A4',
      '#0054A4',
      1,
    ],
    [
      'WhiteButton',
      <WhiteButton key="w" label="Go" fontSize={14} onPressed={() => {}} />,
      '#FFFFFF',
      '#FFFFFF',
      2,
    ],
    [
      'BlueOutlineButton',
      <BlueOutlineButton key="bo" label="Go" onPressed={() => {}} />,
      'transparent',
      '#0054A4',
      2,
    ],
  ])('%s enabled shows its colours opaque', (_name, element, fill, border, width) => {
    render(element);
    expect(boxStyle('Go')).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: width,
    });
  });

  it('a link button paints no fill or border of its own', () => {
    render(<LinkButton label="Terms" color="#FFFFFF" onPressed={() => {}} testID="link" />);
    expect(boxStyle('Terms')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: 'transparent',
    });
    expect(captionColor('Terms')).toBe('#FFFFFF');
    expect(
      StyleSheet.flatten(screen.getByTestId('link-underline').props.style).backgroundColor,
    ).toBe('#FFFFFF');
  });

  it('shows captions as given and the submit button upper-cased', () => {
    render(
      <View>
        <RedButton label="Email Shelter" size={size} />
        <CustomSubmitButton onPressed={() => {}} />
      </View>,
    );
    expect(screen.getByText('Email Shelter')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it('takes the given size as its minimum size', () => {
    render(<BlueButton label="Go" size={{ width: 0, height: 40 }} />);
    expect(boxStyle('Go')).toMatchObject({
      minWidth: 0,
      minHeight: 40,
      paddingHorizontal: textUnits(10),
    });
  });
});

describe('PickerButton', () => {
  it('without a tap action and with an empty caption shows only the icon, faded, and ignores taps', () => {
    render(<PickerButton icon={<AppText>icon</AppText>} label="" />);
    const tile = screen.getByTestId('picker-button');
    expect(tile).toBeDisabled();
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
      opacity: 0.5,
      backgroundColor: '#76777B80',
    });
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });

  it('with a tap action is opaque and reports taps', () => {
    const onTap = jest.fn();
    render(
      <PickerButton icon={<AppText>icon</AppText>} label="Upload from gallery" onTap={onTap} />,
    );
    const tile = screen.getByTestId('picker-button');
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
      opacity: 1,
      backgroundColor: '#76777B',
    });
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Upload from gallery').props.style).color).toBe(
      '#FFFFFF',
    );
  });

  it('is named by its caption, or by the label given to a tile without one', () => {
    render(
      <>
        <PickerButton
          icon={<AppText>+</AppText>}
          accessibilityLabel="Add a photo"
          onTap={jest.fn()}
        />
        <PickerButton icon={<AppText>icon</AppText>} label="Record a video" onTap={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Add a photo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Record a video' })).toBeOnTheScreen();
  });
});

describe('FavoriteButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the filled heart for a liked pet and the outlined one otherwise', () => {
    const { rerender } = render(<FavoriteButton isFavourite onTap={() => {}} />);
    expect(screen.getByTestId('heart-filled')).toBeOnTheScreen();
    rerender(<FavoriteButton isFavourite={false} onTap={() => {}} />);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('heart-outlined')).toBeOnTheScreen();
    expect(screen.queryByTestId('heart-filled')).toBeNull();
  });

  it('animates a change of value, and nothing on a rebuild with the same value', () => {
    const noop = () => {};
    const { rerender } = render(<FavoriteButton isFavourite={false} onTap={noop} />);
    rerender(<FavoriteButton isFavourite={false} onTap={noop} />);
    expect(screen.queryByTestId('favorite-button-outgoing')).toBeNull();

    rerender(<FavoriteButton isFavourite onTap={noop} />);
    expect(screen.getByTestId('favorite-button-outgoing')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('favorite-button-outgoing')).toBeNull();
    expect(screen.getByTestId('heart-filled')).toBeOnTheScreen();
  });

  it('without a tap action is drawn only: no button, hidden from screen readers', () => {
    render(<FavoriteButton isFavourite />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('heart-filled')).toBeNull();
    expect(screen.getByTestId('heart-filled', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reports taps without changing its own value', () => {
    const onTap = jest.fn();
    render(<FavoriteButton isFavourite={false} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('heart-outlined')).toBeOnTheScreen();
  });
});

describe('CustomCheckbox', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with value %s reports %s when toggled', (value, expected) => {
    const onChanged = jest.fn();
    render(
      <CustomCheckbox label={<AppText>I agree</AppText>} value={value} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it('is found by its spoken name, with its state', () => {
    render(
      <>
        <CustomCheckbox
          label={<AppText>I agree</AppText>}
          accessibilityLabel="I agree to the terms"
          value
          onChanged={() => {}}
        />
        <CustomCheckbox
          label={<AppText>Dogs</AppText>}
          accessibilityLabel="Dogs"
          value={false}
          onChanged={() => {}}
        />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dogs' })).not.toBeChecked();
  });

  // The box is the only child of the pressable; its outline, fill and the mark's colour.
  function boxOf(name: string) {
    const box = screen.getByRole('checkbox', { name }).children[0];
    if (typeof box === 'string') throw new Error('no box');
    return StyleSheet.flatten(box.props.style);
  }

  it.each([
    ['white on the blue pages', undefined, undefined, '#FFFFFF', '#000000'],
    ['in the colours given, for a light page', '#004995', '#FFFFFF', '#004995', '#FFFFFF'],
  ])('is drawn %s', (_case, color, checkColor, outline, mark) => {
    render(
      <>
        <CustomCheckbox
          label={<AppText>Cats</AppText>}
          accessibilityLabel="Cats"
          value
          color={color}
          checkColor={checkColor}
          onChanged={() => {}}
        />
        <CustomCheckbox
          label={<AppText>Dogs</AppText>}
          accessibilityLabel="Dogs"
          value={false}
          color={color}
          onChanged={() => {}}
        />
      </>,
    );
    expect(boxOf('Cats')).toMatchObject({ borderColor: outline, backgroundColor: outline });
    expect(boxOf('Dogs').borderColor).toBe(outline);
    expect(boxOf('Dogs').backgroundColor).toBeUndefined();
    const check = screen.getByRole('checkbox', { name: 'Cats' }).findByProps({ name: 'check' });
    expect(check.props.color).toBe(mark);
  });
});
