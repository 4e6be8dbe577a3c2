/*
 * Draws a row of digit boxes and lays one nearly invisible text input over them to take the
 * typing. The parent owns the code: filtered text goes up through onChange and comes back as
 * value, from which each box takes its digit. Focus is the field's own state and serves to outline
 * the next box to fill.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';

/**
 * Sets both the number of boxes and the longest code passed on.
 */
export const OTP_LENGTH = 5;
const FADE_IN_MS = 300;
const EMPTY_BOX_GREY = Palette.grey400;

/**
 * Five boxes over one number field: digits only, shown in the clear, each
 * fading in; pasting works; the keyboard closes on the fifth digit.
 */
export function OtpCodeField({
  value,
  label,
  onChange,
  onCompleted,
}: {
  value: string;
  /** The field's accessible name. */
  label: string;
  onChange: (code: string) => void;
  /**
   * Called after onChange for every edit that yields a full code, so it can come more than once.
   */
  onCompleted: () => void;
}) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const onText = (text: string) => {
    // Digits are picked before the cut, so separators cost nothing: "12-34 56" becomes "123456"
    // and then "12345".
    const code = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    // Goes first, so the parent has been given the full code by the time onCompleted runs.
    onChange(code);
    if (code.length === OTP_LENGTH) {
      Keyboard.dismiss();
      input.current?.blur();
      onCompleted();
    }
  };

  // The selected box is the one at the code's length: with two digits typed it is index 2. With
  // all five, the minimum of 5 and 4 keeps the outline on the last box.
  return (
    <View style={styles.field}>
      <View style={styles.boxes} pointerEvents="none">
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <PinBox key={i} digit={value[i]} selected={focused && i === Math.min(value.length, OTP_LENGTH - 1)} />
        ))}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={label}
        value={value}
        onChangeText={onText}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

function PinBox({ digit, selected }: { digit: string | undefined; selected: boolean }) {
  // The initializer runs once, so the same animated value lasts across renders. A box that mounts
  // with a digit starts fully visible.
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      // An emptied box drops to zero at once, so its next digit fades in from nothing. Replacing
      // one digit by another skips this, and the opacity carries on from where it was.
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    // Stops a running fade when the digit changes or the box goes away, so it cannot go on raising
    // the opacity of an emptied box.
    return () => fade.stop();
  }, [digit, opacity]);
  const outlined = digit !== undefined || selected;
  return (
    <View style={[styles.box, { borderColor: outlined ? BrandColors.pink : EMPTY_BOX_GREY }]}>
      <Animated.Text style={[Styles.semiBoldBlack({ size: 22 }), { opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/**
 * The field and the boxes share a height of 56, so the input stretched over the field covers the
 * boxes exactly.
 */
const styles = StyleSheet.create({
  field: { width: '100%', height: 56, justifyContent: 'center' },
  boxes: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: 48, height: 56, borderWidth: 1.5, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  // Over the boxes, taking the taps and the typing; its own text stays invisible.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: 'transparent', backgroundColor: 'transparent', opacity: 0.02 },
});
