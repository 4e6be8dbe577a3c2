import React, { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useS } from '@/l10n/localizations';
import { PlainPage } from '@/pages/static_screen/plain_page';
import { PublisherSettings } from '@/pages/static_screen/publisher_settings';
import { Log } from '@/utils/log';
import { hindFamily, StyleColors } from '@/utils/resource/styles/styles';

/** Hands an address to the platform; a launch it cannot make has no visible effect. */
function open(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

function LinkText({ text, address, style }: { text: string; address: string; style?: TextStyle }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => open(address)}>
      <Text style={[styles.value, style]}>{text}</Text>
    </Pressable>
  );
}

/** The publisher's contact points: mail, telephone and social profiles. */
export function Contact_Us() {
  const s = useS();
  const [emailLaunchUri] = useState(() => `mailto:${PublisherSettings.contactEmail}`);
  const mail = () => {
    Log.v(emailLaunchUri);
    open(emailLaunchUri);
  };
  const { twitter, facebook, instagram, telephone, contactEmail, postalAddress } = PublisherSettings;
  const mailRow = (
    <Pressable accessibilityRole="link" onPress={mail}>
      <Text style={styles.value}>{contactEmail}</Text>
    </Pressable>
  );
  return (
    <PlainPage title={s.contact_us}>
      <View style={styles.body}>
        <Text style={styles.label}>{s.editor}</Text>
        <Text style={styles.value} numberOfLines={3} ellipsizeMode="tail">
          {postalAddress}
        </Text>
        {mailRow}
        <Text style={styles.label}>{s.rovizov}</Text>
        {mailRow}
        <Text style={styles.label}>{s.social.toUpperCase()}</Text>
        <View style={styles.row}>
          <LinkText text={telephone} address={`tel://${telephone}`} />
          <LinkText text={twitter.handle} address={twitter.url} style={styles.second} />
        </View>
        <View style={styles.row}>
          <LinkText text={facebook.handle} address={facebook.url} />
          <LinkText text={instagram.handle} address={instagram.url} style={styles.second} />
        </View>
      </View>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 30 },
  label: { fontFamily: hindFamily(), fontSize: 17, color: StyleColors.grey99, marginTop: 16, marginBottom: 6 },
  value: { fontFamily: hindFamily(), fontSize: 15, color: StyleColors.black, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginLeft: 24 },
});
