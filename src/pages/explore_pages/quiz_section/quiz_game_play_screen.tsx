/*
 * Plays a quiz video in step with the clock and opens each question during its window of video
 * time. Player reports and a 40 ms poll feed the position into the window tracking, which is
 * copied into React state only when it changes. Answers go into an in-memory record and into the
 * quiz box. The end of the video triggers one hand-over of that record, and a fixed wait later the
 * leaderboard replaces the game. Callbacks that outlive a render share one mutable ref, whose
 * `shown` flag tells late promises and timers to stop.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuizBloc } from '@/blocs/quiz/quiz_bloc';
import type { QuizEvent } from '@/blocs/quiz/quiz_event';
import { QuizSaveUserResponseState, QuizScoreState } from '@/blocs/quiz/quiz_state';
import { useBloc, useBlocListener, useOnMounted, useOnRemoved } from '@/core/bloc';
import { boxStore } from '@/core/box_store';
import { ApiStatus } from '@/core/constants/k_enum';
import type { VideoController } from '@/core/platform/video';
import { QUIZ_QUESTION_BOX, QuizAnswerRequest, type QuestionsWithUserInput } from '@/data/database/quiz_answer_hive_model';
import { featureLocator } from '@/dependency_injections';
import { LastQuizLeaderboard } from '@/features/quiz_leaderboard/presentation/widgets/last_quiz_leaderboard';
import { QuizLeaderboardInjection } from '@/features/quiz_leaderboard/quiz_leaderboard_injection';
import { useS } from '@/l10n/localizations';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Log } from '@/utils/log';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

import {
  isAtEnd,
  liveVideoSeconds,
  QUIZ_THANKS,
  questionNumberText,
  questionWindows,
  timerText,
  TRACKING_START,
  trackWindows,
  type WindowTracking,
} from './question_window';
import { QuizDecoration } from './quiz_decoration';
import { QuizTimings, sendQuizAnswers } from './quiz_submission';
import { OptionCard } from './widgets/option_card';
import { QuizWaitDialog } from './widgets/quiz_wait_dialog';
import { Spinner } from '@/widgets/spinner';

// In the browser the player and the wake lock come with the media player's own code.
const playerCode = () => import('@/utils/resource/navigation/player_screens');
const QuizGameVideo = lazyScreen(playerCode, 'QuizGameVideo');
/**
 * Resolves even when the import or the wake lock call fails, since the error is logged here;
 * callers can therefore drop the promise with `void`.
 */
const keepAwake = (on: boolean) =>
  playerCode()
    .then(({ wakeLock }) => (on ? wakeLock().enable() : wakeLock().disable()))
    .catch((error: unknown) => Log.v(`Wake lock not changed: ${String(error)}`));

export interface QuizGamePlayScreenProps {
  /** The quiz's id and the key of its record in the quiz box. */
  quizId: string;
}

/** Between two position reports of the player, so a window opens and closes on time. */
export const POSITION_POLL_MS = 40;

export const QUIZ_PLAY_TEXTS = {
  notOpened: { en: 'This quiz could not be opened. Please start it again.', hi: 'यह क्विज़ नहीं खुल सका। कृपया इसे फिर से शुरू करें।' },
  notSent: { en: 'Your answers could not be sent.', hi: 'आपके जवाब नहीं भेजे जा सके।' },
  sendAgain: { en: 'Send again', hi: 'फिर से भेजें' },
} as const satisfies Record<string, FixedText>;

/**
 * Lets the position handler skip a redraw when nothing shown has changed. At 40 ms the poll alone
 * reports 25 times a second, while the seconds left change far less often. A tracking field that
 * the page draws must be compared here, or a change in it alone would not reach the screen.
 */
const sameTracking = (a: WindowTracking, b: WindowTracking) =>
  a.questionIndex === b.questionIndex &&
  a.currentWindowId === b.currentWindowId &&
  a.isQuestionVisible === b.isQuestionVisible &&
  a.remainingSeconds === b.remainingSeconds &&
  a.timerMinutes === b.timerMinutes &&
  a.timerSeconds === b.timerSeconds;

/**
 * Neither a tap outside nor the back key closes the wait dialog; the results timer closes it
 * through the stored dialog context.
 */
const blocking = { barrierDismissible: false, backKeyCloses: false } as const;

/**
 * State of the latest hand-over. The 'offline' outcome has no value of its own here: it becomes
 * 'failed', so the same retry row serves both.
 */
type SendState = 'idle' | 'sending' | 'saved' | 'failed';

/**
 * One quiz played as a live show: the video runs from the moment the quiz
 * started, each question is open in its window of video time, answers are
 * stored as they are given and sent when the video ends; 30 s later the
 * last quiz's leaderboard takes the game's place.
 */
export function QuizGamePlayScreen({ quizId }: QuizGamePlayScreenProps) {
  const s = useS();
  const language = useLanguage();
  const context = useViewContext();
  const bloc = useBloc(QuizBloc);
  const [box] = useState(() => boxStore.box<QuizAnswerRequest>(QUIZ_QUESTION_BOX));
  const [record, setRecord] = useState(() => box.get(quizId));
  // Computed once from the record read at the first render. Answering keeps the same time stamps,
  // so the windows stay valid when the record is replaced.
  const [windows] = useState(() => (record ? questionWindows(record) : []));
  const [tracking, setTracking] = useState(TRACKING_START);
  const [isFinished, setFinished] = useState(false);
  const [sendState, setSendState] = useState<SendState>('idle');
  // Used as the key of the finished board: a save that succeeds after the board is already up
  // raises it, and React then mounts a fresh board.
  const [boardKey, nextBoard] = useReducer((n: number) => n + 1, 0);
  // The count itself is not read; raising it forces a render, in which the page reads the record
  // from the box again.
  const [, boxChanged] = useReducer((n: number) => n + 1, 0);
  // Shared by player callbacks, timers and promises, which would otherwise see the values of the
  // render that created them. Writing to it causes no render, so whatever the page draws is also
  // set as state. `stops` collects the undo functions to run on removal.
  const live = useRef({
    shown: true,
    submitted: false,
    record,
    tracking: TRACKING_START,
    controller: undefined as VideoController | undefined,
    stops: [] as (() => void)[],
    waitDialog: undefined as ViewContext | undefined,
    ownEvents: new WeakSet<QuizEvent>(),
    // Both stand in until the effect below puts the current callbacks here; the player's listeners
    // call through these fields and so reach the latest version.
    onPosition: () => undefined as void,
    submit: () => undefined as void,
  });

  useEffect(() => box.watch(boxChanged), [box]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof QuizSaveUserResponseState || state instanceof QuizScoreState)) return;
    // The bloc can also carry replies to events sent elsewhere, so only errors for events recorded
    // by this screen's own sends are shown.
    if (!live.current.ownEvents.has(state.event) || state.status !== ApiStatus.ERROR) return;
    Utility.showSnackBar(state.message);
  });

  // Reads the record from the ref, so it includes the latest answer even if React has not rendered
  // it yet. Both the end of the video and the retry button come through here. A thrown error is
  // logged and treated as a failed send, which brings up the retry row.
  const send = useCallback(async () => {
    const l = live.current;
    if (!l.record) return;
    setSendState('sending');
    let outcome: Awaited<ReturnType<typeof sendQuizAnswers>>;
    try {
      outcome = await sendQuizAnswers(l.record, {
        bloc,
        box,
        checkNetwork: () => Utility.checkNetwork(),
        onSent: (event) => l.ownEvents.add(event),
      });
    } catch (error) {
      Log.error('Quiz answers', error);
      outcome = 'failed';
    }
    // Leaving the screen does not cancel a send under way; it only stops the result from touching
    // state or opening an alert.
    if (!l.shown) return;
    setSendState(outcome === 'saved' ? 'saved' : 'failed');
    if (outcome === 'saved') nextBoard();
    if (outcome === 'offline') {
      void AlertsWidget.getInstance().alertWithOkBtn(context, s.no_internet_message, { onOkClick: () => Utility.hideKeyboard() });
    }
  }, [bloc, box, context, s]);

  // Starts the end of the game once. The end is noticed by each position report past it and by the
  // player's 'finished' event, so `submitted` is set before anything else happens. It stays set
  // after a failed send, because a retry calls `send` directly and needs no second dialog or
  // timer.
  const submitUserResponseAPI = useCallback(() => {
    const l = live.current;
    if (l.submitted || !l.shown) return;
    l.submitted = true;
    void showAppDialog(context, (dialog) => <QuizWaitDialog dialog={dialog} onShown={(d) => void (l.waitDialog = d)} />, blocking);
    void send();
    // Runs from the opening of the dialog, whatever the send does: with 30,000 ms, a reply after 2
    // s still leaves 28 s of waiting, and a send still pending at 30 s does not hold back the
    // board.
    const timer = setTimeout(() => {
      if (!l.shown) return;
      setFinished(true);
      if (l.waitDialog) closeDialog(l.waitDialog);
    }, QuizTimings.resultsWaitMs);
    l.stops.push(() => clearTimeout(timer));
  }, [context, send]);

  // Handles one position report. It works from the tracking in the ref, not the state, because
  // several reports can arrive before React renders.
  const onPosition = useCallback(() => {
    const l = live.current;
    const c = l.controller;
    if (!l.shown || !c) return;
    const position = c.position();
    if (isAtEnd(position, c.duration())) submitUserResponseAPI();
    const next = trackWindows(windows, position, l.tracking);
    if (sameTracking(next, l.tracking)) return;
    // The ref is updated together with the state, so the next report and an answer tapped right
    // away both see the new question index.
    l.tracking = next;
    setTracking(next);
  }, [windows, submitUserResponseAPI]);

  // Has no dependency list on purpose: it runs after every render and keeps the ref pointing at
  // the newest callbacks, while the player's subscriptions stay as they are.
  useEffect(() => {
    live.current.onPosition = onPosition;
    live.current.submit = submitUserResponseAPI;
  });

  useOnMounted(() => {
    void keepAwake(true);
  });

  // Set up once the player exists: the live moment, then the position reports.
  const onController = useCallback((c: VideoController | undefined) => {
    const l = live.current;
    l.controller = c;
    const stored = l.record;
    // Also called with undefined when the player is released; the ref is cleared by then, which
    // makes later position reports return early.
    if (!c || !stored) return;
    const initializePlayer = async () => {
      await c.play();
      await c.setupDataSource(c.source);
      // The screen may have been closed during the awaits above. The seek below is held at 0, so a
      // start time still ahead, say -3 s, plays from the beginning.
      if (!l.shown) return;
      // Every viewer is at the same moment: the time since the quiz began, at the moment of the seek.
      await c.seekTo(Math.max(0, liveVideoSeconds(stored, Date.now())));
      // Checked again after the seek, since the player may have been released meanwhile;
      // subscribing then would leave listeners and a poll that the removal step has already passed
      // by.
      if (!l.shown || l.controller !== c) return;
      l.stops.push(c.onUpdate(() => l.onPosition()));
      l.stops.push(c.addEventListener((event) => event === 'finished' && l.submit()));
      const poll = setInterval(() => l.onPosition(), POSITION_POLL_MS);
      l.stops.push(() => clearInterval(poll));
      // Brings the tracking up to date at once after the seek, without waiting for the first poll.
      l.onPosition();
    };
    initializePlayer().catch((error: unknown) => Log.v(`Quiz video not played: ${String(error)}`));
  }, []);

  useOnRemoved(() => {
    // The flag goes down before the cleanup, so anything that still fires finds the screen closed.
    // `splice(0)` empties the list while handing it over, so no stop function runs twice. The
    // results timer is among them.
    const l = live.current;
    l.shown = false;
    for (const stop of l.stops.splice(0)) stop();
    void keepAwake(false);
  });

  const onAnswer = useCallback(
    (answer: QuestionsWithUserInput) => {
      const l = live.current;
      const stored = l.record;
      const index = l.tracking.questionIndex;
      // Accepts an answer only for the question being tracked and only while it has none, so the
      // first answer stands.
      if (!stored || index < 0 || (stored.questions?.[index]?.opinionId ?? '') !== '') return;
      const window = stored.timeStamps?.[index];
      // Adds the window's own times to the answer, as the option card knows only the chosen option
      // and the moment of the tap.
      const completed = answer.copyWith({ startTimeStamp: window?.startTimestamp, duration: window?.duration, endTimeStamp: window?.endTimestamp });
      const questions = (stored.questions ?? []).map((q, i) => (i === index ? completed : q));
      const next = new QuizAnswerRequest({ quizId, questions, quizInfo: stored.quizInfo, timeStamps: stored.timeStamps });
      // Set before the state and the box, so a send that starts right after the tap already
      // carries this answer. If storing fails, the error is logged and the answer still counts for
      // this play.
      l.record = next;
      setRecord(next);
      box.put(quizId, next).catch((error: unknown) => Log.error('Quiz answer not stored', error));
    },
    [box, quizId],
  );

  const back = () => Navigation.closeRoute(context, true);
  const appBar = <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={() => undefined} title={s.quiz} rightSideVisible={false} isSocialVisible={false} onBackPressed={back} />;

  // Stays up while a resend runs, with a spinner in place of the button, so it cannot be pressed
  // twice. The running game shows the row only after a failure; the finished page shows it until
  // the answers are saved.
  const retry =
    sendState === 'failed' || sendState === 'sending' ? (
      <View style={styles.retry}>
        <Text style={[Styles.regularBlack({ size: 15 }), styles.flex]}>{pickText(QUIZ_PLAY_TEXTS.notSent, language)}</Text>
        {sendState === 'sending' ? (
          <Spinner color={BrandColors.pink} />
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void send()} style={styles.retryButton}>
            <Text style={Styles.semiWhite()}>{pickText(QUIZ_PLAY_TEXTS.sendAgain, language)}</Text>
          </Pressable>
        )}
      </View>
    ) : null;

  if (!record) {
    return (
      <View style={styles.page}>
        {appBar}
        <Text style={[Styles.regularBlack({ size: 16 }), styles.centredText]}>{pickText(QUIZ_PLAY_TEXTS.notOpened, language)}</Text>
      </View>
    );
  }

  if (isFinished) {
    return (
      <View style={styles.page}>
        {appBar}
        {sendState !== 'saved' && retry}
        <View style={styles.board}>
          <FinishedBoard key={boardKey} />
        </View>
      </View>
    );
  }

  // A saved play is deleted from the box while the game may still be on screen behind the wait
  // dialog; the record in state then keeps the questions drawn.
  const stored = box.get(quizId) ?? record;
  const entries = stored.questions ?? [];
  const index = tracking.questionIndex;
  const entry = index >= 0 ? entries[index] : undefined;
  // Tells whether the tracked question is the last one, which picks the closing text. With 3 time
  // stamps, index 2 gives 2 + 1 = 3 and shows the thanks; index 1 shows the wait for the next
  // question.
  const lastClosed = index + 1 === (stored.timeStamps?.length ?? 0);
  const link = record.quizInfo?.assetFileLink;

  return (
    <View style={styles.page}>
      {appBar}
      <View style={styles.video}>
        {link ? <QuizGameVideo url={link} onController={onController} /> : null}
      </View>
      {sendState === 'failed' && retry}
      {index === -1 ? (
        <Text style={[Styles.regularBlack({ size: 16 }), styles.centredText]}>{s.appear_question}</Text>
      ) : (
        <View style={styles.game}>
          <View style={styles.header}>
            <View>
              <Text style={Styles.semiBoldGrey99()}>{s.question}</Text>
              <Text style={Styles.regularBlack({ size: 33 })}>{questionNumberText(index, entries.length)}</Text>
            </View>
            <View style={styles.timer}>
              <Text style={Styles.semiBoldGrey99()}>{s.timer}</Text>
              <Text accessibilityLabel="Time left" style={Styles.regularBlack({ size: 33 })}>
                {timerText(tracking)}
              </Text>
            </View>
          </View>
          <NumberChips entries={entries} current={index} />
          <ScrollView style={styles.flex}>
            {tracking.isQuestionVisible && entry ? (
              <View>
                <Text style={[Styles.semiBoldBlack({ size: 18, height: 1.2 }), styles.questionText]}>{entry.quizQuestion?.question ?? ''}</Text>
                <OptionCard
                  key={tracking.currentWindowId}
                  questionWithInput={entry}
                  onAnswer={onAnswer}
                  selectedOpinionId={entry.opinionId ?? ''}
                  isCorrect={entry.isCorrect}
                />
              </View>
            ) : (
              <View style={styles.closed}>
                <Text style={[Styles.regularBlack({ size: 16 }), styles.centredText]}>
                  {lastClosed ? pickText(QUIZ_THANKS, language) : s.wait_next_question}
                </Text>
              </View>
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** The last quiz's board, its module registered before the first build. */
function FinishedBoard() {
  // Holds the board back for one render, until the effect has registered the objects it looks up.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    new QuizLeaderboardInjection(featureLocator).init();
    // The board's objects exist only now; it reads them as it renders.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, []);
  return ready ? <LastQuizLeaderboard serviceLocator={featureLocator} /> : null;
}

/** One chip per question: the current one, then right, wrong or unanswered. */
function NumberChips({ entries, current }: { entries: readonly QuestionsWithUserInput[]; current: number }) {
  // `extraData` is needed because the list skips redrawing when `data` is unchanged, and moving to
  // the next question changes only `current`.
  return (
    <FlatList
      horizontal
      style={styles.chips}
      data={entries}
      extraData={current}
      overScrollMode="never"
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, i) => item.quizQuestion?.sId ?? String(i)}
      renderItem={({ item, index }) => {
        const isCurrent = index === current;
        // Being current wins over the result, so an answered question shows green or red only once
        // the game has moved on.
        const look = isCurrent
          ? QuizDecoration.numberCurrent
          : item.isCorrect === true
            ? QuizDecoration.numberCorrect
            : item.isCorrect === false
              ? QuizDecoration.numberWrong
              : QuizDecoration.numberUnselected;
        // Follows the chip's fill: pink digits on the light chips, white ones on green or red.
        const pink = isCurrent || item.isCorrect === undefined;
        const state = isCurrent ? 'current' : item.isCorrect === true ? 'right' : item.isCorrect === false ? 'wrong' : 'unanswered';
        return (
          <View accessibilityLabel={`Question ${index + 1}, ${state}`} style={[styles.chip, look]}>
            <Text style={pink ? Styles.semiBoldPink() : Styles.semiWhite()}>{index + 1}</Text>
          </View>
        );
      }}
    />
  );
}

/**
 * Chips are 28 by 28, so a radius of 15 exceeds half the side, 14, and draws a circle. `flexGrow:
 * 0` with a fixed height keeps the chip list from taking space from the question below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  flex: { flex: 1 },
  video: { width: '100%', aspectRatio: 16 / 9, borderBottomLeftRadius: 5, borderBottomRightRadius: 5, overflow: 'hidden', backgroundColor: Palette.black },
  game: { flex: 1, paddingHorizontal: 20, paddingTop: 25 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  timer: { alignItems: 'flex-end' },
  chips: { flexGrow: 0, height: 28, marginVertical: 15 },
  chip: { width: 28, height: 28, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  questionText: { marginTop: 5, marginBottom: 20 },
  closed: { height: 200, justifyContent: 'center' },
  centredText: { textAlign: 'center', marginHorizontal: 10, marginTop: 20 },
  board: { flex: 1, paddingVertical: 16 },
  retry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, backgroundColor: Palette.mistPink },
  retryButton: { backgroundColor: BrandColors.pink, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 10 },
});
