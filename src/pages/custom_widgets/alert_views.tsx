/*
 * Draws the contents of the shared dialogs from props alone: texts come in or are taken from the
 * current language, and presses go out through callbacks. The views keep no state and do not close
 * anything themselves, so a caller whose callback fails to close the dialog leaves it open. Most
 * of them build on one white card, whose look can be overridden; the sign-out view uses
 * `PromptCard` instead.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogShadow, PromptCard } from '@/core/widgets/dialogues/prompt_card';
import type { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { FixedTexts, pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors, Palette, primarySwatch } from '@/utils/resource/styles/app_theme';
import { hindFamily, Styles } from '@/utils/resource/styles/styles';

import { CustomButton } from './custom_button';
import { Images } from '@/assets';

/* The views of the shared dialogs; `AlertsWidget` shows them and wires their buttons. */

export function AlertCard({ children, style }: { children: ReactNode; style?: object }) {
  // The caller's style comes last and wins: the quiz card's padding of 16 replaces the default 24.
  return <View style={[styles.alert, style]}>{children}</View>;
}

/**
 * The label is also the accessibility label, so screen readers and tests find the button by the
 * text it shows.
 */
function RaisedButton({ label, labelStyle, onPress }: { label: string; labelStyle: object; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.raised}>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button text is picked from the fixed texts by language, not from the generated strings the
 * Yes and No buttons use.
 */
export function OkAlert({ message, onOk }: { message: string; onOk: () => void }) {
  const language = useLanguage();
  return (
    <AlertCard>
      <Text style={[Styles.boldBlack({ size: 18 }), styles.centred]}>{message}</Text>
      <View style={styles.centredRow}>
        <RaisedButton label={pickText(FixedTexts.ok, language)} labelStyle={Styles.regularWhite({ size: 14 })} onPress={onOk} />
      </View>
    </AlertCard>
  );
}

/**
 * Title, message and both labels are shown as given, so the caller has to pass them already
 * translated.
 */
export function OkCancelBgAlert(props: {
  title: string;
  message: string;
  /**
   * Also serves as the React key of its button, so it must differ from `cancelLabel`; equal labels
   * would give two siblings the same key.
   */
  okLabel: string;
  cancelLabel: string;
  onOk: () => void;
  onCancel: () => void;
}) {
  return (
    <AlertCard>
      <Text style={Styles.boldPink(16)}>{props.title}</Text>
      <Text style={[Styles.mediumBlack({ height: 1.4 }), styles.message]}>{props.message}</Text>
      <View style={styles.endRow}>
        {[
          [props.okLabel, props.onOk],
          [props.cancelLabel, props.onCancel],
        ].map(([label, onPress]) => (
          <Pressable
            key={label as string}
            accessibilityRole="button"
            accessibilityLabel={label as string}
            onPress={onPress as () => void}
            style={styles.pinkTextButton}
          >
            <Text style={Styles.boldWhite()}>{label as string}</Text>
          </Pressable>
        ))}
      </View>
    </AlertCard>
  );
}

/**
 * The message style comes from the caller, but centring is applied after it and cannot be
 * overridden. `flatYes` changes only the look of Yes; No stays a raised button in both forms.
 */
export function YesNoAlert({
  message,
  messageStyle,
  onYes,
  onNo,
  flatYes,
}: {
  message: string;
  messageStyle: object;
  /**
   * Called as it is on a press; whether the dialog closes before, after or not at all is up to the
   * caller.
   */
  onYes: () => void;
  onNo: () => void;
  /** The Yes of the save-before-leaving dialog is a flat pink text. */
  flatYes?: boolean;
}) {
  const s = useS();
  return (
    <AlertCard>
      <Text style={[messageStyle, styles.centred]}>{message}</Text>
      <View style={[styles.centredRow, styles.gap30]}>
        {flatYes ? (
          <Pressable accessibilityRole="button" accessibilityLabel={s.yes} onPress={onYes} style={styles.flat}>
            <Text style={Styles.boldPink(16)}>{s.yes}</Text>
          </Pressable>
        ) : (
          <RaisedButton label={s.yes} labelStyle={Styles.boldWhite({ size: 16 })} onPress={onYes} />
        )}
        <RaisedButton label={s.no} labelStyle={Styles.boldWhite({ size: 16 })} onPress={onNo} />
      </View>
    </AlertCard>
  );
}

/**
 * The close control and No share `onNo`, so dismissing the card by either one means the same
 * refusal. Only Yes can start the sign-out.
 */
export function SignOutCard({ title, onYes, onNo }: { title: string; onYes: () => void; onNo: () => void }) {
  const s = useS();
  return (
    <PromptCard
      left={{ label: s.yes, style: Styles.regularPink({ size: 16 }), height: 45, onPress: onYes }}
      right={{ label: s.no, style: Styles.boldWhite({ size: 16 }), height: 45, onPress: onNo }}
      onClose={onNo}
    >
      <View style={styles.top} />
      <Text style={[Styles.regularPink({ size: 20 }), styles.centred]}>{title}</Text>
      <Text style={[Styles.regularBlack({ size: 16 }), styles.centred, styles.below]}>{s.signOut_willingly}</Text>
    </PromptCard>
  );
}

/**
 * Shows the question, a picture, the verdict and the explanation. `isCorrect` picks the picture,
 * verdict text and colour together, and adds the applause line for a right answer only. The
 * explanation is cut after four lines.
 */
export function QuizVerdict(props: {
  optionText: string;
  shortExplanation: string;
  isCorrect: boolean;
  question: string;
  onClose: () => void;
}) {
  const s = useS();
  // Used twice below, with "!" as the coloured headline and with "-" as the label above the
  // option's text.
  const verdict = props.isCorrect ? s.correctAnswer : s.wrongAnswer;
  const closeLabel = pickText(FixedTexts.close, useLanguage());
  return (
    <AlertCard style={styles.quiz}>
      <Text style={[Styles.regularBlack({ size: 16 }), styles.centred]}>{props.question}</Text>
      <Image
        source={
          props.isCorrect
            ? Images.correct
            : Images.wrong
        }
        style={styles.verdictImage}
      />
      <Text style={[styles.verdict, { color: props.isCorrect ? Palette.successGreen : Palette.errorRed }]}>{`${verdict}!`}</Text>
      <View style={styles.answerBox}>
        <Text style={styles.answerLabel}>{`${verdict}-`}</Text>
        <Text style={styles.answerText}>{props.optionText}</Text>
        <Text numberOfLines={4} style={styles.explanation}>
          {props.shortExplanation}
        </Text>
      </View>
      {props.isCorrect && <Text style={styles.applause}>{s.keep_clapping}</Text>}
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={props.onClose} style={styles.quizClose}>
        <Text style={styles.quizCloseLabel}>{closeLabel}</Text>
      </Pressable>
    </AlertCard>
  );
}

/**
 * Names the picture only; any value other than 'wrong' falls to the green tick in `OtpResultCard`,
 * so a new member needs its own case there.
 */
export type ResultImage = 'green_tick' | 'wrong';

/**
 * Shared by the OTP and registration results, which differ in picture and texts.
 */
export function OtpResultCard(props: {
  /**
   * A function instead of finished strings, because the dialog can stay open across a language
   * change. Leaving out `line` drops the second text altogether; an empty string would still
   * render one.
   */
  image: ResultImage;
  /** The texts, read in the current language at every render. */
  texts: (s: S) => { heading: string; line?: string; button: string };
  onButton: () => void;
}) {
  // `useS` is called here, inside the component, so the callback gets the strings of the current
  // render.
  const texts = props.texts(useS());
  return (
    <AlertCard style={styles.result}>
      <Image
        source={
          props.image === 'wrong'
            ? Images.wrong
            : Images.green_tick
        }
        style={styles.resultImage}
      />
      <View>
        <Text style={[Styles.regularPink({ size: 25 }), styles.centred]}>{texts.heading}</Text>
        {texts.line !== undefined && (
          <Text style={[Styles.mediumBlack({ size: 14 }), styles.centred]}>{texts.line}</Text>
        )}
      </View>
      <CustomButton
        label={texts.button}
        textStyle={Styles.regularWhite({ size: 18 })}
        onPressed={props.onButton}
        isActive
        height={48}
        width={200}
      />
    </AlertCard>
  );
}

/**
 * The card fills its parent up to 400: a parent 360 wide gives 360, one 600 wide gives 400.
 * `result` overrides this with a fixed square of 280, whose padding of 16 on each side leaves 248
 * for the button of 200. The height is fixed as well, so longer result texts have to share it with
 * the picture and button.
 */
const styles = StyleSheet.create({
  alert: { width: '100%', maxWidth: 400, backgroundColor: Palette.white, borderRadius: 4, padding: 24, ...dialogShadow },
  centred: { textAlign: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  gap30: { gap: 30 },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  message: { marginTop: 12 },
  raised: {
    backgroundColor: BrandColors.pink,
    borderRadius: 4,
    paddingHorizontal: 16,
    minHeight: 36,
    justifyContent: 'center',
    elevation: 2,
  },
  flat: { paddingHorizontal: 16, minHeight: 36, justifyContent: 'center' },
  pinkTextButton: { backgroundColor: BrandColors.pink, paddingHorizontal: 12, minHeight: 36, justifyContent: 'center' },
  top: { height: 20 },
  below: { marginTop: 8, marginBottom: 20 },
  quiz: { padding: 16 },
  verdictImage: { width: 70, height: 70, alignSelf: 'center', marginTop: 12 },
  verdict: { fontFamily: hindFamily(), fontSize: 16, textAlign: 'center', marginBottom: 12 },
  answerBox: { borderWidth: 0.4, borderColor: Palette.lightTeal, borderRadius: 8, padding: 10, alignSelf: 'stretch' },
  answerLabel: { color: primarySwatch.base, fontSize: 12, fontFamily: hindFamily(500) },
  answerText: { color: Palette.black, fontSize: 14, fontFamily: hindFamily(500) },
  explanation: { color: Palette.black, fontSize: 12, fontFamily: hindFamily(), textAlign: 'center' },
  applause: { color: Palette.black, fontSize: 14, fontFamily: hindFamily(600), textAlign: 'center', margin: 20 },
  quizClose: {
    width: 180,
    height: 42,
    backgroundColor: Palette.teal,
    borderRadius: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  quizCloseLabel: { color: Palette.white, fontSize: 17, fontFamily: hindFamily() },
  result: { width: 280, height: 280, alignItems: 'center', justifyContent: 'space-evenly', padding: 16 },
  resultImage: { width: 80, height: 80 },
});
