import type { ImageSourcePropType } from 'react-native';

/** One page of the walk-through. */
export interface WalkThroughBean {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
}
