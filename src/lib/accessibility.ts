/**
 * The props that keep a view and all it holds from screen readers: TalkBack (Android), VoiceOver
 * (iOS) and, through `aria-hidden`, the web build. For what is only drawn, such as a glyph that
 * does nothing.
 */
export const hiddenFromScreenReaders = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;
