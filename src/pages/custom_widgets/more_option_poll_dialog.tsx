/*
 * Shows a post's poll in a dialog and records the reader's answer. A tap on a bar goes through
 * requireSignIn to answer, which changes the post in HomeBloc at once, closes the dialog and then
 * sends a SavedPollEvent whose callback either confirms with a toast or puts the old values back.
 * That undo works because the post handed to the dialog is never mutated: the answered poll is
 * built from copies. The percentage helpers are shared by the bar and its label, so the two agree.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeBloc } from '@/blocs/home/home_bloc';
import { SavedPollEvent } from '@/blocs/home/home_event';
import { reportFailedToggle } from '@/core/widgets/buttons/direct_call';
import type { Entities } from '@/data/models/response/home/entities_response';
import { Opinions, Poll } from '@/data/models/response/poll';
import { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { CustomToast } from '@/utils/resource/show_toast';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily, Styles } from '@/utils/resource/styles/styles';
import { clampPercent, ProgressWithPercentage } from '@/utils/progress_with_percentage/progress_with_percentage';

import { Images } from '@/assets';
import { useSession } from '@/widgets/session';

/**
 * Used for both the border and the filled part of a bar once the poll is answered.
 */
const ANSWERED_PINK = Palette.palePink;

/** The bar's share of an option: the server's percentage over 100, kept within 0 to 1 (a 104 fills the bar). */
export function opinionFraction(opinion: Opinions): number {
  // Number() takes a percentage that arrives as text as well as a number: "70" gives 0.7.
  return clampPercent(Number(opinion.responsePercentage) / 100);
}

/** "Yes(70%)" once answered; the option's text alone before. */
export function opinionLabel(opinion: Opinions, answered: boolean): string {
  const text = opinion.opinion ?? '';
  // Rounded after clamping, so 66.6 reads 67% and 104 reads 100%, in step with the bar.
  return answered ? `${text}(${Math.round(opinionFraction(opinion) * 100)}%)` : text;
}

/**
 * The poll of a post: its question and the bars of its first two options.
 * A tap outside does not close it. Completes when it closes.
 */
export function showPollDialog(context: ViewContext, post: Entities, homeBloc: HomeBloc): Promise<unknown> {
  // The back key still closes it. The content keeps the post it was opened with and does not
  // follow later changes.
  return showAppDialog(
    context,
    (dialogContext) => <PollDialogContent post={post} homeBloc={homeBloc} dialogContext={dialogContext} />,
    { barrierDismissible: false, backKeyCloses: true, inset: 12 },
  );
}

/** The post's poll answered with `option`, as copies; the post's own poll stays as it was. */
function answeredWith(poll: Poll | undefined, option: Opinions): Poll | undefined {
  if (!poll) return poll;
  // The option is matched by identity, so it must be an object out of this poll's own list; an
  // equal copy would mark nothing. All options are kept, including those past the two that are
  // shown, and the chosen one is rebuilt as an Opinions so that it stays an instance of its class.
  const opinions = poll.opinions?.map((o) => (o === option ? Object.assign(new Opinions(), o, { isUserResponse: true }) : o));
  return Object.assign(new Poll(), poll, { opinions });
}

/**
 * The answer shows at once (by copy, through `HomeBloc.changePost`) and the
 * dialog closes; when the server does not record it the post goes back as it
 * was, so the poll can be answered again, and the reader is told.
 */
function answer(post: Entities, option: Opinions, homeBloc: HomeBloc, dialogContext: ViewContext): void {
  // post itself keeps its old flag and poll here, and the callback below relies on that to undo
  // the change.
  homeBloc.changePost(post, { isPollAnswered: true, poll: answeredWith(post.poll, option) });
  closeDialog(dialogContext);
  homeBloc.add(
    new SavedPollEvent(post.poll?.sId ?? '', option.sId ?? '', (recorded) => {
      // By now the dialog has been told to close, so the texts come from S.current and not from a
      // hook.
      if (recorded) {
        CustomToast.showToast(S.current.pollanswer);
        return;
      }
      // Names just the two fields the answer had changed, with the values still held by the
      // untouched record.
      homeBloc.changePost(post, { isPollAnswered: post.isPollAnswered, poll: post.poll });
      reportFailedToggle();
    }),
  );
}

function PollDialogContent({ post, homeBloc, dialogContext }: { post: Entities; homeBloc: HomeBloc; dialogContext: ViewContext }) {
  const s = useS();
  const { requireSignIn } = useSession();
  // slice keeps the same option objects, which answeredWith needs for its match. A missing poll or
  // option list gives no bars.
  const options = (post.poll?.opinions ?? []).slice(0, 2);
  const answered = post.isPollAnswered === true;

  // Returns the press handler for a bar, or undefined once the poll is answered; PollBar takes
  // undefined to mean disabled.
  const onOption = (option: Opinions) => {
    if (answered) return undefined;
    return () => {
      // The answer is the callback of requireSignIn, so nothing is changed or sent until that
      // calls it; the prompt opens over this dialog.
      void requireSignIn(() => answer(post, option, homeBloc, dialogContext), { over: dialogContext });
    };
  };

  return (
    <View style={styles.box}>
      <View style={styles.inner}>
        <View style={styles.titleRow}>
          <Text style={Styles.regularPink({ size: 28 })}>{s.poll}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => closeDialog(dialogContext)}>
            <Image source={Images.close} style={styles.close} />
          </Pressable>
        </View>
        <Text style={styles.question}>{post.poll?.question ?? ''}</Text>
        {options.map((option, index) => (
          <PollBar
            key={option.sId ?? index}
            option={option}
            answered={answered}
            first={index === 0}
            onPress={onOption(option)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One option as a bar. The fraction is passed before an answer too, but the fill is then white on
 * the white box and the label has no figure, so the result does not show until the reader has
 * answered. The check mark and the selected state both need an answered poll and this option
 * marked as the reader's.
 */
function PollBar({
  option,
  answered,
  first,
  onPress,
}: {
  option: Opinions;
  answered: boolean;
  first: boolean;
  onPress: (() => void) | undefined;
}) {
  const label = opinionLabel(option, answered);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined, selected: answered && option.isUserResponse === true }}
      onPress={onPress}
      style={[styles.bar, { marginTop: first ? 25 : 15, borderColor: answered ? ANSWERED_PINK : Palette.placeholderGrey }]}
    >
      <ProgressWithPercentage
        lineHeight={40}
        padding={0}
        backgroundColor="transparent"
        progressColor={answered ? ANSWERED_PINK : Palette.white}
        percent={opinionFraction(option)}
        leftText={<Text style={styles.barLabel}>{label}</Text>}
        rightText={
          answered && option.isUserResponse === true ? (
            <Image
              testID="poll-check"
              source={Images.article_poll_card_check_new}
              style={styles.check}
            />
          ) : undefined
        }
      />
    </Pressable>
  );
}

/**
 * overflow hidden on the bar cuts the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: Palette.white, borderRadius: 6, paddingLeft: 10, paddingRight: 10, paddingBottom: 15 },
  inner: { padding: 16, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 25, height: 25, tintColor: BrandColors.pink },
  question: { marginTop: 20, color: Palette.black, fontSize: 16, fontFamily: hindFamily() },
  bar: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  barLabel: { marginLeft: 10, color: Palette.black, fontSize: 14, fontFamily: hindFamily() },
  check: { width: 20, height: 20, marginRight: 8, tintColor: Palette.hintGrey },
});
