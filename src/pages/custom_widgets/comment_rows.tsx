/*
 * Draws the pieces of a comment thread: the text box with its send arrow, a comment row with its
 * replies, and the Edit and Delete sheet. Nothing here keeps state or sends requests. Texts and
 * the open flag come in as props, and typing and taps go out through callbacks, so the parent must
 * pass a changed text back for it to show. A row hands its whole comment to the reply and menu
 * callbacks, and the parent picks the id and text from it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CommentInfo, Comments, PostedById, Replies } from '@/data/models/response/home/comment_response';
import { useS } from '@/l10n/localizations';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { NetworkImage } from '@/widgets/network_image';
import { Images } from '@/assets';

/**
 * Plain strings, shown as they are in both languages, unlike the labels further down.
 */
export const REPLY_LINK = 'REPLY';
/**
 * For a comment whose author is absent or has no name; both cases read the same there, while
 * replies tell them apart.
 */
export const UNKNOWN_USER = 'Unknown User';
/**
 * For a reply that carries no author at all.
 */
export const DELETED_USER = 'Deleted User';
/**
 * For a reply whose author is present but has no name.
 */
export const REPLY_USER = 'User';
/**
 * Spoken by screen readers, since the send button holds only an image.
 */
export const SEND_LABEL: FixedText = { en: 'Send', hi: 'भेजें' };
export const COMMENT_MENU_LABEL: FixedText = { en: 'Comment options', hi: 'कॉमेंट के विकल्प' };

/** The author's picture when there is one, the generic user otherwise. */
function Avatar({ author }: { author: PostedById | undefined }) {
  // A truthiness test, so an empty picture address falls through to the generic image as a missing
  // one does.
  if (author?.profileImage) return <NetworkImage uri={author.profileImage} style={styles.avatar} />;
  return <Image source={Images.user} style={styles.avatar} />;
}

/**
 * The name is held to one line and may shrink, so a long one is cut short and the age beside it
 * stays in view.
 */
function Byline({ name, createdAt }: { name: string; createdAt: string | undefined }) {
  return (
    <View style={styles.byline}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.dot} />
      <Text style={styles.age}>{Utility.formattedTimeDiffrence(createdAt)}</Text>
    </View>
  );
}

/** The rounded box of a new comment or reply, with its send arrow. */
export function CommentBox({
  value,
  hint,
  onChange,
  onSend,
}: {
  /**
   * The input is controlled: it shows this value, and a parent that ignores onChange would undo
   * the typing.
   */
  value: string;
  /**
   * Serves as both placeholder and accessibility label, so the box keeps its spoken name once text
   * hides the placeholder.
   */
  hint: string;
  onChange: (text: string) => void;
  /**
   * Called on a tap even when the box is empty; checking the text is left to the parent.
   */
  onSend: () => void;
}) {
  const language = useLanguage();
  return (
    <View style={styles.box}>
      <Image source={Images.user} style={styles.boxUser} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={Palette.hintGrey}
        value={value}
        onChangeText={onChange}
        style={styles.input}
        numberOfLines={1}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={pickText(SEND_LABEL, language)} onPress={onSend} style={styles.send}>
        <Image source={Images.arrow_right_white} style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Replies are one level deep: this row has no reply link, menu or nested replies.
 */
function ReplyRow({ reply }: { reply: Replies }) {
  // An author with an empty fullname gives 'User', while a reply with no author gives 'Deleted
  // User'. The || matters here, as ?? would let the empty name through.
  const name = reply.postedById ? reply.postedById.fullname || REPLY_USER : DELETED_USER;
  return (
    <View style={styles.replyRow}>
      <Avatar author={reply.postedById} />
      <View style={styles.content}>
        <Byline name={name} createdAt={reply.createdAt} />
        <Text style={styles.text}>{reply.text ?? ''}</Text>
      </View>
    </View>
  );
}

export interface CommentRowProps {
  /**
   * Its commentInfo may be missing while replies are present, and the row copes with either part
   * absent.
   */
  entry: Comments;
  /** The reader wrote it: the menu is offered. */
  isOwn: boolean;
  /**
   * Decided by the parent, which keeps the set of open boxes; the row itself remembers nothing
   * between renders.
   */
  replyOpen: boolean;
  /**
   * The parent passes the same text to each row, so it is not tied to one comment.
   */
  replyText: string;
  onReplyTextChange: (text: string) => void;
  /**
   * Gets the whole comment rather than an id, so the parent settles what a missing id means.
   */
  onReplyTap: (info: CommentInfo) => void;
  onReplySend: () => void;
  onMenu: (info: CommentInfo) => void;
}

/** One comment with its reply link, its menu for the reader's own, its reply box when open and its replies. */
export function CommentRow({ entry, isOwn, replyOpen, replyText, onReplyTextChange, onReplyTap, onReplySend, onMenu }: CommentRowProps) {
  const s = useS();
  const language = useLanguage();
  // Without it, the author line, text, links and reply box are skipped, but the divider and any
  // replies are still drawn.
  const info = entry.commentInfo;
  return (
    <View>
      <View style={styles.divider} />
      {info && (
        <View style={styles.row}>
          <Avatar author={info.postedById} />
          <View style={styles.content}>
            <Byline name={info.postedById?.fullname || UNKNOWN_USER} createdAt={info.createdAt} />
            <Text style={styles.text}>{info.text ?? ''}</Text>
            <Text accessibilityRole="link" onPress={() => onReplyTap(info)} style={styles.replyLink}>
              {REPLY_LINK}
            </Text>
          </View>
          {isOwn && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pickText(COMMENT_MENU_LABEL, language)}
              hitSlop={8}
              onPress={() => onMenu(info)}
            >
              <Image source={Images.more_vert} style={styles.menu} />
            </Pressable>
          )}
        </View>
      )}
      {info && replyOpen && <CommentBox value={replyText} hint={s.add_reply} onChange={onReplyTextChange} onSend={onReplySend} />}
      {(entry.replies ?? []).map((reply, i) => (
        <ReplyRow key={reply.sId ?? `reply-${i}`} reply={reply} />
      ))}
    </View>
  );
}

/** The sheet of the reader's own comment: Edit, Delete. */
export function CommentMenuSheet({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  // The sheet does not close itself. Both callbacks have to do so, which lets the parent choose
  // what happens before and after.
  const s = useS();
  return (
    <View style={styles.sheet}>
      <Pressable accessibilityRole="button" accessibilityLabel={s.edit} onPress={onEdit} style={styles.sheetRow}>
        <Image source={Images.edit} style={styles.sheetIcon} />
        <Text style={styles.sheetText}>{s.edit}</Text>
        <Image source={Images.chevron_right} style={styles.chevron} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={s.delete} onPress={onDelete} style={styles.sheetRow}>
        <Image source={Images.delete} style={[styles.sheetIcon, styles.pinkTint]} />
        <Text style={[styles.sheetText, styles.pinkText]}>{s.delete}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Replies are indented by 60, the avatar's 50 plus the row's gap of 10, so a reply's avatar starts
 * where the comment's text does; changing one of these calls for changing the others. The round
 * pictures use half their size as radius, 25 for 50 and 15 for 30. The sheet is pinned to the
 * bottom edge of its container. In the Delete row the pink styles come last in their arrays,
 * because later entries override the grey tint and black text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.placeholderGrey,
    borderRadius: 24,
    paddingLeft: 6,
    paddingRight: 6,
    marginVertical: 8,
    minHeight: 44,
  },
  boxUser: { width: 30, height: 30, borderRadius: 15 },
  input: { flex: 1, fontFamily: hindFamily(), fontSize: 14, color: Palette.black, paddingHorizontal: 8, paddingVertical: 6 },
  send: { width: 30, height: 30, borderRadius: 6, backgroundColor: BrandColors.pink, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 18, height: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.placeholderGrey, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  replyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginLeft: 60, marginTop: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  content: { flex: 1 },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: hindFamily(600), fontSize: 14, color: Palette.black, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.hintGrey },
  age: { fontFamily: hindFamily(), fontSize: 12, color: Palette.grey600 },
  text: { fontFamily: hindFamily(), fontSize: 14, color: Palette.black, marginTop: 2 },
  replyLink: { fontFamily: hindFamily(500), fontSize: 11, color: Palette.bodyGrey, textDecorationLine: 'underline', marginTop: 4 },
  menu: { width: 22, height: 22, tintColor: Palette.bodyGrey },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 8,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 52 },
  sheetIcon: { width: 22, height: 22, tintColor: Palette.bodyGrey },
  sheetText: { flex: 1, fontFamily: hindFamily(500), fontSize: 16, color: Palette.black },
  chevron: { width: 18, height: 18, tintColor: Palette.bodyGrey },
  pinkTint: { tintColor: BrandColors.pink },
  pinkText: { color: BrandColors.pink },
});
