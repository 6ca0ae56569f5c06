/** Colours of the form fields. */
export const FieldColors = {
  /** A chosen tile's border and text. */
  chosen: '#0054A4',
  /** An unchosen tile's text. */
  grey: '#76777B',
  /** The validator's message under a field (the Material palette's red 500). */
  error: '#F44336',
  /** The region drop-down's message (the Material palette's red 700). */
  errorDark: '#D32F2F',
} as const;
