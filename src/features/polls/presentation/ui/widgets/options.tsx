import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ProgressWithPercentage } from '@/utils/progress_with_percentage/progress_with_percentage';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Palette } from '@/utils/resource/styles/app_theme';

const WHITE = Palette.white;
export const OPTION_HEIGHT = 30;

/**
 * The text on an option's bar: the option, two blanks, the whole percentage
 * cut down ("(66%)" for 2/3) once the poll is answered, and a blank.
 */
export function optionLabel(text: string, share: number, showPercentage: boolean): string {
  // The small nudge keeps 0.29 at 29 instead of the 28.999… that floating point gives.
  const percent = showPercentage ? `(${Math.floor(share * 100 + 1e-9)}%)` : '';
  return `${text}  ${percent} `;
}

/** A fill that shows on the bar's own colour. */
function fillOn(backgroundColor: string): string {
  return backgroundColor.toUpperCase() === WHITE ? Palette.blushPink : Palette.white45;
}

export interface OptionsProps {
  onTap: () => void;
  text: string;
  /** 0 to 1. */
  share: number;
  showPercentage: boolean;
  textColor?: string;
  backgroundColor?: string;
  /** Stretches to its card when not given. */
  width?: number;
}

/** One option of a poll card: a bar filled to its share, with its label over it. */
export function Options({ onTap, text, share, showPercentage, textColor = Palette.black, backgroundColor = WHITE, width }: OptionsProps) {
  const label = optionLabel(text, share, showPercentage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onTap}
      style={[styles.box, width === undefined ? styles.stretch : { width }]}
    >
      <ProgressWithPercentage
        percent={share}
        backgroundColor={backgroundColor}
        progressColor={fillOn(backgroundColor)}
        lineHeight={OPTION_HEIGHT - 2}
        padding={0}
        leftText={
          <Text numberOfLines={1} style={[styles.label, { color: textColor }]}>
            {label}
          </Text>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: OPTION_HEIGHT, borderWidth: 1, borderColor: Palette.trackGrey, borderRadius: 6, overflow: 'hidden', marginTop: 4 },
  stretch: { alignSelf: 'stretch' },
  label: { paddingLeft: 8, fontFamily: hindFamily(500), fontSize: 13 },
});
