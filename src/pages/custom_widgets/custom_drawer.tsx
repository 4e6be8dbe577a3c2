/*
 * Draws the side panel and turns taps into page openings. Taps on the user band and the list rows
 * run through the `entry` wrapper, which calls `onClose` and then hands the view context to the
 * opener. The session decides what the band says, whether sign-out is offered, and where the band
 * and the bookmarks row lead. Drawing uses the login state read at render, while the tap handlers
 * ask again at the moment of the tap. Results of the login and bookmarks pages travel back to the
 * owner through the two optional callbacks.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '@/l10n/localizations';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { AssetIcon } from '@/widgets/asset_icon';
import { NetworkImage } from '@/widgets/network_image';
import { ReaderProfile } from '@/pref/reader_prefs';

import { HomeTabViewBtnHelper } from './home_tab_view_btn_helper';
import { Images } from '@/assets';
import { useSession } from '@/widgets/session';

/**
 * One accent shared by the close icon, both avatar borders and the backdrop behind a photo.
 */
const TEAL = Palette.lightTeal;

export interface CustomDrawerProps {
  /** Closes the drawer; every entry calls it before it opens its page. */
  onClose: () => void;
  /** Called with true after a guest logged in from the user band. */
  onLogin?: (value: boolean) => void;
  /** Called with true after the bookmarks page opened here was closed with true. */
  onBookmarksClosed?: (value: boolean) => void;
}

/** One entry of the second list. */
export interface SettingsBtn {
  /**
   * Must already include closing the drawer: the row calls it as it stands. The built-in list gets
   * this by wrapping its openers in `entry`.
   */
  onTap: () => void;
  /**
   * Doubles as the list key, so two entries of one list need different titles.
   */
  title: string;
  icon: ImageSourcePropType;
}

/**
 * The end drawer: close and sign-out bar, the reader's band (or "Login"),
 * then Hashtag, Offline content, Bookmarks, Our Author, Select your
 * preferences and Settings. Each entry closes the drawer before it opens
 * its page, so coming back shows the screen beneath.
 */
export function CustomDrawer({ onClose, onLogin, onBookmarksClosed }: CustomDrawerProps) {
  const s = useS();
  // Taken at render because a hook can't be called inside a tap handler; the handlers below pass
  // this value on.
  const context = useViewContext();
  // Read when the drawer opens; the shell builds it anew each time.
  const [profileImage] = useState(() => ReaderProfile.profileImage());
  // Names and the login flag are read at every build, so a sign-in elsewhere shows at once.
  const { isLoggedIn, requireSignIn } = useSession();
  // For drawing only. `onBand` and `onBookmarks` call `isLoggedIn()` again, so a login that
  // changed after this render still leads to the right page.
  const loggedIn = isLoggedIn();

  /** Closes first, then opens. */
  const entry = (open: (context: ViewContext) => unknown) => () => {
    // Runs before `open` is even called, so an opener that waits for its page's result doesn't
    // hold the drawer open.
    onClose();
    // Nothing waits for the opener here. Work that depends on a page's result belongs inside
    // `open`, after its own await, as in `onBand` and `onBookmarks`.
    void open(context);
  };

  // A signed-in reader goes to the account page and nothing is reported; a guest goes to the login
  // screen, whose result is awaited.
  const onBand = entry(async (ctx) => {
    if (isLoggedIn()) {
      Navigation.pushAccountPageWithNoBottombar(ctx);
      return;
    }
    // Compared with `true` exactly, so a login screen left without a result, or with false, leaves
    // `onLogin` uncalled.
    if ((await Navigation.pushLoginScreen(ctx)) === true) onLogin?.(true);
  });
  // A guest gets the sign-in request instead of the page. The action handed to `requireSignIn`
  // does nothing, so this handler doesn't go on to the bookmarks after a sign-in.
  const onBookmarks = entry(async (ctx) => {
    if (!isLoggedIn()) {
      void requireSignIn(() => undefined, { over: ctx });
      return;
    }
    if ((await Navigation.pushBookmarkScreen(ctx)) === true) onBookmarksClosed?.(true);
  });

  // Built in each render, so the titles follow the current language and the handlers hold the
  // current `onClose`.
  const settingsList: SettingsBtn[] = [
    {
      title: s.our_author,
      icon: Images.circular_author,
      onTap: entry((ctx) => Navigation.pushColumnistDetail(ctx)),
    },
    {
      title: s.apni_pasand_chuniye,
      icon: Images.circular_star,
      onTap: entry((ctx) => Navigation.pushPersonalisationScreen(ctx)),
    },
    {
      title: s.settings,
      icon: Images.circular_settings,
      onTap: entry((ctx) => Navigation.pushSettingsScreen(ctx)),
    },
  ];

  // Sign-out is the one page-level action here that bypasses `entry`: it passes the context
  // straight to the dialog without calling `onClose`. The inner list has its scrolling switched
  // off because it sits inside a ScrollView of the same direction; the outer one moves all the
  // rows together.
  return (
    <SafeAreaView style={styles.panel} testID="CustomDrawer">
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_close} onPress={onClose} style={styles.target40}>
          <View style={styles.close}>
            <AssetIcon source={Images.close} style={styles.closeIcon} />
          </View>
        </Pressable>
        {loggedIn && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.signout}
            onPress={() => void new HomeTabViewBtnHelper().signoutDialogBox(context)}
            style={[styles.signOut, styles.target40]}
          >
            <AssetIcon source={Images.signout} style={styles.signOutIcon} />
          </Pressable>
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={userLabel(loggedIn, s.login)} testID="drawer-user-band" onPress={onBand} style={styles.band}>
        <Avatar profileImage={profileImage} />
        <View style={styles.bandText}>
          <UserText loggedIn={loggedIn} login={s.login} />
        </View>
      </Pressable>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.lists}>
        <HashtagSectionItem
          icon={Images.hashtag}
          title={s.hashtag}
          onTap={entry((ctx) => Navigation.pushHashTagsScreen(ctx))}
        />
        <Divider />
        <HashtagSectionItem
          icon={Images.offline_content}
          title={s.offline_content}
          onTap={entry((ctx) => Navigation.pushOfflineContentTabPage(ctx))}
        />
        <Divider />
        <HashtagSectionItem
          icon={Images.circular_bookmark}
          title={s.bookmarks}
          onTap={onBookmarks}
        />
        <Divider />
        <FlatList
          data={settingsList}
          scrollEnabled={false}
          keyExtractor={(item) => item.title}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <HashtagSectionItem icon={item.icon} title={item.title} onTap={item.onTap} />}
        />
      </ScrollView>
      <View style={styles.gap} />
      <View style={styles.gap} />
    </SafeAreaView>
  );
}

/** The reader's picture when one is stored, the built-in one otherwise (whatever the login state). */
function Avatar({ profileImage }: { profileImage: string }) {
  // An empty string stands for no stored picture, so `NetworkImage` is only given a non-empty
  // address.
  if (profileImage === '') {
    return (
      <View style={styles.plainAvatar}>
        <AssetIcon source={Images.user} style={styles.fill} resizeMode="cover" />
      </View>
    );
  }
  // The ring is 60 wide with a border of 2, which leaves 56 inside. The photo is 60 wide and
  // centred, so 2 is cut off on each side and no gap shows between picture and ring.
  return (
    <View style={styles.photoRing}>
      <NetworkImage uri={profileImage} style={styles.photo} />
    </View>
  );
}

/** What the band says, read as one label. */
function userLabel(loggedIn: boolean, login: string): string {
  // Answers before any profile value is read, so a guest's label can't contain leftovers of a
  // stored profile.
  if (!loggedIn) return login;
  const fullName = ReaderProfile.fullName();
  // Without a full name the mobile number stands alone; last name and email are left out even when
  // stored.
  if (fullName === '') return ReaderProfile.mobile();
  // Blank parts are dropped before joining: names "A" and "B" with an empty email give "A B", with
  // no trailing comma. The trim only serves the test; the parts themselves are joined unchanged.
  return [`${fullName} ${ReaderProfile.lastName()}`, ReaderProfile.email()].filter((t) => t.trim() !== '').join(', ');
}

/**
 * Follows the same three cases as `userLabel`: guest, no full name, full name. Change both
 * together, because a screen reader announces the band's label instead of the texts drawn here.
 */
function UserText({ loggedIn, login }: { loggedIn: boolean; login: string }) {
  if (!loggedIn) return <Text style={[Styles.regularPink({ size: 17 }), styles.top3]}>{login}</Text>;
  const fullName = ReaderProfile.fullName();
  if (fullName === '') {
    return <Text style={[Styles.regularBlack({ size: 18 }), styles.top3]}>{ReaderProfile.mobile()}</Text>;
  }
  return (
    <View>
      <Text style={[Styles.semiBoldBlack({ size: 18, height: 1.2 }), styles.top2]}>
        {`${fullName} ${ReaderProfile.lastName()}`}
      </Text>
      <Text style={Styles.regularGray()}>{ReaderProfile.email()}</Text>
    </View>
  );
}

/** An entry of the drawer: picture and title. */
export function HashtagSectionItem({ icon, title, onTap }: { icon: ImageSourcePropType; title: string; onTap: () => void }) {
  // Doesn't know about the drawer: closing it is the job of the `onTap` it receives. The title
  // serves as both visible text and spoken label.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.item}>
      <AssetIcon source={icon} style={styles.itemIcon} resizeMode="contain" />
      <Text style={Styles.regularBlack({ size: 14 })}>{title}</Text>
    </Pressable>
  );
}

function Divider() {
  // The outer box supplies the 20 points of space between rows and centres the hairline in it. As
  // the list's separator it appears only between items, so none follows the last one.
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The top bar comes to 68 high: a 44-point target with a margin of -2 on each side takes up 40,
 * and the padding adds 14 above and 14 below. Changing the target size without its margin would
 * shift the bar.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch', backgroundColor: Palette.white },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.lightTeal25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24, tintColor: TEAL },
  signOut: { alignItems: 'center', justifyContent: 'center' },
  // A 40-point button in a 44-point tap area.
  target40: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  signOutIcon: { width: 24, height: 24, tintColor: BrandColors.pink },
  band: { height: 80, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.surfaceGrey, paddingLeft: 15 },
  plainAvatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, borderColor: TEAL, overflow: 'hidden' },
  photoRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: TEAL,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: TEAL },
  fill: { width: '100%', height: '100%' },
  bandText: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 12 },
  top2: { paddingTop: 2 },
  top3: { paddingTop: 3 },
  lists: { paddingLeft: 15, paddingTop: 16, paddingRight: 15, paddingBottom: 7, alignItems: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: 40, height: 40, marginRight: 16 },
  divider: { height: 20, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.black12 },
  gap: { height: 10 },
});
