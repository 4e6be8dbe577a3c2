/*
 * Turns the state of a quiz question or option into a ready view style, so the screen and the
 * option card share one look. Each style comes from the same helper, which fixes the border at 1
 * and varies only radius, fill and border colour; number chips use radius 15 and options 6.
 */
import type { ViewStyle } from 'react-native';

import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

const GREEN = Palette.successGreen;
const RED = Palette.wrongRed;
const PINK_30 = Palette.pink30;

const box = (radius: number, fill: string, border: string): ViewStyle => ({
  borderRadius: radius,
  backgroundColor: fill,
  borderColor: border,
  borderWidth: 1,
});

/** A question chip's state, from the stored answer's `isCorrect` (true, false, none). */
export enum QuestionNumberTypeEnum {
  correct = 'correct',
  wrong = 'wrong',
  unselected = 'unselected',
}

/**
 * Compares with true and false explicitly, so an undefined result counts as unselected and not as
 * wrong.
 */
export function questionNumberType(isCorrect: boolean | undefined): QuestionNumberTypeEnum {
  if (isCorrect === true) return QuestionNumberTypeEnum.correct;
  if (isCorrect === false) return QuestionNumberTypeEnum.wrong;
  return QuestionNumberTypeEnum.unselected;
}

/** The boxes of the quiz game's number chips and answer options. */
export const QuizDecoration = {
  numberCurrent: box(15, PINK_30, PINK_30),
  numberUnselected: box(15, Palette.white, BrandColors.pink),
  numberCorrect: box(15, GREEN, GREEN),
  numberWrong: box(15, RED, RED),
  optionUnselected: box(6, Palette.white, BrandColors.pink),
  optionCorrect: box(6, GREEN, GREEN),
  optionWrong: box(6, RED, RED),
} as const satisfies Record<string, ViewStyle>;
