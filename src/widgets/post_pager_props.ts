import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PostPagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page now on screen. */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The width the pager is laid out to, when the caller knows it: the pages then draw at once, before it is measured. */
  expectedWidth?: number;
}
