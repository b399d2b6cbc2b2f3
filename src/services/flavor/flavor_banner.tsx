import React, { ReactNode } from 'react';

import type { FlavorConfig } from './flavor_config';

/** What a flavour banner shows: its text and its colour. */
export interface BannerConfig {
  readonly bannerName: string;
  readonly bannerColor: string;
}

export interface FlavorBannerProps {
  readonly children?: ReactNode;
  /** The banner's settings; the holder's flavour name in blue unless given. */
  readonly bannerConfig?: BannerConfig;
}

/**
 * Marks a screen with the build's flavour. This build has only the production flavour, which
 * shows no banner: the content appears unchanged.
 */
export function FlavorBanner({ children }: FlavorBannerProps): React.JSX.Element {
  return <>{children}</>;
}

/** The banner of a flavour holder (the build's, from the caller): its name, in its blue. */
FlavorBanner._getDefaultBanner = (config: Pick<FlavorConfig, 'name' | 'color'>): BannerConfig => {
  return { bannerName: config.name, bannerColor: config.color };
};
