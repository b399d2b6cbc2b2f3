/*
 * Shows a picture by its path, trying an image source first, then a drawn picture, and finally an
 * empty box of the requested size.
 */
import React from 'react';
import { Image, type ImageResizeMode, View } from 'react-native';

import { appImageSource } from '../../common/app_images';
import { drawnImage } from '../../common/drawn_images';

export interface AssetImageProps {
  /** The asset path, e.g. "images/common/warning.webp". */
  readonly path: string;
  readonly width?: number | `${number}%`;
  readonly height?: number | `${number}%`;
  readonly maxHeight?: number;
  readonly tintColor?: string;
  readonly resizeMode?: ImageResizeMode;
  readonly testID?: string;
}

/** One of the app's pictures, scaled down to fit unless told otherwise. */
export function AssetImage(props: AssetImageProps): React.JSX.Element {
  const source = appImageSource(props.path);
  const box = { width: props.width, height: props.height, maxHeight: props.maxHeight };
  const testID = props.testID ?? props.path;
  if (source === null) {
    // The drawing fills a wrapper that carries the requested size. If there is no drawing either,
    // the empty view still takes up the box and keeps the test ID.
    const drawn = drawnImage(props.path, { width: '100%', height: '100%', testID });
    return drawn === null ? <View style={box} testID={testID} /> : <View style={box}>{drawn}</View>;
  }
  // The tint and resize mode apply only on this branch; drawn pictures do not receive them.
  return (
    <Image
      source={source}
      style={[box, props.tintColor === undefined ? null : { tintColor: props.tintColor }]}
      resizeMode={props.resizeMode ?? 'contain'}
      testID={testID}
    />
  );
}
