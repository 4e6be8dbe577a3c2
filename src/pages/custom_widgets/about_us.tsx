/*
 * Shows the introduction as a scrolling page, pairing each text block with a style and line limit
 * by position. The texts and `BLOCK_LOOK` therefore have to be changed together.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { useS } from '@/l10n/localizations';
import { PlainPage } from '@/widgets/plain_page';
import { ABOUT_US_BLOCKS } from '@/pages/static_screen/publisher_settings';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

const heading = (color: string): TextStyle => ({ fontFamily: hindFamily(700), fontSize: 18, color });
const paragraph: TextStyle = { fontFamily: hindFamily(), fontSize: 15, color: Palette.black };

/** Style and line limit of each block, in order (0: no limit). */
const BLOCK_LOOK: readonly [TextStyle, number][] = [
  [heading(BrandColors.pink), 0],
  [paragraph, 5],
  [paragraph, 5],
  [heading(Palette.teal), 0],
  [paragraph, 3],
  [paragraph, 3],
  [paragraph, 3],
  [paragraph, 3],
  [heading(Palette.amber), 0],
  [paragraph, 5],
  [paragraph, 4],
  [paragraph, 2],
];

/** The publisher's introduction, the same Hindi text in either interface language. */
export function AboutUs() {
  const s = useS();
  return (
    <PlainPage title={s.about_us}>
      <ScrollView contentContainerStyle={styles.body}>
        {ABOUT_US_BLOCKS.map((text, i) => {
          // The table has entries 0 to 11; a thirteenth text would find undefined here and throw
          // while rendering. A limit of 0 becomes undefined in `numberOfLines`, so headings are
          // never cut, while a 5 stays 5 and cuts the paragraph after its fifth line.
          const [style, lines] = BLOCK_LOOK[i];
          return (
            <Text key={i} style={[style, styles.block]} numberOfLines={lines || undefined}>
              {text}
            </Text>
          );
        })}
      </ScrollView>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  block: { marginBottom: 8 },
});
