/*
 * Shows an article's comment thread and sends the reader's new comments, replies, edits and
 * deletes to HomeBloc as events. Mounting asks for the list; the bloc's lists reach the screen
 * through selectors that check the post id. A send first passes sign-in, profile name and
 * connectivity, then leaves its event in a ref before adding it to the bloc. The state listener
 * matches answers against that ref, and a success clears the typed text where due and asks for the
 * list again. Rows are drawn by the components of comment_rows, which report taps back here.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { AddCommentEvent, CommentListEvent, DeleteCommentEvent, EditCommentEvent, type HomeEvent } from '@/blocs/home/home_event';
import {
  AddCommentState,
  CommentListResonseState,
  DeleteCommentState,
  EditCommentState,
  replyTo,
  type HomeState,
} from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import type { CommentInfo, CommentListResponse, Comments } from '@/data/models/response/home/comment_response';
import type { ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { ReaderProfile } from '@/pref/reader_prefs';
import { untilSignedIn, useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';

import { AlertsWidget } from './alerts_widget';
import { CommentBox, CommentMenuSheet, CommentRow } from './comment_rows';
import { Images } from '@/assets';

/**
 * Default for the table prop, which travels with the list request in CommentListEvent.
 */
export const COMMENT_TABLE = 'post';
/** Collapsed, a list longer than this shows only this many. */
export const COLLAPSED_COMMENTS = 3;
/**
 * Shown by send when the box is still empty after the sign-in, profile and connectivity checks.
 */
export const ENTER_COMMENT = 'Please enter comment';
export const ENTER_REPLY = 'Please enter reply';
export const REPLY_EDITED = 'Reply edited successfully';
export const FIRST_TO_COMMENT: FixedText = { en: 'Be the first one to comment', hi: 'सबसे पहले कॉमेंट करने वाले बनें' };
export const COMMENTS_WORD: FixedText = { en: 'Comments', hi: 'कॉमेंट्स' };

/**
 * One shared array, so the selector returns the same reference while another post's list is held.
 * A fresh [] on each call would look like a new list and close the open reply boxes.
 */
const NO_COMMENTS: readonly Comments[] = [];
/** The expanded thread's box, as a share of the window's height. */
const THREAD_HEIGHT_SHARE = 0.75;
/**
 * The || also sends an empty id to the fallback, so a third entry without an id gets 'comment-2'.
 * Such a key follows the position, not the comment.
 */
const commentKey = (entry: Comments, index: number) => entry.commentInfo?.sId || `comment-${index}`;
/**
 * Shared by renders and by the open state, so it must not be changed in place; onReplyTap copies
 * it before adding an id.
 */
const NONE_OPEN: ReadonlySet<string> = new Set();

/**
 * 'main' is the box above the list, used for new comments and for edits alike; 'reply' is the box
 * under a row.
 */
type Box = 'main' | 'reply';
/** A sent change, answered by the state that carries its event. */
type Pending = { kind: 'add' | 'edit' | 'delete'; box: Box; commentId?: string; event: HomeEvent };

/** The state that answers each kind of send. */
const SENT_STATES = { add: AddCommentState, edit: EditCommentState, delete: DeleteCommentState } as const;

/** Whether the signed-in reader wrote the comment; a guest, or an author without an id, owns nothing. */
export function isOwnComment(info: CommentInfo | undefined, signedIn: boolean): boolean {
  // Checked before the stored user id, so an id still held for a signed-out reader gives no menu.
  if (!signedIn) return false;
  const userId = ReaderProfile.userId();
  const authorId = info?.postedById?.sId ?? '';
  // Both ids fall back to an empty string or may be one, so without the first test a reader
  // without an id would match a comment without an author.
  return userId !== '' && authorId === userId;
}

/** The thread's texts: what was sent, and a snack bar for success or failure. */
function successText(pending: Pending): string {
  // The kind is tested before the box, because a delete is recorded with box 'main' and would
  // otherwise read as an added comment.
  if (pending.kind === 'delete') return S.current.deleted_comment;
  if (pending.kind === 'edit') return pending.box === 'reply' ? REPLY_EDITED : S.current.edited_comment;
  return pending.box === 'reply' ? S.current.added_reply : S.current.added_comment;
}

/**
 * The comment thread of an article: the list `HomeBloc` holds for this post
 * only, a box for a new comment, replies, and the reader's own edits and
 * deletes. Every request goes through `HomeBloc`.
 */
export function CommentClass({ articleDetail, table = COMMENT_TABLE }: { articleDetail: ArticleDetail; table?: string }) {
  const s = useS();
  const language = useLanguage();
  const context = useViewContext();
  const session = useSession();
  const { isLoggedIn, requireSignIn, whenOnline } = session;
  const { height } = useWindowDimensions();
  const bloc = useBloc(HomeBloc);
  // An article without an id asks for, and compares with, an empty post id.
  const postId = articleDetail.id ?? '';

  // Only a list asked for this post is shown; another article's stays out.
  const comments = useBlocSelector(bloc, (_, b) => (b.commentsPostId === postId ? b.comments : NO_COMMENTS));
  // Guarded by the same post check as the list, so the total in the header cannot come from
  // another article.
  const response = useBlocSelector(bloc, (_, b): CommentListResponse | undefined =>
    b.commentsPostId === postId ? b.commentListResponse : undefined,
  );

  // Covers sends from either box. Loading the list and deleting a comment do not turn it on.
  const [isLoading, setIsLoading] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Holds a new comment or, while editTarget is set, the text being edited.
  const [mainText, setMainText] = useState('');
  const [replyText, setReplyText] = useState('');
  // Set by a tap on a reply link and sent as the parentId of a reply.
  const [replyTarget, setReplyTarget] = useState('');
  // Null means the main box adds a comment; an id means it edits that one. Null is kept apart from
  // an empty string, since a comment without an id gives ''.
  const [editTarget, setEditTarget] = useState<string | null>(null);
  // Open reply boxes belong to the list they were opened on; a new list closes them all.
  const [open, setOpen] = useState<{ list: readonly Comments[]; ids: ReadonlySet<string> }>({ list: comments, ids: NONE_OPEN });
  // Compared by reference during render, so a replaced list closes the boxes at once, with no
  // effect and no frame that shows old ids on new rows.
  const openIds = open.list === comments ? open.ids : NONE_OPEN;

  // The texts and targets as they are when a connectivity answer arrives.
  const live = useRef({ mainText, replyText, replyTarget, editTarget });
  // Has no dependency list, so it runs after every commit. Callbacks that resume after an await
  // then read current values instead of those of the render that created them.
  useLayoutEffect(() => {
    live.current = { mainText, replyText, replyTarget, editTarget };
  });
  // A ref rather than state: the listener must see it as soon as send writes it, and a change to
  // it needs no redraw.
  const pending = useRef<Pending | null>(null);

  // Whether this thread's own list request failed: a thread that could not be read is not an empty one.
  const [listFailed, setListFailed] = useState(false);
  // The latest list request. An answer to an earlier one no longer matches, so it cannot change
  // listFailed.
  const listAsked = useRef<CommentListEvent>(undefined);
  const callApi = () => {
    // Stored before the event is added, so that even an immediate answer finds its request.
    listAsked.current = new CommentListEvent(postId, table);
    // Takes the failure notice away while a retry runs; the listener brings it back if the retry
    // fails too.
    setListFailed(false);
    bloc.add(listAsked.current);
  };
  useOnMounted(callApi);

  // Leaves edit mode and empties the main box. Without an edit it does nothing, so a draft of a
  // new comment is kept.
  const endEdit = () => {
    if (live.current.editTarget === null) return;
    setEditTarget(null);
    setMainText('');
  };

  // Takes each state of the bloc and first asks whether it answers this thread's list request,
  // then whether it answers the pending change. States that answer neither, such as those caused
  // by other screens, are ignored.
  const onState = (state: HomeState) => {
    const list = replyTo(state, CommentListResonseState, listAsked.current);
    if (list) {
      listAsked.current = undefined;
      setListFailed(list.status === ApiStatus.ERROR);
      return;
    }
    const sent = pending.current;
    if (!sent) return;
    const reply = replyTo(state, SENT_STATES[sent.kind], sent.event);
    if (!reply) return;
    const { kind } = sent;
    const status = reply.status;
    // Any other status means the request is still under way, so the pending change and the spinner
    // stay.
    if (status !== ApiStatus.SUCCESS && status !== ApiStatus.ERROR) return;
    // Cleared before the outcome is handled, so a later state with the same event is not handled a
    // second time.
    pending.current = null;
    setIsLoading(false);
    if (status === ApiStatus.ERROR) {
      // The typed text stays, so the reader can send it again.
      Utility.showSnackBar(s.something_went_wrong);
      return;
    }
    if (kind === 'delete') {
      // Deleting the comment under edit also ends the edit, which would otherwise target a comment
      // that is gone. Deleting another one leaves the main box alone.
      if (sent.commentId === live.current.editTarget) endEdit();
    } else {
      if (kind === 'edit') setEditTarget(null);
      // A reply sent during an edit leaves the edit's text in the main box.
      if (!(kind === 'add' && sent.box === 'reply' && live.current.editTarget !== null)) setMainText('');
      setReplyText('');
    }
    // The thread is not patched here; the fresh list brings the change and its new total. As a new
    // array it also closes the open reply boxes.
    callApi();
    Utility.showSnackBar(successText(sent));
  };
  useBlocListener(bloc, onState);

  // Runs the checks in order: sign-in, profile name, connection, empty text. Each one that stops
  // the send turns the spinner off, and the typed text stays in the box.
  const send = async (box: Box) => {
    const typed = box === 'main' ? live.current.mainText : live.current.replyText;
    if (typed !== '') setIsLoading(true);
    if (!isLoggedIn()) {
      if (box === 'main') {
        // Waits with the spinner on until the session helper settles, then stops. Nothing is sent
        // by this call, even if the reader has signed in by then.
        await untilSignedIn(session);
        setIsLoading(false);
      } else {
        setIsLoading(false);
        void requireSignIn(() => undefined);
      }
      return;
    }
    // A comment needs a name to show, so a reader without one is offered the account page instead
    // of a send.
    if (ReaderProfile.fullName() === '') {
      setIsLoading(false);
      void AlertsWidget.getInstance().alertWithOkBtn(context, s.update_profile, {
        onOkClick: () => Navigation.pushAccountPageWithNoBottombar(context),
      });
      return;
    }
    const request = new AddCommentRequest({
      text: typed,
      postedById: ReaderProfile.userId(),
      postId,
      type: box === 'main' ? 'comment' : 'reply',
      parentId: box === 'main' ? undefined : live.current.replyTarget,
    });
    Utility.hideKeyboard();
    // The return below does not touch the spinner, so onOffline has to turn it off.
    const online = await whenOnline(() => undefined, { onOk: Utility.hideKeyboard, onOffline: () => setIsLoading(false) });
    if (!online) return;
    // Read again because the reader may have typed, or started or ended an edit, during the await.
    // An edit takes both its target and its text from here.
    const now = live.current;
    const text = box === 'main' ? now.mainText : now.replyText;
    if (text === '') {
      setIsLoading(false);
      Utility.showSnackBar(box === 'main' ? ENTER_COMMENT : ENTER_REPLY);
      return;
    }
    setIsLoading(true);
    // Only the main box can edit. A reply sent while an edit is open still goes out as an add.
    if (box === 'main' && now.editTarget !== null) {
      const event = new EditCommentEvent(now.editTarget, text);
      // Recorded before bloc.add, or an answer given at once would find nothing pending and the
      // spinner would stay.
      pending.current = { kind: 'edit', box, commentId: now.editTarget, event };
      bloc.add(event);
    } else {
      const event = new AddCommentEvent(request);
      pending.current = { kind: 'add', box, event };
      bloc.add(event);
    }
  };

  // Toggles the reply box of one comment. With 'a' open, a tap on 'b' gives a and b, and a second
  // tap on 'b' leaves 'a'.
  const onReplyTap = (info: CommentInfo) => {
    const id = info.sId ?? '';
    // A pending edit and its typed text stay: the reply box only ever adds a reply.
    setReplyTarget(id);
    setOpen((prev) => {
      // Ids kept for an older list are dropped here. The copy also leaves the previous state and
      // NONE_OPEN unchanged.
      const ids = new Set(prev.list === comments ? prev.ids : NONE_OPEN);
      if (ids.has(id)) ids.delete(id);
      else ids.add(id);
      return { list: comments, ids };
    });
  };

  const deleteComment = async (id: string) => {
    Utility.hideKeyboard();
    // Stops without sending when offline; there is no spinner to turn off.
    if (!(await whenOnline(() => undefined, { onOk: Utility.hideKeyboard }))) return;
    const event = new DeleteCommentEvent(id);
    // The commentId lets the listener end an edit of this same comment once the delete succeeds.
    pending.current = { kind: 'delete', box: 'main', commentId: id, event };
    bloc.add(event);
  };

  const onMenu = (info: CommentInfo) => {
    const id = info.sId ?? '';
    void showAppDialog(
      context,
      (sheet) => (
        <CommentMenuSheet
          onEdit={() => {
            // From here a send from the main box edits this comment. Its text replaces any draft
            // in that box.
            setEditTarget(id);
            setMainText(info.text ?? '');
            closeDialog(sheet);
          }}
          onDelete={() => {
            // The sheet goes first, so the confirmation does not open on top of it. The delete
            // itself starts only from the confirming button.
            closeDialog(sheet);
            void AlertsWidget.getInstance().alertWithOkCancelBgBtn(
              s.no,
              context,
              s.yes,
              () => void deleteComment(id),
              s.do_you_want_to_delete,
              s.delete,
            );
          }}
        />
      ),
      { barrierDismissible: true, backKeyCloses: true, inset: 0 },
    );
  };

  // Used by both the scrolling list and the plain one, so a row looks and acts the same in either.
  const renderRow = (entry: Comments) => {
    const id = entry.commentInfo?.sId ?? '';
    return (
      <CommentRow
        entry={entry}
        isOwn={isOwnComment(entry.commentInfo, isLoggedIn())}
        replyOpen={openIds.has(id)}
        replyText={replyText}
        onReplyTextChange={setReplyText}
        onReplyTap={onReplyTap}
        onReplySend={() => void send('reply')}
        onMenu={onMenu}
      />
    );
  };
  // Passed as extraData: FlatList redraws its rows only when a prop changes, and typing a reply
  // leaves data as it was.
  const rowState = [openIds, replyText, editTarget];

  // Three comments show in full with no toggle; four show three and the toggle. If a reload
  // shrinks the list to three, the plain list returns even though expanded is still true.
  const hasToggle = comments.length > COLLAPSED_COMMENTS;
  const shown = hasToggle && !expanded ? comments.slice(0, COLLAPSED_COMMENTS) : comments;
  // A failed reload with comments still on screen keeps them; the failure notice is for a thread
  // with nothing to show.
  const failed = listFailed && comments.length === 0;
  // The response's total wins over the number of loaded rows: 12 in total with 10 loaded reads 12.
  // The list length stands in when no total came, and an empty list gets the invitation whatever
  // the total.
  const countLine =
    comments.length === 0
      ? pickText(FIRST_TO_COMMENT, language)
      : `${response?.result?.allCommentsCount ?? comments.length} ${pickText(COMMENTS_WORD, language)}`;

  return (
    <View testID="comment-thread">
      {isLoading && (
        <View style={styles.loader} pointerEvents="none">
          <Spinner />
        </View>
      )}
      <CommentBox value={mainText} hint={s.add_comment} onChange={setMainText} onSend={() => void send('main')} />
      {!failed && (
        <View style={styles.header}>
          <Image source={Images.comment_new} style={styles.headerIcon} />
          <Text style={styles.count} numberOfLines={1} ellipsizeMode="tail">
            {countLine}
          </Text>
          {hasToggle && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? s.view_less : s.view_all}
              aria-expanded={expanded}
              onPress={() => setExpanded((e) => !e)}
              style={styles.toggle}
            >
              <Text style={styles.toggleText}>{expanded ? s.view_less : s.view_all}</Text>
              <Image source={Images.arrow_up} style={[styles.arrow, !expanded && styles.down]} />
            </Pressable>
          )}
        </View>
      )}
      {failed && <ArticleLoadFailure onRetry={callApi} />}
      {expanded && hasToggle ? (
        // The whole thread may hold thousands: it scrolls in a box of its own, drawing only the rows near view.
        <FlatList
          testID="comment-list"
          data={comments}
          keyExtractor={commentKey}
          renderItem={({ item }) => renderRow(item)}
          extraData={rowState}
          style={{ maxHeight: height * THREAD_HEIGHT_SHARE }}
          nestedScrollEnabled
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
        />
      ) : (
        shown.map((entry, i) => <React.Fragment key={commentKey(entry, i)}>{renderRow(entry)}</React.Fragment>)
      )}
    </View>
  );
}

/**
 * The loader is positioned absolutely, so its coming and going does not move the thread. The
 * toggle has one upward arrow image, which down turns by half a circle while the thread is
 * collapsed.
 */
const styles = StyleSheet.create({
  loader: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: -1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  headerIcon: { width: 20, height: 20 },
  count: { flex: 1, fontFamily: hindFamily(600), fontSize: 15, color: Palette.black },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toggleText: { fontFamily: hindFamily(500), fontSize: 13, color: BrandColors.pink },
  arrow: { width: 14, height: 14, tintColor: BrandColors.pink },
  down: { transform: [{ rotate: '180deg' }] },
});
