import type { TextStyle, ViewStyle } from 'react-native';

import { BrandColors, Palette } from './app_theme';

const focusGrey = Palette.grey500;
const fillGrey = 'rgba(158, 158, 158, 0.3)';

/** What a text field draws around its input: hint, padding, fill and the outline per state. */
export interface TextFieldDecoration {
  hintText: string;
  hintStyle: TextStyle;
  /** The hint's colour, for `TextInput.placeholderTextColor`. */
  placeholderTextColor: string | undefined;
  filled: boolean;
  fillColor: string;
  focusColor: string;
  /** Box of the field while enabled and not focused. */
  enabledStyle: ViewStyle;
  /** Box of the field while focused. */
  focusedStyle: ViewStyle;
}

export class DecorationConstant {
  /** The outlined decoration of the app's input fields; a read-only field passes `isFilled` for a grey fill. */
  static kTextFieldDecoration(
    hintStyle: TextStyle,
    hintText: string,
    { isFilled = false }: { isFilled?: boolean } = {},
  ): TextFieldDecoration {
    const box: ViewStyle = {
      padding: 10,
      borderRadius: 6,
      borderStyle: 'solid',
      borderColor: BrandColors.pink,
      backgroundColor: isFilled ? fillGrey : 'transparent',
    };
    return {
      hintText,
      hintStyle,
      placeholderTextColor: typeof hintStyle.color === 'string' ? hintStyle.color : undefined,
      filled: isFilled,
      fillColor: fillGrey,
      focusColor: focusGrey,
      enabledStyle: { ...box, borderWidth: 0.5 },
      focusedStyle: { ...box, borderWidth: 1.0 },
    };
  }
}
