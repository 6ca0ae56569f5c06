import type { TextStyle } from 'react-native';

import { AppColors, DISABLED_OPACITY, withOpacity } from './colors';
import { MONTSERRAT } from './fonts';

/** A colour for each state of a button that matters here. */
export interface StateColor {
  readonly enabled: string;
  readonly disabled: string;
}

/** One of the shared button styles; sizes are logical pixels. */
export interface AppButtonStyle {
  readonly background: StateColor;
  readonly foreground: StateColor;
  readonly border: { readonly color: StateColor; readonly width: number };
  readonly minimumSize: { readonly width: number; readonly height: number };
  readonly elevation: number;
  readonly borderRadius: number;
}

/** The colours a button shows in one state. */
export interface ResolvedButtonColors {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
}

export function resolveButtonColors(
  style: AppButtonStyle,
  disabled: boolean,
): ResolvedButtonColors {
  const pick = (c: StateColor) => (disabled ? c.disabled : c.enabled);
  return {
    backgroundColor: pick(style.background),
    foregroundColor: pick(style.foreground),
    borderColor: pick(style.border.color),
    borderWidth: style.border.width,
  };
}

/** The colour itself, and at 40 % while disabled. */
export function fading(color: string): StateColor {
  return { enabled: color, disabled: withOpacity(color, DISABLED_OPACITY) };
}

/** The same colour in every state. */
export function steady(color: string): StateColor {
  return { enabled: color, disabled: color };
}

function buttonStyle(
  background: StateColor,
  foreground: StateColor,
  borderColor: StateColor,
  borderWidth: number,
): AppButtonStyle {
  return {
    background,
    foreground,
    border: { color: borderColor, width: borderWidth },
    minimumSize: { width: 313, height: 45 },
    elevation: 0,
    borderRadius: 0,
  };
}

/** The six shared button styles. */
export class AppButtons {
  readonly blueButtonStyle = buttonStyle(
    fading(AppColors.blue),
    steady(AppColors.white),
    fading(AppColors.blue),
    1,
  );

  readonly redButtonStyle = buttonStyle(
    fading(AppColors.red),
    steady(AppColors.white),
    fading(AppColors.red),
    1,
  );

  readonly linkButtonStyle = buttonStyle(
    steady(AppColors.transparent),
    steady(AppColors.transparent),
    steady(AppColors.transparent),
    1,
  );

  readonly whiteButtonStyle = buttonStyle(
    steady(AppColors.white),
    fading(AppColors.navy),
    fading(AppColors.white),
    2,
  );

  readonly whiteOutlineButtonStyle = buttonStyle(
    steady(AppColors.transparent),
    fading(AppColors.blue),
    fading(AppColors.white),
    2,
  );

  readonly blueOutlineButtonStyle = buttonStyle(
    steady(AppColors.transparent),
    fading(AppColors.blue),
    fading(AppColors.blue),
    2,
  );
}

/** The fifteen text roles. */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

export interface AppThemeData {
  readonly primaryColor: string;
  /** Background of every page. */
  readonly scaffoldBackgroundColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleTextStyle: TextStyle;
  };
  /** Theme default of text buttons. */
  readonly textButton: { readonly foreground: StateColor };
  readonly bottomNavigationBar: {
    /** All items are always shown with their labels. */
    readonly fixed: true;
    readonly backgroundColor: string;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly selectedLabelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly textTheme: TextTheme;
}

const { black87, black54 } = AppColors;

// The toolkit's default typography of the Material Design 2 look, in Montserrat.
function role(
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  color: string,
  letterSpacing: number,
): TextStyle {
  return { fontFamily: MONTSERRAT, fontSize, fontWeight, color, letterSpacing };
}

function defineTextTheme(): TextTheme {
  return {
    displayLarge: role(96, '300', black54, -1.5),
    displayMedium: role(60, '300', black54, -0.5),
    displaySmall: role(48, '400', black54, 0),
    headlineLarge: role(40, '400', black54, 0.25),
    headlineMedium: role(34, '400', black54, 0.25),
    headlineSmall: role(24, '400', black87, 0),
    titleLarge: role(20, '700', AppColors.textGrey, 0.15),
    titleMedium: role(16, '400', black87, 0.15),
    titleSmall: role(14, '500', AppColors.black, 0.1),
    bodyLarge: role(16, '500', black87, 0.5),
    bodyMedium: role(14, '400', AppColors.textGrey, 0.25),
    bodySmall: role(12, '400', black54, 0.4),
    labelLarge: role(14, '500', black87, 1.25),
    labelMedium: role(11, '400', AppColors.black, 1.5),
    labelSmall: role(10, '400', AppColors.black, 1.5),
  };
}

let sharedButtons: AppButtons | null = null;

/** The app's one theme and its six button styles. Sizes are logical pixels, never scaled. */
export class AppTheme {
  private constructor() {}

  /** A new theme; the same look every time. */
  static define(): AppThemeData {
    return {
      primaryColor: AppColors.primary,
      scaffoldBackgroundColor: AppColors.blue,
      appBar: {
        backgroundColor: AppColors.navy,
        foregroundColor: AppColors.white,
        elevation: 4,
        centerTitle: true,
        titleTextStyle: {
          fontFamily: MONTSERRAT,
          fontSize: 10,
          fontWeight: '700',
          color: AppColors.white,
        },
      },
      textButton: {
        foreground: {
          enabled: AppColors.white,
          disabled: withOpacity(AppColors.white, 0x3d / 0xff),
        },
      },
      bottomNavigationBar: {
        fixed: true,
        backgroundColor: AppColors.offWhite,
        selectedItemColor: AppColors.navy,
        unselectedItemColor: black54,
        selectedLabelStyle: { fontFamily: MONTSERRAT, fontSize: 12, fontWeight: '700' },
        unselectedLabelStyle: { fontFamily: MONTSERRAT, fontSize: 10, fontWeight: '400' },
      },
      textTheme: defineTextTheme(),
    };
  }

  /** The six button styles, made at the first read and kept. */
  static get buttons(): AppButtons {
    sharedButtons ??= new AppButtons();
    return sharedButtons;
  }
}
