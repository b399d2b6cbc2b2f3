import React from 'react';
import { Image, type ImageResizeMode, View } from 'react-native';

import { appImageSource } from '../../common/app_images';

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
  if (source === null) return <View style={box} testID={testID} />;
  return (
    <Image
      source={source}
      style={[box, props.tintColor === undefined ? null : { tintColor: props.tintColor }]}
      resizeMode={props.resizeMode ?? 'contain'}
      testID={testID}
    />
  );
}
