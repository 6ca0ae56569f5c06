import { AppButtons, AppTheme, resolveButtonColors } from './app-theme';
import { withOpacity } from './colors';
import { applyMontserrat, montserratFamily } from './fonts';

describe('withOpacity', () => {
  it.each([
    ['#0054A4', 0.4, '#0054A466'],
    ['#fff', 0.4, '#FFFFFF66'],
    ['#76777B', 0.5, '#76777B80'],
    ['#00000080', 0.5, '#00000040'],
    ['transparent', 0.4, 'transparent'],
    ['rgba(0, 0, 0, 0.5)', 0.4, 'rgba(0, 0, 0, 0.5)'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

describe('Montserrat weights', () => {
  it.each([
    [undefined, 'Montserrat_400Regular'],
    ['normal', 'Montserrat_400Regular'],
    ['bold', 'Montserrat_700Bold'],
    ['500', 'Montserrat_500Medium'],
    [600, 'Montserrat_600SemiBold'],
    ['300', 'Montserrat_300Light'],
    ['900', 'Montserrat_700Bold'],
    ['100', 'Montserrat_300Light'],
  ] as const)('weight %s uses the file %s', (weight, family) => {
    expect(montserratFamily(weight)).toBe(family);
  });

  it('puts the weight into the family and leaves other fonts alone', () => {
    expect(applyMontserrat({ fontWeight: '700', fontSize: 10 })).toEqual({
      fontFamily: 'Montserrat_700Bold',
      fontSize: 10,
    });
    expect(applyMontserrat({ fontFamily: 'CustomIcons', fontWeight: '700' })).toEqual({
      fontFamily: 'CustomIcons',
      fontWeight: '700',
    });
  });
});

describe('AppTheme', () => {
  it('keeps one set of button styles for the life of the process', () => {
    expect(AppTheme.buttons).toBe(AppTheme.buttons);
    expect(AppTheme.buttons).toBeInstanceOf(AppButtons);
  });

  it.each([
    ['blueButtonStyle', false, ['#0054A4', '#FFFFFF', '#0054A4', 1]],
    ['blueButtonStyle', true, ['#0054A466', '#FFFFFF', '#0054A466', 1]],
    ['redButtonStyle', true, ['#B22B3166', '#FFFFFF', '#B22B3166', 1]],
    ['linkButtonStyle', true, ['transparent', 'transparent', 'transparent', 1]],
    ['whiteButtonStyle', true, ['#FFFFFF', '#00367266', '#FFFFFF66', 2]],
    ['whiteOutlineButtonStyle', false, ['transparent', '#0054A4', '#FFFFFF', 2]],
    ['blueOutlineButtonStyle', true, ['transparent', '#0054A466', '#0054A466', 2]],
  ] as const)(
    '%s disabled=%s resolves to fill, foreground, border, width %j',
    (name, disabled, expected) => {
      const style = AppTheme.buttons[name];
      const c = resolveButtonColors(style, disabled);
      expect([c.backgroundColor, c.foregroundColor, c.borderColor, c.borderWidth]).toEqual(
        expected,
      );
      expect(style).toMatchObject({
        minimumSize: { width: 313, height: 45 },
        elevation: 0,
        borderRadius: 0,
      });
    },
  );

  it('defines the app bar, page and text roles that the screens read', () => {
    const theme = AppTheme.define();
    expect(theme.scaffoldBackgroundColor).toBe('#0054A4');
    expect(theme.appBar).toMatchObject({
      backgroundColor: '#003672',
      elevation: 4,
      centerTitle: true,
    });
    expect(theme.appBar.titleTextStyle).toMatchObject({ fontSize: 10, fontWeight: '700' });
    expect(theme.textTheme.titleLarge).toMatchObject({ color: '#44464B', fontWeight: '700' });
    expect(theme.textTheme.bodyLarge).toMatchObject({ fontWeight: '500' });
    expect(theme.textTheme.bodyMedium).toMatchObject({
      fontSize: 14,
      color: '#44464B',
      fontWeight: '400',
    });
    expect(Object.keys(theme.textTheme)).toHaveLength(15);
  });
});
