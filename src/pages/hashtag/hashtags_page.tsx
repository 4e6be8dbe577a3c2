import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { FollowHashtagEvent } from '@/blocs/home/home_event';
import type { HashtagsPostState } from '@/blocs/home/home_state';
import { useBloc } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { HashtagObj } from '@/data/models/response/home/hashtags/hashtag_post_res';
import { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { CustomToast } from '@/utils/resource/show_toast';
import { hindFamily } from '@/utils/resource/styles/styles';
import { DrawerPageFrame } from '@/widgets/drawer_page_frame';
import { KindTabBar, videoAndArticleTabs } from '@/widgets/kind_tab_bar';
import { useSession } from '@/widgets/session';

import { FollowButton } from './follow_button';
import { HashTagsTabsViewScreen, type HashtagTabKind } from './hashtags_tabs_view_screen';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface HashTagsScreenProps {
  hashtag: string;
  /** The followed flag known to the opener. */
  followed: boolean;
}

/**
 * One hashtag: its chip with a follow toggle, and its posts in a Videos and an
 * Articles tab. The chip and toggle wait for this page's own hashtag reply, so
 * the toggle never acts on a hashtag kept from a page opened earlier.
 */
export function HashTagsScreen({ hashtag, followed }: HashTagsScreenProps) {
  const s = useS();
  const homeBloc = useBloc(HomeBloc);
  const { requireSignIn } = useSession();
  const [isFollowed, setFollowed] = useState(followed);
  const [hashtagObj, setHashtagObj] = useState<HashtagObj | undefined>(undefined);
  const [kind, setKind] = useState<HashtagTabKind>('video');

  // The reply to this page's own tab request, whatever title the server gives the hashtag.
  const onReply = (reply: HashtagsPostState) => {
    if (reply.status !== ApiStatus.SUCCESS) return;
    const obj = reply.response?.result?.hashtagObj;
    if (!obj) return;
    setHashtagObj(obj);
    if (obj.isFollowed !== undefined) setFollowed(obj.isFollowed);
  };

  const toggle = () =>
    requireSignIn(() => {
      if (!hashtagObj?.sId) {
        CustomToast.showToast(S.current.something_went_wrong);
        return;
      }
      setFollowed((f) => !f);
      homeBloc.add(new FollowHashtagEvent(hashtagObj.sId));
    });

  return (
    <DrawerPageFrame title={s.hashtags} showSearchIcon showSocial>
      {hashtagObj !== undefined && (
        <View style={styles.header}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`#${hashtag.replace(/^#/, '')}`}</Text>
          </View>
          <FollowButton following={isFollowed} onPress={toggle} />
        </View>
      )}
      <KindTabBar
        tabs={videoAndArticleTabs(s)}
        selected={kind}
        onSelect={setKind}
        lineWidth={0.5}
      />
      <View style={styles.body}>
        <HashTagsTabsViewScreen key={kind} kind={kind} hashtag={hashtag} onReply={onReply} />
      </View>
    </DrawerPageFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  chip: { backgroundColor: Palette.lightTeal30, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontFamily: hindFamily(), color: Palette.deepTeal, fontSize: 16, textAlign: 'center' },
  body: { flex: 1 },
});

