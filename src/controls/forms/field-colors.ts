import { AppColors } from '@/theme/colors';

/** Colours of the form fields. */
export const FieldColors = {
  /** A chosen tile's border and text. */
  chosen: AppColors.blue,
  /** An unchosen tile's text. */
  grey: AppColors.grey,
  /** The validator's message under a field (the Material palette's red 500). */
  error: AppColors.errorRed,
  /** The region drop-down's message (the Material palette's red 700). */
  errorDark: AppColors.errorRedDark,
} as const;
