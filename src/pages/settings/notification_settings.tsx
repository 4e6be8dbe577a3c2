/*
 * Draws the notification page: one master switch above two lists of checkboxes, push and e-mail. A
 * single choices object feeds the controls; it is read from the preferences on the first render
 * and replaced whole on each change. A change passes through three stages: the new object goes
 * into state, the same values go to the store, and an event goes to HomeBloc by way of announce.
 * Items can change only while the master is on; otherwise a touch leads to a dialog whose OK turns
 * the master on.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeBloc } from '@/blocs/home/home_bloc';
import {
  UpdateEmailNotificationStatusEvent,
  UpdateNotificationStatusEvent,
  UpdatePushNotificationStatusEvent,
  type HomeEvent,
} from '@/blocs/home/home_event';
import { useBloc } from '@/core/bloc';
import { NotificationService } from '@/core/service/notification_service';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps, CleverTapKeys } from '@/pages/clever_tap_event_maps';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette, primarySwatch } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { ReaderChoices } from '@/pref/reader_prefs';
import { useSession } from '@/widgets/session';

import {
  emailChoicesAll,
  emailLabels,
  pushChoicesAll,
  pushLabels,
  readNotificationChoices,
  storeEmailChoices,
  storePushChoices,
  withEmail,
  withPush,
  type NotificationChoices,
} from './notification_choices';
import { SettingsAppBar } from './settings_app_bar';
import { Images } from '@/assets';

/** The dialog of an item touched while notifications are off; the same in both languages. */
export const NOTIFICATION_FEATURE_TITLE = 'Notification Feature';
/**
 * OK turns the master on for everything, not just for the item that was touched, because
 * askToAllow hands setMaster(true) to the dialog.
 */
export const NOTIFICATION_FEATURE_TEXT =
  'Please allow notification to update this checkbox. You can click OK to enable allow notification or click cancel.';

const GREY = Palette.grey500;

/**
 * The master switch and the push and e-mail choices. Everything is kept in
 * the preferences and shown from there when the page opens again; nothing
 * goes to the server.
 */
export function NotificationSettings() {
  const s = useS();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so React calls it on the first render only and
  // later renders do not read the preferences again.
  const [choices, setChoices] = useState<NotificationChoices>(readNotificationChoices);
  // Labels in the language of the moment the page opened.
  const [labels] = useState(() => ({ push: pushLabels(s), email: emailLabels(s) }));
  const { whenOnline } = useSession();

  /** Tells the feed bloc of the change once the connection is known; offline, the no-internet alert. */
  const announce = (event: HomeEvent) => void whenOnline(() => homeBloc.add(event));

  // Builds both lists afresh from the one flag, so a mixed selection is not remembered: switching
  // off and on again does not bring back which items were ticked before. It also serves as the OK
  // action of askToAllow, so turning the master on from the dialog records the same analytics item
  // as the switch does.
  const setMaster = (allowed: boolean) => {
    CleverTapAnalytics.settingsItem(CleverTapKeys.settingsAllowNotifications, CleverTapEventMaps.allowNotifications(allowed));
    // One object supplies both the screen and the store calls below, which keeps the two from
    // drifting apart.
    const next = { master: allowed, push: pushChoicesAll(allowed), email: emailChoicesAll(allowed) };
    setChoices(next);
    ReaderChoices.setNotificationsOn(allowed);
    // The switch itself stops (or starts again) the pushes to this device.
    void new NotificationService().applyPushSwitch(allowed);
    // The items follow the master, on screen and in store alike.
    storePushChoices(next.push);
    storeEmailChoices(next.email);
    // Only the event waits for the connection. The state and store calls above have already been
    // made by then, so a change made offline is still kept on the device.
    announce(new UpdateNotificationStatusEvent());
  };

  // The touched item's own change is dropped, not replayed after OK. Cancel has no callback here,
  // so choices stays as it was.
  const askToAllow = () =>
    void AlertsWidget.getInstance().alertWithOkCancelBgBtn(
      'Cancel',
      context,
      'OK',
      () => setMaster(true),
      NOTIFICATION_FEATURE_TEXT,
      NOTIFICATION_FEATURE_TITLE,
    );

  // The index is a position in choices.push.allowedPush. ChoiceSection hands back the position of
  // the row it drew, so labels and statuses must keep the same order.
  const setPushNotificationStatus = (index: number, status: boolean) => {
    // Leaves before anything is set, stored or announced, so the tick on screen stays as it was
    // behind the dialog.
    if (!choices.master) return askToAllow();
    const push = withPush(choices.push, index, status);
    // The spread carries the master and the e-mail list over unchanged; without it they would be
    // lost from the state.
    setChoices({ ...choices, push });
    storePushChoices(push);
    announce(new UpdatePushNotificationStatusEvent());
  };

  // Works as the push handler does, but with the e-mail list, its own store call and its own
  // event, so a change here leaves the push choices alone.
  const setEmailNotificationStatus = (index: number, status: boolean) => {
    if (!choices.master) return askToAllow();
    const email = withEmail(choices.email, index, status);
    setChoices({ ...choices, email });
    storeEmailChoices(email);
    announce(new UpdateEmailNotificationStatusEvent());
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <SettingsAppBar title={s.notification_settings} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.masterRow}>
          <Image source={Images.ic_bell} style={styles.bell} />
          <Text style={[Styles.semiBoldBlack({ size: 16 }), styles.label]}>{s.allow_notification}</Text>
          <Switch
            accessibilityLabel={s.allow_notification}
            value={choices.master}
            onValueChange={setMaster}
            trackColor={{ false: Palette.grey300, true: primarySwatch[100] }}
            thumbColor={choices.master ? BrandColors.pink : GREY}
          />
        </View>
        <ChoiceSection
          heading={s.push_notifications}
          labels={labels.push}
          statuses={choices.push.allowedPush.map((item) => item.status)}
          onChange={setPushNotificationStatus}
        />
        <ChoiceSection
          heading={s.email_notifications}
          labels={labels.email}
          statuses={choices.email.allowedEmail.map((item) => item.status)}
          onChange={setEmailNotificationStatus}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state of its own: a press reports the wanted value upwards, and the tick changes only
 * when new statuses come back down.
 */
function ChoiceSection(props: {
  heading: string;
  /**
   * Each label is also the row's React key, so two equal labels in one section would clash.
   */
  labels: readonly string[];
  statuses: readonly boolean[];
  /**
   * The status is the value asked for, not the present one: pressing a ticked row sends false.
   */
  onChange: (index: number, status: boolean) => void;
}) {
  return (
    <View>
      <Text accessibilityRole="header" style={[Styles.semiBoldPink({ size: 16 }), styles.heading]}>
        {props.heading}
      </Text>
      {props.labels.map((label, index) => {
        // A label with no matching status counts as unticked: with three statuses, index 3 gives
        // undefined, and the comparison turns that into false.
        const checked = props.statuses[index] === true;
        return (
          <Pressable
            key={label}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            onPress={() => props.onChange(index, !checked)}
            style={styles.itemRow}
          >
            <Text style={[Styles.regularBlack({ size: 15 }), styles.label]}>{label}</Text>
            <View style={[styles.box, checked && styles.boxTicked]}>{checked && <Text style={styles.tick}>✓</Text>}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label style takes all the free width, which pushes the switch or the box to the end of its
 * row. The box has a fixed size, so a row does not move when its tick comes or goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  masterRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  bell: { width: 28, height: 28, marginRight: 12 },
  label: { flex: 1 },
  heading: { marginTop: 16, marginBottom: 4 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: BrandColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: BrandColors.pink },
  tick: { color: Palette.white, fontSize: 14, lineHeight: 16 },
});
