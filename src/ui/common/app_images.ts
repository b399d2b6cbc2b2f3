import type { ImageSourcePropType } from 'react-native';

/**
 * The app's pictures by their asset path. The artwork files are added here as
 * `'images/common/warning.webp': require('<assets>/images/common/warning.webp')`; a path with no
 * file yet draws an empty box of the picture's size, so a screen never waits on missing artwork.
 */
const APP_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {};

/** The picture of an asset path, or null when the app carries none for it. */
export function appImageSource(path: string): ImageSourcePropType | null {
  return APP_IMAGES[path] ?? null;
}

/** Asset paths the kit itself shows. */
export const KitImages = {
  warning: 'images/common/warning.webp',
  logoIcon: 'images/common/logo-icon.webp',
  logoAr: 'images/common/vesk-logo-ar.webp',
  logoEn: 'images/common/vesk-logo-en.webp',
  homeSelected: 'images/common/home-selected.webp',
  walletSelected: 'images/common/wallet-selected.webp',
  accountSelected: 'images/common/my-account-selected.webp',
  approachNfc: 'images/cardread/approachnfc.webp',
} as const;
