import { AppColors } from '@/theme/colors';

/** Colours from the theme; a "#" in a text that is no colour is no colour. */
export const drawn = {
  badge: { backgroundColor: AppColors.badgeRed },
  shadow: `0px 1px 3px ${AppColors.black30}`,
  caption: '#1 in the shelter',
};
