import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useEffect, useSyncExternalStore } from 'react';

import { getFontLoader } from './platform/fonts';
import { Logger } from './services/logger/logger';
import type { LatinFontFace } from './ui/buildingblocks/text/text_style_builder';
import { getClock } from './utils/clock';

/** The font file of each face the text styles name. */
export const APP_FONTS: Readonly<Record<LatinFontFace, number>> = {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
};

/** How long the first screen waits for the faces; after it, texts show in the fallback face. */
export const FONT_LOAD_DEADLINE_MS = 5_000;

export type FontLoader = (fonts: Readonly<Record<string, number>>) => Promise<void>;

/**
 * Loads the app's faces. Never rejects: a failure is logged, and a load that has not ended by
 * the deadline is logged and no longer waited for (the texts then use the system's sans-serif).
 */
export function loadAppFonts(
  load: FontLoader = (fonts) => getFontLoader().load(fonts),
): Promise<void> {
  const clock = getClock();
  return new Promise<void>((resolve) => {
    const deadline = clock.setTimeout(() => {
      Logger.error(new Error(`The app's fonts did not load within ${FONT_LOAD_DEADLINE_MS} ms`));
      resolve();
    }, FONT_LOAD_DEADLINE_MS);
    const loaded = () => {
      clock.clear(deadline);
      resolve();
    };
    const failed = (error: unknown) => {
      Logger.error(error);
      loaded();
    };
    try {
      load(APP_FONTS).then(loaded, failed);
    } catch (error) {
      failed(error);
    }
  });
}

// Module state: the faces are loaded once per process, and every root render waits for that load.
let fontsReady = false;
let loading: Promise<void> | null = null;
const readyListeners = new Set<() => void>();

/**
 * Starts the faces' load (once per process). Start-up calls it as soon as the platform is
 * installed, so the files download while start-up runs rather than after the splash has shown.
 */
export function startLoadingAppFonts(): void {
  loading ??= loadAppFonts().then(() => {
    fontsReady = true;
    for (const listener of readyListeners) listener();
  });
}

/** True once the app's faces have loaded (or failed, or ran out of time); starts the load. */
export function useAppFontsReady(): boolean {
  useEffect(startLoadingAppFonts, []);
  return useSyncExternalStore(
    (listener) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    () => fontsReady,
  );
}
