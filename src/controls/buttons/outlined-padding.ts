/** The toolkit's inner spacing of outlined buttons, in logical pixels. */
export const OUTLINED_PADDING = { horizontal: 16, vertical: 0 } as const;
