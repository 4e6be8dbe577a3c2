import type { ImageSourcePropType } from 'react-native';

/**
 * The app bar's back arrow, inside the script: a picture fetched apart would
 * be missing offline, leaving a screen without its way back.
 */
export const BACK_ARROW_ICON: ImageSourcePropType = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEgAAABICAYAAABV7bNHAAABNUlEQVR4nO3bMRLBQBiGYUdwBEdwBEdQOIDCAdzEZfTGCRxBr0mhVHwmRWZofp9k14+8z0z63VciEruTCQAAAIAfJWnRHdlj+SqSlpLOetZI2maPLZ2ktWK77DGmMeJ0Ztlj/bg34ozvLHozTuuQPeaP6RFnPIF6xtEo7mYD4rS3+2n2+KsaGGeePf6qiBMgToA4AeIEiBMgToA4AeIEiBMgTmBAnKukzeP754Sj7ocjad8zzjdpz+Jd8QdhScfsmRV2KhZJ0ip7NpWUeaUr6ZI9k0qaUoFu2TOpaPiflQR6HYhL7EUgvqSNSNzmjUj8UDQi8ahRMdL/P6x2iGQgkoFIBiIZiGQgkoFIBiIZiGQgkoEleAYWcRpYBmxgIbmBrQgGNrMY2A5lYEOdiS2ZAAAAwL+5A+B8GVkE6/1NAAAAAElFTkSuQmCC',
  width: 24,
  height: 24,
};
