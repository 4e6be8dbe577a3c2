import type { ImageProps, ImageSourcePropType } from 'react-native';

/**
 * What a screen reader makes of a picture: `label` names one that carries
 * content; without it the picture is decoration and hidden from assistive
 * technology (a badge beside a text that says the same, an icon inside a
 * labelled button).
 */
export function pictureA11y(label: string | undefined) {
  if (label !== undefined && label !== '') {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
  }
  return {
    accessible: false,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
}

export interface AssetIconProps extends Omit<ImageProps, 'source' | 'accessibilityLabel' | 'accessibilityRole' | 'accessible'> {
  source: ImageSourcePropType;
  /** Names a picture that carries content; decorative when absent. */
  label?: string;
}
