import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '@/theme/colors';

/** The renderer's own look of an element, before the page's declarations for it. */
export interface DefaultStyle {
  readonly view?: ViewStyle;
  readonly text?: TextStyle;
}

const bold = { fontWeight: '700' } as const;
const italic = { fontStyle: 'italic' } as const;
const monospace = { fontFamily: 'monospace' } as const;
const listIndent = 20;

/** Headings: size in em of the surrounding text, and the margin above and below in em. */
const headings: Record<string, readonly [number, number]> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};

/** The look of an element as a browser's default style sheet gives it, at a font size. */
export function defaultStyle(name: string, fontSize: number): DefaultStyle {
  const heading = headings[name];
  if (heading !== undefined) {
    const size = heading[0] * fontSize;
    return { text: { ...bold, fontSize: size }, view: { marginVertical: heading[1] * size } };
  }
  switch (name) {
    case 'p':
    case 'dl':
    case 'pre':
      return { view: { marginVertical: fontSize }, text: name === 'pre' ? monospace : undefined };
    case 'ul':
    case 'ol':
      return { view: { marginVertical: fontSize, paddingLeft: listIndent } };
    case 'blockquote':
    case 'figure':
      return { view: { marginVertical: fontSize, marginHorizontal: listIndent } };
    case 'dd':
      return { view: { marginLeft: listIndent } };
    case 'center':
      return { text: { textAlign: 'center' } };
    case 'tr':
      return { view: { flexDirection: 'row' } };
    case 'td':
      return { view: { flex: 1, padding: 2 } };
    case 'th':
      return { view: { flex: 1, padding: 2 }, text: { ...bold, textAlign: 'center' } };
    case 'caption':
      return { text: { textAlign: 'center' } };
    case 'b':
    case 'strong':
    case 'summary':
      return { text: bold };
    case 'i':
    case 'em':
    case 'cite':
    case 'dfn':
    case 'var':
    case 'address':
      return { text: italic };
    case 'u':
    case 'ins':
      return { text: { textDecorationLine: 'underline' } };
    case 's':
    case 'strike':
    case 'del':
      return { text: { textDecorationLine: 'line-through' } };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return { text: monospace };
    case 'small':
    case 'sub':
    case 'sup':
      return { text: { fontSize: 0.83 * fontSize } };
    case 'big':
      return { text: { fontSize: 1.2 * fontSize } };
    case 'mark':
      return { text: { backgroundColor: AppColors.markYellow } };
    default:
      return {};
  }
}
