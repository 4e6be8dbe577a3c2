/*
 * Renders a labelled text input with an optional error line beneath it. The text belongs to the
 * parent, which gets each edit through onChange; the field itself keeps just its focus, to choose
 * between two border styles. The forwarded ref reaches the inner input, so a form can move focus
 * from one field to another.
 */
import React, { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { DecorationConstant } from '@/utils/resource/styles/decoration_constant';
import { Styles } from '@/utils/resource/styles/styles';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface ProfileFieldProps {
  /**
   * Serves as both the placeholder and the accessible name, so the field keeps its name once text
   * hides the placeholder.
   */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined means no error line; an empty string would still draw one.
   */
  error?: string;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  maxLength?: number;
  /**
   * With 'next' the input keeps focus on submit, so the keyboard can stay up while onSubmit moves
   * on. With 'done' or no value it blurs.
   */
  returnKeyType?: 'next' | 'done';
  onSubmit?: () => void;
}

/** One outlined field of the profile form; a read-only one is grey on a grey fill. */
export const ProfileField = forwardRef<TextInput, ProfileFieldProps>(function ProfileField(
  { hint, value, onChange, error, readOnly = false, keyboardType, autoCapitalize = 'none', maxLength, returnKeyType, onSubmit },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Supplies the placeholder and both border styles; readOnly asks for the filled look.
  const decoration = DecorationConstant.kTextFieldDecoration(Styles.regularGray({ size: 15 }), hint, { isFilled: readOnly });
  // Later styles win in the list, so readOnlyText replaces the grey text colour and the minimum
  // height is applied last.
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        accessibilityLabel={hint}
        placeholder={decoration.hintText}
        placeholderTextColor={decoration.placeholderTextColor}
        value={value}
        editable={!readOnly}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmit}
        blurOnSubmit={returnKeyType !== 'next'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          focused ? decoration.focusedStyle : decoration.enabledStyle,
          readOnly ? [Styles.regularGray({ size: 15 }), styles.readOnlyText] : Styles.boldBlack({ size: 15 }),
          styles.input,
        ]}
      />
      {error !== undefined && <Text style={[Styles.semiBoldColor(Palette.errorRed, { size: 11, height: 1.3 }), styles.error]}>{error}</Text>}
    </View>
  );
});

/**
 * The flex of 1 lets fields placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  // Dark enough to read on the filled grey of a field that cannot change.
  readOnlyText: { color: Palette.bodyGrey },
  field: { flex: 1, marginTop: 14 },
  input: { minHeight: 46 },
  error: { marginTop: 4 },
});
