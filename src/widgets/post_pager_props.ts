import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PostPagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page now on screen. */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}
