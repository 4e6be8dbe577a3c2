/** Brand colours and the application theme. */
export const BrandColors = {
  // Darker than the first brand pink so that white on it and it on white or light grey read at 4.5:1.
  pink: '#D20D7D',
  lightPink: '#E369A8',
  inactiveGrey: '#767676',
  white: '#FFFFFF',
} as const;

/** Every other colour the views use, by role. */
export const Palette = {
  liveRed: '#D33939',
  labelPink: '#E91E63',
  softLabelPink: '#EC407A',
  rightGreen: '#30CF66',
  wrongRed: '#EF4848',
  mistPink: '#FDECF5',
  tangerine: '#F58324',
  sunYellow: '#FCC623',
  ringGrey: '#D6D6D6',
  ringDark: '#1C1C1C',
  playerTeal: '#297C81',
  nearBlack: '#191919',
  grey600: '#757575',
  hintGrey: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  palePink: '#FBCFE8',
  blushPink: '#F9C2E0',
  panelGrey: '#F4F4F4',
  surfaceGrey: '#F1F1F1',
  lineGrey: '#E6E6E6',
  dividerGrey: '#E5E5E5',
  grey300: '#E0E0E0',
  trackGrey: '#D9D9D9',
  borderGrey: '#CECDCD',
  placeholderGrey: '#C4C4C4',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  bodyGrey: '#5F5F5F',
  teal: '#59B2B8',
  lightTeal: '#6FCBD0',
  paleTeal: '#D7F0F2',
  steelTeal: '#5BA9BB',
  deepTeal: '#147F8D',
  darkTeal: '#016369',
  successGreen: '#61C777',
  /** Green text on a pale green label, and the band behind white headings. */
  deepGreen: '#2C7B3D',
  featuredGreen: '#308642',
  /** Orange headings on white. */
  headingOrange: '#BD5A09',
  /** Red text on white. */
  deepRed: '#E01515',
  /** Pink text on a pale pink label. */
  deepLabelPink: '#BF134D',
  errorRed: '#F05050',
  orange: '#F7941D',
  gold: '#F3CD4E',
  amber: '#F2B705',
  blue: '#2196F3',
  // Translucent layers: the colour, then its opacity in per cent.
  black10: 'rgba(0, 0, 0, 0.1)',
  black12: 'rgba(0, 0, 0, 0.12)',
  blackRipple: '#0000001F',
  black20: 'rgba(0, 0, 0, 0.2)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  charcoal70: 'rgba(28, 28, 28, 0.7)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white38: 'rgba(255, 255, 255, 0.38)',
  white45: 'rgba(255, 255, 255, 0.45)',
  white60: 'rgba(255, 255, 255, 0.6)',
  grey20: 'rgba(128, 128, 128, 0.2)',
  stageGrey20: 'rgba(134, 134, 134, 0.2)',
  teal20: 'rgba(89, 178, 184, 0.2)',
  lightTeal25: 'rgba(111, 203, 208, 0.25)',
  lightTeal30: 'rgba(111, 203, 208, 0.3)',
  lightTeal73: 'rgba(111, 203, 208, 0.733)',
  darkTeal30: 'rgba(1, 99, 105, 0.3)',
  pink30: 'rgba(235, 14, 140, 0.3)',
  labelPink20: 'rgba(233, 30, 99, 0.2)',
  successGreen20: 'rgba(97, 199, 119, 0.2)',
  lightBlue50: 'rgba(173, 216, 230, 0.5)',
} as const;

/** Black at an opacity from 0 to 1 (a shade's layers). */
export function blackAt(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

/** The leaderboard's gold at an opacity from 0 to 255. */
export function leaderGold(alpha: number): string {
  return `rgba(243, 203, 78, ${(alpha / 255).toFixed(3)})`;
}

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
