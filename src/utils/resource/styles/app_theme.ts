/** Brand colours and the application theme. */
export const BrandColors = {
  pink: '#EB0E8C',
  lightPink: '#E369A8',
  inactiveGrey: '#868686',
  white: '#FFFFFF',
} as const;

export const primarySwatch = {
  base: '#D9368B',
  50: '#FBEAF3',
  100: '#F3BFDA',
  200: '#EB94C1',
  300: '#E369A8',
  400: '#DB3E90',
  500: '#C12476',
  600: '#961C5C',
  700: '#6B1442',
  800: '#400C27',
  900: '#15040D',
} as const;

export const AppTheme = {
  primaryColor: BrandColors.pink,
  primaryColorDark: BrandColors.pink,
  primarySwatch,
  fontFamily: 'Hind',
  scaffoldBackgroundColor: BrandColors.white,
  textSelectionColor: 'transparent',
  selectionHandleColor: 'transparent',
  appBarBackgroundColor: BrandColors.white,
} as const;

/** The same values in React Navigation's theme shape. */
export const navigationTheme = {
  dark: false,
  colors: {
    primary: AppTheme.primaryColor,
    background: AppTheme.scaffoldBackgroundColor,
    card: AppTheme.appBarBackgroundColor,
    text: '#000000',
    border: '#E0E0E0',
    notification: AppTheme.primaryColor,
  },
  fonts: {
    regular: { fontFamily: 'Hind', fontWeight: '400' as const },
    medium: { fontFamily: 'Hind-Medium', fontWeight: '500' as const },
    bold: { fontFamily: 'Hind-SemiBold', fontWeight: '600' as const },
    heavy: { fontFamily: 'Hind-Bold', fontWeight: '700' as const },
  },
};
