/*
 * Lets the reader pick a reason, write a comment and send both. On mounting, the page asks
 * `HomeBloc` for the reasons; they are drawn from the response the bloc keeps, while the listener
 * only watches for a failed request. Submit adds a save event, and its reply either shows an error
 * and leaves the form as it was, or shows a success message and closes the page with the one
 * beneath. Each request's event object is kept in a ref, by which the listener tells this page's
 * replies from others passing through the shared bloc.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { FeedbackReasonEvent, FeedbackSaveEvent } from '@/blocs/home/home_event';
import { FeedbackResponseState, FeedbackSaveResponseState, replyTo, type HomeState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { FeedbackResponse } from '@/data/models/response/feedback/feedback_response';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { SettingsAppBar } from '@/pages/settings/settings_app_bar';
import { Log } from '@/utils/log';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { CustomToast } from '@/utils/resource/show_toast';
import { Images } from '@/assets';

/** The toast of a Submit without a reason or a comment; the same in both languages. */
export const ENTER_ALL_DETAILS = 'Enter all details';

/** One reason the server offers. */
export interface FeedbackReason {
  /**
   * A reason without an id can be listed and chosen, but `submit` turns it down.
   */
  id?: string;
  title: string;
}

/**
 * One shared empty list, so a missing and an empty reply give the same reference.
 */
const NO_REASONS: readonly FeedbackReason[] = [];

/** The reasons of a reply, in its order (the reply's records are checked when it is read). */
export function reasonsOf(response: FeedbackResponse | undefined): readonly FeedbackReason[] {
  // A missing response, result or list counts as no reasons, the same as an empty list.
  const feedbacks = response?.result?.feedbacks;
  if (!feedbacks || feedbacks.length === 0) return NO_REASONS;
  // A missing title becomes an empty string, so the row stays on offer with a blank label.
  return feedbacks.map((f) => ({ id: f.id, title: f.title ?? '' }));
}

/** The key of the route under the caller's, to close it too. */
function routeBelow(context: ViewContext): ViewContext | undefined {
  // The root state is read only once the navigator is ready; before that there are no routes and
  // the result is undefined.
  const routes = navigatorKey.isReady() ? navigatorKey.getRootState()?.routes : undefined;
  const index = routes?.findIndex((r) => r.key === context.routeKey) ?? -1;
  // With home, settings, feedback the caller is at index 2, so the route at 1 is returned. At
  // index 1 only the first route lies beneath, and that one must stay; an unknown key gives -1.
  // Both return undefined.
  return index > 1 && routes ? { routeKey: routes[index - 1].key } : undefined;
}

/** A reason and a comment for the publisher, sent through `HomeBloc`. */
export function FeedBack() {
  const s = useS();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);
  // Reasons an earlier opening received are offered until the new reply arrives.
  const kept = useBlocSelector(homeBloc, (_state, bloc) => bloc.feedbackResponse);
  // Mapping makes a new array, so it is repeated only when the bloc's response changes.
  const reasons = useMemo(() => reasonsOf(kept), [kept]);
  const [comment, setComment] = useState('');
  // Holds the reason itself, not its position, so a newer list in another order can't change what
  // was chosen.
  const [chosen, setChosen] = useState<FeedbackReason | undefined>(undefined);
  const [listOpen, setListOpen] = useState(false);
  // One send at a time: taps while one is on its way send nothing.
  const [sending, setSending] = useState(false);
  // Changes at once, while `sending` changes only with the next render. Two taps before that
  // render would both see `sending` as false; the ref stops the second.
  const inFlight = useRef(false);
  const [reasonsFailed, setReasonsFailed] = useState(false);

  // The requests this page sent; only their replies are taken.
  const reasonsAsked = useRef<FeedbackReasonEvent>(undefined);
  // Set by `submit` and cleared when the reply is handled, so one send is handled once.
  const saveSent = useRef<FeedbackSaveEvent>(undefined);
  // Serves both the first load and the retry. Each call makes a new event, so a late reply to an
  // earlier request no longer matches, and the ref is set before the event is added so that even
  // an immediate reply finds it.
  const askReasons = () => {
    setReasonsFailed(false);
    reasonsAsked.current = new FeedbackReasonEvent();
    homeBloc.add(reasonsAsked.current);
  };
  useOnMounted(askReasons);

  // Success needs no step here, because new reasons reach the page through the selector. An error
  // is only noted; whether it shows depends on there being reasons to offer.
  const handleFeedbackResponse = (state: FeedbackResponseState) => {
    Log.v(`feedback reasons ${state.status}`);
    if (state.status === ApiStatus.ERROR) setReasonsFailed(true);
  };

  const handleFeedbackSaveResponse = (state: FeedbackSaveResponseState) => {
    // A reply with no send under way is dropped, so it can't show a message or close pages.
    if (!inFlight.current) return;
    inFlight.current = false;
    saveSent.current = undefined;
    // The button is released before the outcome is looked at, so an error leaves it ready for
    // another try.
    setSending(false);
    if (state.status === ApiStatus.ERROR) {
      // The choice and the text stay, so the reader can send again.
      CustomToast.showToast(S.current.something_went_wrong);
      return;
    }
    if (state.status !== ApiStatus.SUCCESS) return;
    CustomToast.showToast(S.current.feedback_successful);
    // The settings page that opened this one closes too.
    const below = routeBelow(context);
    // The route beneath has to be looked up before this one closes: afterwards this page's key is
    // no longer among the routes and the search would find nothing.
    Navigation.closeRoute(context);
    // Skipped when feedback was opened straight from the first page, which then stays.
    if (below) Navigation.closeRoute(below);
  };

  // Sees every state of the shared bloc; `replyTo` picks out those of the right class that answer
  // this page's own event.
  useBlocListener(homeBloc, (state: HomeState) => {
    const reasonsReply = replyTo(state, FeedbackResponseState, reasonsAsked.current);
    if (reasonsReply) handleFeedbackResponse(reasonsReply);
    const saveReply = replyTo(state, FeedbackSaveResponseState, saveSent.current);
    if (saveReply) handleFeedbackSaveResponse(saveReply);
  });

  const submit = () => {
    if (inFlight.current) return;
    // The text isn't trimmed: "   " has length 3 and is sent as typed. The id test covers both no
    // choice and a chosen reason that lacks an id.
    if (comment.length === 0 || !chosen?.id) {
      CustomToast.showToast(ENTER_ALL_DETAILS);
      return;
    }
    // The ref, the busy state and the event are all set before the bloc hears of it, because the
    // reply handler drops anything that arrives while `inFlight` is false.
    inFlight.current = true;
    setSending(true);
    saveSent.current = new FeedbackSaveEvent(chosen.id, comment);
    homeBloc.add(saveSent.current);
  };

  const disabled = reasons.length === 0;
  // A failed request replaces the form only when there is nothing to offer; with earlier reasons
  // at hand the reader can carry on. A retry clears the flag, so the form returns at once with its
  // drop-down disabled until reasons arrive.
  if (reasonsFailed && disabled) {
    return (
      <View style={styles.page}>
        <SettingsAppBar title={s.feedback} />
        <ArticleLoadFailure onRetry={askReasons} />
      </View>
    );
  }

  // `handled` lets a button react to the first tap while the keyboard is up. The options are drawn
  // in the page's flow and push the comment box down, so no overlay has to be positioned or
  // closed.
  return (
    <View style={styles.page}>
      <SettingsAppBar title={s.feedback} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardDismissArea>
          <Text style={[Styles.semiBoldBlack({ size: 15 }), styles.label]}>{s.feedbacktype}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled, expanded: listOpen }}
            disabled={disabled}
            onPress={() => setListOpen((open) => !open)}
            style={[styles.dropDown, disabled && styles.dropDownDisabled]}
          >
            <Text style={[chosen ? Styles.regularBlack({ size: 15 }) : Styles.regularGray({ size: 15 }), styles.grow]}>
              {chosen ? chosen.title : s.select_reason}
            </Text>
            <Image source={Images.chevron_right} style={styles.downArrow} />
          </Pressable>
          {listOpen && !disabled && (
            <View accessibilityRole="list" style={styles.options}>
              {reasons.map((reason, i) => (
                <Pressable
                  key={reason.id ?? `reason-${i}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Picking again simply replaces the earlier choice; the typed comment is
                    // untouched.
                    setChosen(reason);
                    setListOpen(false);
                  }}
                  style={styles.option}
                >
                  <Text style={Styles.regularBlack({ size: 15 })}>{reason.title}</Text>
                </Pressable>
              ))}
            </View>
          )}
          <Text style={[Styles.semiBoldBlack({ size: 15 }), styles.label]}>{s.feedback}</Text>
          <TextInput
            accessibilityLabel={s.apnafeedback}
            placeholder={s.apnafeedback}
            value={comment}
            onChangeText={setComment}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            style={[Styles.regularBlack({ size: 15 }), styles.comment]}
          />
          <View style={styles.submitRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: sending, disabled: sending }}
              disabled={sending}
              onPress={submit}
              style={[styles.submit, sending && styles.submitSending]}
            >
              <Text style={Styles.semiBoldColor(Palette.white, { size: 16 })}>{s.submitfeedback}</Text>
            </Pressable>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * The drop-down's arrow is the right-pointing chevron turned 90 degrees clockwise. The option list
 * has no top border because it sits directly under the button, whose bottom border closes it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 16 },
  label: { marginTop: 12, marginBottom: 6 },
  grow: { flex: 1 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: BrandColors.pink,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 46,
  },
  dropDownDisabled: { opacity: 0.6 },
  downArrow: { width: 18, height: 18, tintColor: Palette.bodyGrey, transform: [{ rotate: '90deg' }] },
  options: { borderWidth: 0.5, borderColor: Palette.placeholderGrey, borderTopWidth: 0 },
  option: { paddingHorizontal: 10, paddingVertical: 10 },
  comment: {
    borderWidth: 0.5,
    borderColor: BrandColors.pink,
    borderRadius: 4,
    padding: 10,
    minHeight: 200,
  },
  submitRow: { alignItems: 'center', marginTop: 20 },
  submit: { backgroundColor: BrandColors.pink, borderRadius: 6, paddingHorizontal: 40, paddingVertical: 10 },
  submitSending: { opacity: 0.6 },
});
