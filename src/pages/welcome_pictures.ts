import { Asset } from 'expo-asset';
import { Image } from 'react-native';

/** The welcome page's slide pictures, in slide order. */
export const welcomePictures = [
  require('../../assets/images/Illustration.png'),
  require('../../assets/images/Illustration_(1).png'),
  require('../../assets/images/Illustration_(2).png'),
];

/**
 * Fetches the welcome page's pictures ahead, while the splash page waits, so that the page draws
 * them as it comes in. A picture that cannot be fetched now is fetched by the page.
 */
export function prefetchWelcomePictures(): void {
  for (const picture of welcomePictures) {
    void Promise.resolve()
      .then(() => Image.prefetch(Asset.fromModule(picture).uri))
      .catch(() => false);
  }
}
