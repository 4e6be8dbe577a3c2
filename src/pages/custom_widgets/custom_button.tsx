import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

export interface CustomButtonProps {
  label: string;
  textStyle: TextStyle;
  /** Runs on every tap, whatever the colour. */
  onPressed: () => void;
  /** Only the colour: pink when true, grey when false. */
  isActive: boolean;
  /** Minimum height. */
  height: number;
  /** Minimum width. */
  width: number;
}

/** The rounded full-colour button of the dialogs and forms. */
export function CustomButton({ label, textStyle, onPressed, isActive, height, width }: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={[
        styles.button,
        { minHeight: height, minWidth: width, backgroundColor: isActive ? BrandColors.pink : BrandColors.inactiveGrey },
      ]}
    >
      <Text style={[textStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { paddingTop: 3, textAlign: 'center' },
});
