import { useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { applyMontserrat } from '@/theme/fonts';

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | null = null;

/** The width of `text` in a style on the web, from the browser's own text metrics. */
function measureOnWeb(text: string, style: TextStyle): number | null {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const { fontFamily, fontSize = 14 } = applyMontserrat(style);
  context.font = `${fontSize}px ${fontFamily ?? 'sans-serif'}`;
  return context.measureText(text).width;
}

/**
 * A count of the times the browser has finished loading fonts. The first frame does not wait
 * for the font files, so a text measured before its font arrived is measured again after.
 */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = Platform.OS === 'web' && typeof document !== 'undefined' ? document.fonts : null;
    if (fonts === null || fonts === undefined) return undefined;
    let live = true;
    const measureAgain = () => {
      if (live) setLoads((n) => n + 1);
    };
    fonts.addEventListener('loadingdone', measureAgain);
    void fonts.ready.then(measureAgain);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', measureAgain);
    };
  }, []);
  return loads;
}

export interface FitTextProps {
  children: string;
  /** The width the text must fit in, in logical pixels. */
  maxWidth: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One line of text scaled down (never up) to fit its width. Android scales it itself; the web,
 * which cannot, gets the size that the browser's metrics give.
 */
export function FitText({ children, maxWidth, style, testID }: FitTextProps): ReactElement {
  const flat = StyleSheet.flatten(style);
  useFontLoads();
  if (Platform.OS !== 'web') {
    return (
      <AppText testID={testID} numberOfLines={1} adjustsFontSizeToFit style={flat}>
        {children}
      </AppText>
    );
  }
  const measured = measureOnWeb(children, flat);
  const fontSize = flat.fontSize ?? 14;
  // Letter spacing is not scaled with the font, and a pixel is kept free for rounding.
  const spacing = (flat.letterSpacing ?? 0) * Array.from(children).length;
  const room = maxWidth - spacing - 1;
  const scale = measured !== null && measured > room && room > 0 ? room / measured : 1;
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      style={[
        flat,
        { fontSize: fontSize * scale, lineHeight: (flat.lineHeight ?? fontSize) * scale },
      ]}
    >
      {children}
    </AppText>
  );
}
