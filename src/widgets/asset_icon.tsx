import React from 'react';
import { Image } from 'react-native';

import { pictureA11y, type AssetIconProps } from './picture_a11y';

export { pictureA11y, type AssetIconProps };

/** A bundled picture: named when it carries content, otherwise hidden from screen readers. */
export function AssetIcon({ label, ...props }: AssetIconProps) {
  return <Image {...props} {...pictureA11y(label)} />;
}
