/*
 * Shows the options of one question, takes a single answer and colours the chosen option. A tap
 * hands the answer to the parent, which returns it through the props; those props, not local
 * state, decide the look. The refusal of a second tap is kept in a ref for the life of the card,
 * so each question needs a freshly mounted card, which the game screen gets by keying it with the
 * window id. Changes of colour fade inside each option's box.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { QuestionsWithUserInput, type Opinions } from '@/data/database/quiz_answer_hive_model';
import { answeredTimeStamp } from '@/data/models/request/quiz/quiz_user_request';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

import { QuizDecoration } from '../quiz_decoration';
import { Palette } from '@/utils/resource/styles/app_theme';

export const CANNOT_CHANGE_OPTION = 'User cannot change option once selected.';
/** From the tap to the result dialog. */
export const RESULT_DIALOG_DELAY_MS = 400;

export interface OptionCardProps {
  /** The stored entry of the open question. */
  questionWithInput: QuestionsWithUserInput;
  /** Stores an answer. */
  onAnswer: (answer: QuestionsWithUserInput) => void;
  selectedOpinionId: string;
  isCorrect: boolean | undefined;
}

/** The tap's moment in the stored answer's form. */
function tapMoment(): string {
  // Turns milliseconds into microseconds before formatting: 1,500 ms becomes 1,500,000.
  return answeredTimeStamp(Date.now() * 1000);
}

/** The open question's options: one final answer, stored at once, its verdict shown 400 ms later. */
export function OptionCard({ questionWithInput, onAnswer, selectedOpinionId, isCorrect }: OptionCardProps) {
  const context = useViewContext();
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A second tap before the stored answer comes back as a prop is refused too.
  const answered = useRef(false);
  // The card goes when the window closes: a verdict not shown by then is not shown.
  useEffect(() => () => clearTimeout(dialogTimer.current), []);

  const question = questionWithInput.quizQuestion;
  const choose = (option: Opinions) => {
    // The ref covers the time until the parent has rendered the answer; the stored id covers a
    // card mounted for a question answered earlier.
    if (answered.current || (questionWithInput.opinionId ?? '') !== '') {
      Utility.showSnackBar(CANNOT_CHANGE_OPTION);
      return;
    }
    // Set before the parent is called, so a further tap is refused even if no render has happened
    // in between.
    answered.current = true;
    onAnswer(
      new QuestionsWithUserInput({
        quizQuestion: question,
        opinionId: option.sId,
        isCorrect: option.isCorrect,
        answeredTimeStamp: tapMoment(),
      }),
    );
    clearTimeout(dialogTimer.current);
    // The dialog's texts come from the tapped option and the question of this render, so later
    // prop changes do not alter the verdict shown.
    dialogTimer.current = setTimeout(() => {
      void AlertsWidget.getInstance().alertQuizQuestionResponseDialog(
        option.opinion ?? '',
        context,
        question?.shortText ?? '',
        option.isCorrect === true,
        question?.question ?? '',
      );
    }, RESULT_DIALOG_DELAY_MS);
  };

  return (
    <View>
      {(question?.opinions ?? []).map((option, i) => {
        // An option without an id is never drawn as chosen.
        const chosen = option.sId !== undefined && option.sId === selectedOpinionId;
        // Only the chosen option gets a result colour, so a wrong choice does not reveal which
        // option was right.
        const look = chosen ? (isCorrect === true ? QuizDecoration.optionCorrect : QuizDecoration.optionWrong) : QuizDecoration.optionUnselected;
        return (
          <Pressable
            key={option.sId ?? i}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => choose(option)}
          >
            <OptionBox look={look}>
              <Animated.Text style={chosen ? Styles.semiBoldColor(Palette.white, { size: 16, height: 1.3 }) : Styles.regularBlack({ size: 16, height: 1.3 })}>
                {option.opinion ?? ''}
              </Animated.Text>
            </OptionBox>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The option's box; a change of look fades over 300 ms. */
function OptionBox({ look, children }: { look: ViewStyle; children: React.ReactNode }) {
  const fill = String(look.backgroundColor);
  const border = String(look.borderColor);
  // Starts at 1, the end of a fade, so a new box appears in its final colours at once.
  const [progress] = useState(() => new Animated.Value(1));
  const [colors, setColors] = useState({ fromFill: fill, toFill: fill, fromBorder: border, toBorder: border });
  // Sets state during render, so React renders again with the new pair before the old one reaches
  // the screen. The old target becomes the start: white to green gives `fromFill` white and
  // `toFill` green. After that the condition is false, which ends the repetition.
  if (colors.toFill !== fill || colors.toBorder !== border) {
    setColors({ fromFill: colors.toFill, toFill: fill, fromBorder: colors.toBorder, toBorder: border });
  }

  useEffect(() => {
    // On mount both ends are equal and nothing needs to run.
    if (colors.fromFill === colors.toFill && colors.fromBorder === colors.toBorder) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    animation.start();
    // Stops a running fade when the colours change again or the box goes away.
    return () => animation.stop();
  }, [colors, progress]);

  // At 0 the box has the old colour and at 1 the new one, with blends in between.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.fromFill, colors.toFill] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.fromBorder, colors.toBorder] });
  return <Animated.View style={[styles.option, { borderRadius: look.borderRadius, borderWidth: 1, backgroundColor, borderColor }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  option: { width: '100%', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 12, marginBottom: 20 },
});
