/*
 * Shows the publisher's postal address, mail, telephone and social profiles, read from
 * PublisherSettings. Tapping a text hands its address to the platform through open, which picks
 * the app by scheme; the postal address is plain text. The mail row logs its address first and so
 * has a handler of its own, while the other links go through LinkText.
 */
import React, { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { useS } from '@/l10n/localizations';
import { pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { PlainPage } from '@/widgets/plain_page';
import { PublisherSettings } from '@/pages/static_screen/publisher_settings';
import { Log } from '@/utils/log';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/** Hands an address to the platform; a launch it cannot make has no visible effect. */
function open(address: string): void {
  // openURL returns a promise that rejects when nothing can handle the address, for instance a
  // telephone link on a device that cannot call. The catch keeps that from surfacing as an
  // unhandled rejection.
  Linking.openURL(address).catch(() => undefined);
}

/**
 * The casts give the images the one type that Icon takes as its source.
 */
const ICONS = {
  location: Images.location as ImageSourcePropType,
  mail: Images.message_box as ImageSourcePropType,
  phone: Images.phone_blue as ImageSourcePropType,
  twitter: Images.twitter as ImageSourcePropType,
  facebook: Images.fb_new as ImageSourcePropType,
  instagram: Images.instagram_2 as ImageSourcePropType,
};

/** An icon beside its text; a framed one sits in a thin teal circle. Only the text reacts to taps. */
function Icon({ source, framed = false }: { source: ImageSourcePropType; framed?: boolean }) {
  // The invert flag keeps the icon's own colours when iOS inverts the screen.
  const image = <Image source={source} style={styles.icon} accessibilityIgnoresInvertColors />;
  return framed ? <View style={styles.frame}>{image}</View> : image;
}

/**
 * The visible text is also the spoken label. A given style comes after the base one, so it wins
 * where both set a property.
 */
function LinkText({ text, address, style }: { text: string; address: string; style?: TextStyle }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={() => open(address)}>
      <Text style={[styles.value, style]}>{text}</Text>
    </Pressable>
  );
}

/** The publisher's contact points: mail, telephone and social profiles. */
export function Contact_Us() {
  const s = useS();
  const language = useLanguage();
  // Built once on mount by the initializer and kept for the life of the screen. The setter is not
  // taken, so a later render does not rebuild it.
  const [emailLaunchUri] = useState(() => `mailto:${PublisherSettings.contactEmail}`);
  const mail = () => {
    Log.v(emailLaunchUri);
    open(emailLaunchUri);
  };
  // Read on each render, unlike the mail address above, which keeps the value it had on mount.
  const { twitter, facebook, instagram, telephone, contactEmail, postalAddress } = PublisherSettings;
  // One element placed twice, under the editor label and under the second mailbox label. Both
  // places show the same address and open the same mail link, so a change here alters both.
  const mailRow = (
    <View style={styles.row}>
      <Icon source={ICONS.mail} />
      <Pressable accessibilityRole="link" accessibilityLabel={contactEmail} onPress={mail}>
        <Text style={styles.value}>{contactEmail}</Text>
      </Pressable>
    </View>
  );
  // The postal address takes the remaining width and is cut after three lines. Icons stand outside
  // the links, so a tap on one does nothing.
  return (
    <PlainPage title={s.contact_us}>
      <View style={styles.body}>
        <Text style={styles.label}>{s.editor}</Text>
        <View style={styles.row}>
          <Icon source={ICONS.location} />
          <Text style={[styles.value, styles.address]} numberOfLines={3} ellipsizeMode="tail">
            {postalAddress}
          </Text>
        </View>
        {mailRow}
        <Text style={styles.label}>{pickText(PublisherSettings.secondMailboxLabel, language)}</Text>
        {mailRow}
        <Text style={styles.label}>{s.social.toUpperCase()}</Text>
        <View style={styles.row}>
          <Icon source={ICONS.phone} framed />
          <LinkText text={telephone} address={`tel://${telephone}`} />
          <View style={styles.second}>
            <Icon source={ICONS.twitter} framed />
          </View>
          <LinkText text={twitter.handle} address={twitter.url} />
        </View>
        <View style={styles.row}>
          <Icon source={ICONS.facebook} />
          <LinkText text={facebook.handle} address={facebook.url} />
          <View style={styles.second}>
            <Icon source={ICONS.instagram} framed />
          </View>
          <LinkText text={instagram.handle} address={instagram.url} />
        </View>
      </View>
    </PlainPage>
  );
}

/**
 * The frame comes out as a circle because its radius is half its width: 20 for the icon, 5 of
 * padding and 1 of border on each side make 32, and half of that is 16. A change to the icon size,
 * padding or border needs a new radius.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 30 },
  label: { fontFamily: hindFamily(), fontSize: 17, color: Palette.hintGrey, marginTop: 16, marginBottom: 6 },
  value: { fontFamily: hindFamily(), fontSize: 15, color: Palette.black, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 2 },
  second: { marginLeft: 16 },
  address: { flex: 1 },
  icon: { width: 20, height: 20 },
  frame: { borderWidth: 1, borderColor: Palette.teal, borderRadius: 16, padding: 5 },
});
