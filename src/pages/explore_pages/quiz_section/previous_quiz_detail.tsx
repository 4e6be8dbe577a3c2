/*
 * Loads one finished quiz by its id and shows it for reading back. The page sends a
 * `QuizPreviousDetailEvent` to the bloc when it mounts, and the listener turns the reply into
 * either a stored response or a failure flag. These two states choose between the review, the
 * retry view and the spinner. The components below hold no state of their own: the quiz info is
 * handed down to the score panel and the question cards, and each card passes the reader's choice
 * to its options.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QuizBloc } from '@/blocs/quiz/quiz_bloc';
import { QuizPreviousDetailEvent } from '@/blocs/quiz/quiz_event';
import { QuizPreviousDetailState } from '@/blocs/quiz/quiz_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Opinions, Questions, QuizInfo, QuizPreviousDetailResponse } from '@/data/models/response/quiz/quiz_previous_detail_response';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { useS } from '@/l10n/localizations';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Spinner } from '@/widgets/spinner';
import { Log } from '@/utils/log';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily, Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { NetworkImage } from '@/widgets/network_image';
import { Images } from '@/assets';
import { useSession } from '@/widgets/session';

export interface PreviousQuizDetailProps {
  userQuizId: string;
}

/**
 * GREEN and RED fill the chosen option, and GREEN also colours the title of a right answer. The
 * title of a wrong one has its own red, so changing RED leaves that text alone.
 */
const GREEN = Palette.rightGreen;
const RED = Palette.wrongRed;
const WRONG_TEXT = Palette.errorRed;
const LINE = Palette.lightTeal;

/** "00:12:30" → "12:30": the minutes and seconds of an HH:MM:SS text. */
export function modifiedDuration(duration: unknown): string {
  // A missing duration becomes an empty text, which has no second part, so the result is empty
  // too. Hours are dropped: "01:12:30" also gives "12:30".
  return String(duration ?? '').split(':').slice(1, 3).join(':');
}

/** 66.6666 → "66.67%"; a value that is no number shows as it came. */
export function completionText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  // `Number(null)` and `Number('')` are both 0, so without the two extra checks a missing value
  // would read "0.00%". As it is, they give a bare "%". A numeric text such as "66.6666" is
  // rounded like a number.
  return Number.isFinite(number) && value !== null && value !== '' ? `${number.toFixed(2)}%` : `${String(value ?? '')}%`;
}

/** A finished quiz's review: score panel and every question with the reader's choice marked. */
export function PreviousQuizDetail({ userQuizId }: PreviousQuizDetailProps) {
  const s = useS();
  const bloc = useBloc(QuizBloc);
  const { whenOnline } = useSession();
  const [response, setResponse] = useState<QuizPreviousDetailResponse>();
  const [failed, setFailed] = useState(false);
  // Holds the latest request so that the listener can compare replies with it. A ref fits because
  // changing it needs no new render, and the listener reads the current value whenever a reply
  // comes.
  const asked = useRef<QuizPreviousDetailEvent>(undefined);

  // Used for the first load and for each retry. Every call makes a new event, so a late reply to
  // an earlier try no longer matches and is dropped.
  const ask = async () => {
    // Clearing the flag first brings the spinner back during a retry.
    setFailed(false);
    await whenOnline(
      () => {
        const event = new QuizPreviousDetailEvent(userQuizId);
        // Stored before the event is added; otherwise a reply that came at once would be compared
        // with the previous request and ignored.
        asked.current = event;
        bloc.add(event);
      },
      { onOffline: () => setFailed(true), onOk: () => Utility.hideKeyboard() },
    );
  };
  useOnMounted(() => void ask());

  useBlocListener(bloc, (state) => {
    // Only the replies to this page's own request.
    if (!(state instanceof QuizPreviousDetailState) || state.event !== asked.current) return;
    Log.v(`previous quiz detail: ${state.status}`);
    if (state.status === ApiStatus.SUCCESS && state.response) setResponse(state.response);
    // An error shows its message and also sets the flag, which replaces the spinner with the retry
    // view.
    if (state.status === ApiStatus.ERROR) {
      Utility.showSnackBar(state.message ?? '');
      setFailed(true);
    }
  });

  const info = response?.result?.quizInfo;
  let body: React.ReactNode;
  // The order sets the priority: loaded info wins over a failure, and the spinner remains for the
  // time when neither is there.
  if (info) body = <Review info={info} />;
  else if (failed) body = <ArticleLoadFailure onRetry={() => void ask()} />;
  else body = <Spinner place="page" />;
  return (
    <View style={styles.page}>
      <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={() => undefined} title={s.previous_quiz} rightSideVisible={false} isSocialVisible={false} />
      {body}
    </View>
  );
}

function Review({ info }: { info: QuizInfo }) {
  const s = useS();
  // The separators take the full window width, because the scroll content is padded and a width of
  // 100% would stop short of the screen's edges.
  const { width } = useWindowDimensions();
  // Without a question list the heading and the score panel still show, with no cards below.
  // Separators are drawn before every card but the first, so three questions have two lines.
  const questions = info.questions ?? [];
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <NetworkImage uri={info.headingImageUrl} style={styles.heading} />
      <View style={styles.quizBlock}>
        <View style={styles.tag}>
          <Text style={Styles.regularGreen()}>{info.topic ?? ''}</Text>
        </View>
        <View style={styles.facts}>
          <Fact icon={Images.calendar} text={Utility.getDateLocale2(info.createdAt)} />
          <Fact icon={Images.question} text={`${info.questionCount ?? ''} ${s.question}`} />
          <Fact icon={Images.timer} text={`${modifiedDuration(info.duration)} ${s.min}`} />
        </View>
        <Text style={styles.title}>{info.title ?? ''}</Text>
        <Text style={styles.shortText}>{info.shortText ?? ''}</Text>
        <Dashboard info={info} />
      </View>
      <Text style={styles.questionsHeading}>{s.question}</Text>
      {questions.map((question, index) => (
        <View key={question.sId ?? index}>
          {index > 0 && <View style={[styles.separator, { width }]} />}
          <QuestionCard question={question} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The icon is a number because React Native refers to a bundled image by its numeric asset id.
 */
function Fact({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.fact}>
      <Image source={icon} style={styles.factIcon} />
      <Text style={Styles.lightBlackwithOpacity()}>{text}</Text>
    </View>
  );
}

function Dashboard({ info }: { info: QuizInfo }) {
  const s = useS();
  // Each row is label, value and text style. The label is also the React key, so the four
  // translated labels must differ from one another. A missing count leaves its value empty instead
  // of showing "undefined".
  const rows: [string, string, object][] = [
    [s.your_score, `${info.score ?? ''} ${s.points}`, styles.pinkValue],
    [s.completed, completionText(info.completionPercentage), styles.pinkValue],
    [s.correct, `${info.corretAnswersCount ?? ''}`, Styles.regularColor()],
    [s.incorrect_ans, `${info.wrongAnswersCount ?? ''}`, styles.pinkValue],
  ];
  // The coloured bar is positioned absolutely and takes no space in the layout. The panel's larger
  // bottom padding, 15 against 10, keeps the last row clear of the 5-high bar.
  return (
    <View style={styles.dashboard}>
      {rows.map(([label, value, style]) => (
        <View key={label} style={styles.dashboardRow}>
          <Text style={Styles.lightGray86()}>{label}</Text>
          <Text style={style}>{value}</Text>
        </View>
      ))}
      <View style={styles.dashboardBar} />
    </View>
  );
}

/**
 * Shows a question with its options and, if it was answered, a box with the outcome and the
 * explanation. A question without a response has no chosen option, so its options stay neutral and
 * no box follows.
 */
function QuestionCard({ question }: { question: Questions }) {
  const s = useS();
  const response = question.userResponse;
  const chosen = response?.opinionId;
  // The outcome is compared strictly with true and false, so an answer whose correctness is
  // missing gets neither box. The box for a right answer repeats the chosen option's text; the box
  // for a wrong one has the explanation alone.
  return (
    <View style={styles.question}>
      <Text style={styles.questionText}>{question.question ?? ''}</Text>
      {(question.opinions ?? []).map((opinion, index) => (
        <Option key={opinion.sId ?? index} opinion={opinion} chosenId={chosen?.sId} isCorrect={response?.isCorrect} />
      ))}
      {chosen && response.isCorrect === true && (
        <View style={styles.resultBox}>
          <View style={styles.resultHead}>
            <Image source={Images.correct} style={styles.resultIcon} />
            <Text style={[styles.resultTitle, { color: GREEN }]}>{s.correctAnswer}</Text>
          </View>
          <Text style={styles.resultLine}>{`${s.correctAnswer}- ${chosen.opinion ?? ''} `}</Text>
          <Text style={styles.explanation}>{question.shortText ?? ''}</Text>
        </View>
      )}
      {chosen && response.isCorrect === false && (
        <View style={styles.resultBox}>
          <View style={styles.resultHead}>
            <Image source={Images.wrong} style={styles.resultIcon} />
            <Text style={[styles.resultTitle, { color: WRONG_TEXT }]}>{s.wrongAnswer}</Text>
          </View>
          <Text style={styles.explanation}>{question.shortText ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

/** The chosen option green or red by the answer; every other option neutral. */
function Option({ opinion, chosenId, isCorrect }: { opinion: Opinions; chosenId?: string; isCorrect?: boolean }) {
  // The undefined check matters when nothing was chosen: an option without an id would otherwise
  // equal the missing choice and be marked as chosen.
  const isChosen = chosenId !== undefined && opinion.sId === chosenId;
  // If the reader chose the second option and was wrong, that one turns red and the rest stay
  // neutral, including the right one.
  const look = !isChosen || isCorrect === undefined ? styles.neutral : isCorrect ? styles.correct : styles.wrong;
  // The added label tells a screen reader which option was chosen, which colour alone would not.
  // The other options are read by their text.
  return (
    <View accessibilityLabel={isChosen ? `${opinion.opinion ?? ''}, chosen` : undefined} style={[styles.option, look]}>
      <Text style={[styles.optionText, { color: isChosen ? Palette.white : Palette.black }]}>{opinion.opinion ?? ''}</Text>
    </View>
  );
}

/**
 * The separator's left margin of -15 cancels the scroll content's padding of 15, so the line
 * starts at the screen's edge; change the two together. The neutral look sets just a border
 * colour, leaving the page's white behind the option's black text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 24 },
  heading: { height: 200, width: '100%', borderRadius: 5, overflow: 'hidden' },
  quizBlock: { marginTop: 10, marginBottom: 30 },
  tag: { alignSelf: 'flex-start', backgroundColor: Palette.teal20, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 3 },
  facts: { flexDirection: 'row', marginTop: 14, flexWrap: 'wrap' },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  factIcon: { width: 15, height: 15, marginRight: 5 },
  title: { marginTop: 15, fontFamily: hindFamily(600), fontSize: 20, color: Palette.black },
  shortText: { marginTop: 6, fontFamily: hindFamily(300), fontSize: 14, color: Palette.black },
  dashboard: { marginTop: 20, borderWidth: 0.5, borderColor: Palette.dividerGrey, borderRadius: 6, padding: 10, paddingBottom: 15, overflow: 'hidden' },
  dashboardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  dashboardBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5, backgroundColor: BrandColors.pink, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  pinkValue: { fontFamily: hindFamily(400), fontSize: 13, color: BrandColors.pink },
  questionsHeading: { fontFamily: hindFamily(600), fontSize: 18, color: Palette.black },
  separator: { height: 1, backgroundColor: LINE, marginVertical: 20, marginLeft: -15 },
  question: { marginTop: 10 },
  questionText: { fontFamily: hindFamily(600), fontSize: 16, color: Palette.black, marginTop: 5, marginBottom: 15 },
  option: { paddingHorizontal: 15, paddingVertical: 10, borderRadius: 8, borderWidth: 0.5, marginBottom: 20 },
  optionText: { fontFamily: hindFamily(600), fontSize: 14, marginTop: 2 },
  neutral: { borderColor: Palette.pink30 },
  correct: { backgroundColor: GREEN, borderColor: GREEN },
  wrong: { backgroundColor: RED, borderColor: RED },
  resultBox: { borderWidth: 1, borderColor: Palette.dividerGrey, borderRadius: 7, padding: 10 },
  resultHead: { flexDirection: 'row', alignItems: 'center' },
  resultIcon: { width: 25, height: 25, marginRight: 8 },
  resultTitle: { fontFamily: hindFamily(500), fontSize: 14 },
  resultLine: { fontFamily: hindFamily(400), fontSize: 14, color: Palette.black, paddingLeft: 5, paddingTop: 10 },
  explanation: { fontFamily: hindFamily(400), fontSize: 11, color: Palette.black, paddingLeft: 5, paddingTop: 10 },
});
