import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { incomingLinks } from '@/core/platform/links';
import { handleRouting } from '@/core/service/handle_routing';
import { S } from '@/generated/l10n';
import { CleverTapAnalytics, CleverTapEvents } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { queryParametersOf } from '@/utils/link_query';
import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { shareLink } from '@/utils/share_link';
import { Utilities } from '@/utils/utilities';
import { Utility } from '@/utils/utility';

import { AlertsWidget } from './alerts_widget';
import { Images } from '@/assets';
import { AssetIcon } from '@/widgets/asset_icon';
import { Palette } from '@/utils/resource/styles/app_theme';
import { showLoginPrompt, type LoginPromptOptions } from '@/widgets/login_prompt';

/** Path of the post links on the share-link host. */
export const POST_LINK_PATH = 'tattlepan';
export const POST_LINK_TYPE = 'post';

/** Small actions the feed screens share. */
export class HomeTabViewBtnHelper {
  /**
   * Routes a link that opened the app: `pendingDynamicLinkData` when given
   * (a link that arrived while the app runs), else the link it was started
   * with. No link, nothing.
   */
  async initDynamicLinks(
    context: ViewContext,
    callback: () => void,
    { pendingDynamicLinkData }: { pendingDynamicLinkData?: string } = {},
  ): Promise<void> {
    const link = pendingDynamicLinkData ?? (await HomeTabViewBtnHelper.launchLink());
    if (!link) return;
    handleRouting(queryParametersOf(link), context, callback);
  }

  private static launchLinkTaken = false;

  /**
   * The link the app was started with, handed out once: every new shell asks
   * (after a sign-out or a language change too) and must not open it again.
   */
  private static async launchLink(): Promise<string | null> {
    if (HomeTabViewBtnHelper.launchLinkTaken) return null;
    HomeTabViewBtnHelper.launchLinkTaken = true;
    return incomingLinks().initialLink();
  }

  /** A new process, for tests. */
  static resetLaunchLinkForTests(): void {
    HomeTabViewBtnHelper.launchLinkTaken = false;
  }

  /** The link a post is shared with; every value is percent-encoded. */
  static postLink(postId: string, categoryName: string): string {
    return Utilities.longLink({ postId, categoryName, type: POST_LINK_TYPE }, POST_LINK_PATH);
  }

  /** Shares a post's link; the share event is recorded once the link is made. */
  static async sharePost(
    categoryName: string,
    shortText: string,
    headingImageUrl: string,
    postId: string,
    title: string,
    authorName: string,
  ): Promise<void> {
    const link = HomeTabViewBtnHelper.postLink(postId, categoryName);
    CleverTapAnalytics.cardItem(
      CleverTapEvents.cardShare,
      CleverTapEventMaps.cardShare({ sId: postId, title, categoryName, postedByName: authorName }),
    );
    await shareLink(link);
  }

  /** The login prompt of the feed (`showLoginPrompt`). */
  async dialogBox(context: ViewContext, options: LoginPromptOptions = {}): Promise<void> {
    await showLoginPrompt(context, options);
  }

  /**
   * The prompt of the feed's own gated actions: nothing runs after a login,
   * the reader taps the action again.
   */
  static loginDialogBox(context: ViewContext, { onCancelClick }: { onCancelClick?: () => void } = {}): Promise<void> {
    return new HomeTabViewBtnHelper().dialogBox(context, { onCancelClick });
  }

  /** The "View more" button under a post card. */
  static gridBtn(color: string, label: string, onPressed: () => void, prefix: string): React.JSX.Element {
    return <GridBtn color={color} label={label} onPressed={onPressed} prefix={prefix} />;
  }

  /** The drawer's sign-out; afterwards the previous reader's cached replies and bookmarks go. */
  signoutDialogBox(context: ViewContext): Promise<void> {
    return AlertsWidget.getInstance().alertWithSignoutbutton(
      context,
      async () => {
        await clearReaderCaches();
        Utility.hideKeyboard();
      },
      S.current.signout,
    );
  }
}

function GridBtn({ color, label, onPressed, prefix }: { color: string; label: string; onPressed: () => void; prefix: string }) {
  const hindi = isHindi(useLanguage());
  // Hindi puts the category first: "खेल से और देखें".
  const text = hindi ? `${label} ${prefix}` : `${prefix} ${label}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      onPress={onPressed}
      style={[gridStyles.button, { backgroundColor: color, height: label === '' ? 40 : 32 }]}
    >
      <Text style={hindi ? gridStyles.hindiText : gridStyles.text}>{text}</Text>
      <AssetIcon source={Images.chevron_right} style={gridStyles.chevron} />
    </Pressable>
  );
}

const gridStyles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 10,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: Styles.regularWhite(),
  hindiText: Styles.regularWhite({ height: 1.4 }),
  chevron: { width: 20, height: 20, marginLeft: 7 },
});
