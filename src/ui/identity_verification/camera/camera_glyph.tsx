import React from 'react';
import { Circle, Path, Svg } from 'react-native-svg';

/** A camera drawn as a body with a lens, in `color`. */
export function CameraGlyph({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-camera">
      <Path
        d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9z"
        fill={color}
      />
      <Circle cx={12} cy={13} r={4.2} fill="none" stroke="#4055FF" strokeWidth={1.8} />
    </Svg>
  );
}
