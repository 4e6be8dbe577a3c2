import React, { type ReactNode } from 'react';
import { View } from 'react-native';

const HORIZONTAL_PADDING = 12;

/** 12 of padding on the left and right of any view. */
export class XPadding {
  static horizontalPaddin(view: ReactNode): ReactNode {
    return <View style={{ paddingHorizontal: HORIZONTAL_PADDING }}>{view}</View>;
  }
}
