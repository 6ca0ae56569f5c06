import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './app-text';
import { FilterSearchHeaderDelegate } from './filter-search-header-delegate';
import { SectionText } from './section-text';
import { SelectedSpecies } from './selected-species';
import { SpeciesSelector } from './species-selector';
import { TagsView } from './tags-view';

const color = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

describe('AppText', () => {
  it('ignores the system text scale and uses the Montserrat file of its weight', () => {
    render(<AppText style={{ fontWeight: '600', fontSize: 12 }}>Hello</AppText>);
    const text = screen.getByText('Hello');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: 12,
    });
    expect(StyleSheet.flatten(text.props.style).fontWeight).toBeUndefined();
  });
});

describe('SectionText', () => {
  it('shows the title in blue over the text in grey', () => {
    render(<SectionText title="About" text="Friendly" />);
    expect(color(screen.getByText('About'))).toBe('#0054A4');
    expect(color(screen.getByText('Friendly'))).toBe('#76777B');
  });

  it('given both a text and a child shows only the child', () => {
    render(<SectionText title="About" text="Friendly" child={<View testID="child" />} />);
    expect(screen.getByTestId('child')).toBeOnTheScreen();
    expect(screen.queryByText('Friendly')).toBeNull();
  });

  it('shows a missing text as empty', () => {
    render(<SectionText title="About" text={null} />);
    expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
  });
});

describe('TagsView', () => {
  it('shows the title and one blue tag with white text per entry', () => {
    render(<TagsView title="BRED TO PERFECTION" tags={['Beagle', 'Boxer']} />);
    expect(screen.getByText('BRED TO PERFECTION')).toBeOnTheScreen();
    expect(screen.getAllByTestId('tag')).toHaveLength(2);
    expect(color(screen.getByText('Boxer'))).toBe('#FFFFFF');
  });
});

describe('SelectedSpecies', () => {
  it.each([
    ['canine', 'Dog', 'dog'],
    ['CANINE', 'Dog', 'dog'],
    ['feline', 'Cat', 'cat'],
    ['parrot', 'Cat', 'cat'],
  ])('%s shows "%s" with the %s glyph', (species, label, glyph) => {
    render(<SelectedSpecies species={species} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('selected-species-glyph').props.children[0]).toBe(
      String.fromCodePoint(glyph === 'dog' ? 0xe803 : 0xe802),
    );
  });
});

describe('SpeciesSelector', () => {
  it.each([
    ['feline', '#FFFFFF', '#0054A4'],
    ['Canine', '#0054A4', '#FFFFFF'],
    [undefined, '#FFFFFF', '#FFFFFF'],
  ])('with %p draws the dog tile %s and the cat tile %s', (species, dogFill, catFill) => {
    render(<SpeciesSelector species={species} onChanged={() => {}} />);
    const fill = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([fill('species-canine'), fill('species-feline')]).toEqual([dogFill, catFill]);
  });

  it('colours the chosen tile white on blue and the other grey, with upper-cased captions', () => {
    render(<SpeciesSelector species="feline" onChanged={() => {}} />);
    expect(color(screen.getByText('CAT'))).toBe('#FFFFFF');
    expect(color(screen.getByText('DOG'))).toBe('#76777B');
    expect(color(screen.getByTestId('species-feline-glyph'))).toBe('#FFFFFF');
    expect(color(screen.getByTestId('species-canine-glyph'))).toBe('#76777B');
  });

  it('reports the tapped tile, also the chosen one', () => {
    const onChanged = jest.fn();
    render(<SpeciesSelector species="canine" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('species-canine'));
    fireEvent.press(screen.getByTestId('species-feline'));
    expect(onChanged.mock.calls).toEqual([['canine'], ['feline']]);
  });
});

describe('FilterSearchHeaderDelegate', () => {
  const child = <View />;

  it.each([
    ['nothing changed', new FilterSearchHeaderDelegate(child, 36, 36), false],
    ['the minimum extent', new FilterSearchHeaderDelegate(child, 30, 36), true],
    ['the maximum extent', new FilterSearchHeaderDelegate(child, 36, 40), true],
    ['the child', new FilterSearchHeaderDelegate(<View />, 36, 36), true],
  ])('rebuilds when %s differs: %s', (_what, next, expected) => {
    expect(next.shouldRebuild(new FilterSearchHeaderDelegate(child, 36, 36))).toBe(expected);
  });

  it('stretches its child over a header of its extent', () => {
    render(new FilterSearchHeaderDelegate(<View testID="inner" />, 36, 36).build());
    expect(
      StyleSheet.flatten(screen.getByTestId('filter-search-header').props.style),
    ).toMatchObject({
      height: 36,
      alignSelf: 'stretch',
    });
    expect(screen.getByTestId('inner')).toBeOnTheScreen();
  });
});
