import { Platform } from 'react-native';

/**
 * Props for a field that draws its own focused border in the theme's colours: in a browser it marks
 * the element (data-focus-border), so that the page's focus ring is not drawn over that border.
 */
export const ownFocusBorder: object =
  Platform.OS === 'web' ? { dataSet: { focusBorder: 'theme' } } : {};
