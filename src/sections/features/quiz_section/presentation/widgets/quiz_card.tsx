/*
 * Draws a quiz as a card and starts or opens it from the button. The text from `cardState` decides
 * the lower row: an upcoming quiz has an empty space, an active one calls `onStart`, and any other
 * state opens the detail screen. The same text picks the lines beside the button and their
 * alignment. The loading flag lives in the button, so a spinner on one card leaves the other cards
 * as they are.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { NetworkImage } from '@/widgets/network_image';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Log } from '@/utils/log';

import type { QuizEntity } from '../../domain/entities/quiz_entity';
import { ACTIVE, cardDuration, cardState, QUIZ_CARD_TEXTS, startedAgo, startEndLines, UPCOMING } from './quiz_card_texts';
import { Images } from '@/assets';
import { Spinner } from '@/widgets/spinner';

/**
 * Used in the sideways row, where a card has no parent width to fill; a single card takes 100%
 * instead.
 */
export const CARD_WIDTH = 340;

/** One quiz: picture, questions and duration, title, and its button with the start and end lines. */
export function QuizCard({ quiz, onStart, isSingle }: { quiz: QuizEntity; onStart: () => Promise<void>; isSingle: boolean }) {
  const s = useS();
  // A quiz without a state counts as upcoming, so it shows no button and cannot be started from
  // its card.
  const state = cardState(quiz);
  return (
    <View style={[styles.card, isSingle ? styles.singleCard : styles.rowCard]}>
      <NetworkImage uri={quiz.headingImageUrl ?? ''} contentFit="fill" style={[styles.image, { height: isSingle ? 209 : 189.68 }]} />
      <View style={styles.facts}>
        <Image source={Images.question} style={styles.factIcon} />
        <Text style={Styles.lightBlack({ size: 13 })}>{`${quiz.questionCount ?? 0} ${s.question}`}</Text>
        <View style={styles.factGap} />
        <Image source={Images.quiz_timer} style={styles.factIcon} />
        <Text style={Styles.lightBlack({ size: 13 })}>{`${QUIZ_CARD_TEXTS.duration.en}${cardDuration(quiz.duration)}`}</Text>
      </View>
      <Text numberOfLines={2} style={[Styles.regularBlack({ size: 20, height: 1.0, fontWeight: 500 }), styles.title]}>
        {quiz.title ?? ''}
      </Text>
      <View style={styles.bottom}>
        {state === UPCOMING ? <View style={styles.buttonSpace} /> : <QuizButton state={state} onStart={onStart} quiz={quiz} />}
        <StartEndDescription quiz={quiz} isSingle={isSingle} />
      </View>
    </View>
  );
}

/** "Play Quiz" on an active quiz (starts once however often it is tapped), "View Quiz" on the others. */
function QuizButton({ state, onStart, quiz }: { state: string; onStart: () => Promise<void>; quiz: QuizEntity }) {
  const s = useS();
  const context = useViewContext();
  const [isLoading, setLoading] = useState(false);
  // Two taps in one frame both see the old state; the ref does not.
  const busy = useRef(false);
  const press = async () => {
    if (busy.current) return;
    // This branch returns before `busy` is set, so only a start shows the spinner and blocks
    // further taps. The detail screen is opened by the play's id, not the quiz's.
    if (state !== ACTIVE) {
      Navigation.pushPreviousQuizDetail(context, quiz.userQuizId ?? '');
      return;
    }
    // Set in the same synchronous run as the check above, before the first await, so no second tap
    // can come between the two.
    busy.current = true;
    setLoading(true);
    try {
      // With the carousel's `startQuiz` this covers the login prompt, the fetch and the storing.
      // It does not wait for the game to close, so the spinner ends soon after the game route is
      // pushed.
      await onStart();
    } catch (error) {
      // The error stops here because `onPress` drops the promise of `press`; a rethrow would
      // become an unhandled rejection.
      Log.error('Quiz start', error);
    } finally {
      // Runs after success and failure alike, so the button works again after a failed start or
      // when a guest leaves the login prompt.
      busy.current = false;
      setLoading(false);
    }
  };
  const label = state === ACTIVE ? s.quiz_khele : s.view_quiz;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ busy: isLoading }} onPress={() => void press()} style={styles.button}>
      {isLoading ? (
        <Spinner color={Palette.white} style={styles.buttonSpinner} />
      ) : (
        <>
          <Text style={Styles.semiWhite({ size: 16 })}>{label}</Text>
          <Text style={[Styles.semiWhite({ size: 16 }), styles.arrow]}>→</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * An active quiz gets one line plus the time since its start; the other states get two lines. The
 * label serves as the React key, so the labels within one result of `startEndLines` must differ.
 */
function StartEndDescription({ quiz, isSingle }: { quiz: QuizEntity; isSingle: boolean }) {
  const state = cardState(quiz);
  const lines = startEndLines(quiz);
  // A finished quiz gets a left margin of 75 on a single card and 45 in the row. It comes after
  // `styles.description` in the array and so replaces the margin of 10 there. For an active quiz
  // the entry is `false`, which React Native skips.
  const align = state === UPCOMING ? styles.alignStart : [styles.alignEnd, state !== ACTIVE && { marginLeft: isSingle ? 75 : 45 }];
  return (
    <View style={[styles.description, align]}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={Styles.mediumPink({ size: 13 })}>{label}</Text>
          <View style={styles.lineGap} />
          <Text style={Styles.lightBlack({ size: 13 })}>{value}</Text>
        </View>
      ))}
      {state === ACTIVE && <Text style={Styles.lightGray()}>{startedAgo(quiz.startDate)}</Text>}
    </View>
  );
}

/**
 * `buttonSpace` has the button's width of 140, so the lines of an upcoming quiz begin where they
 * would beside a button; change both together. The shadow fields draw the shadow on iOS,
 * `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    paddingBottom: 10,
  },
  singleCard: { width: '100%' },
  rowCard: { width: CARD_WIDTH },
  image: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  facts: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  factIcon: { width: 15, height: 15, marginRight: 5 },
  factGap: { width: 16 },
  title: { marginHorizontal: 15, marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 12 },
  buttonSpace: { width: 140 },
  button: { width: 140, height: 42, borderRadius: 8, backgroundColor: BrandColors.pink, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonSpinner: { width: 20, height: 20 },
  arrow: { marginLeft: 6 },
  description: { flex: 1, marginLeft: 10 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineGap: { width: 6 },
});
