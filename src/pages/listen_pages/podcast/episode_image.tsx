/*
 * Draws the picture block of an episode, with a strip of mark and duration laid over it. The
 * caller sets the height, and the picture is stretched to fill the block.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { ClickNPlay } from '@/widgets/click_n_play';
import { NetworkImage } from '@/widgets/network_image';
import { Images } from '@/assets';

/** An episode's picture with the play arrow, the podcast mark and the duration at its lower left. */
export function EpisodeImageBlock({ imageUrl, durationInMilli, height }: { imageUrl?: string; durationInMilli?: number; height: number }) {
  // The strip comes after the picture so that it's painted on top. Without a duration the text is
  // empty while the mark stays.
  return (
    <View style={[styles.block, { height }]}>
      <ClickNPlay image={<NetworkImage uri={imageUrl} contentFit="fill" style={StyleSheet.absoluteFill} spinnerBox={40} />} />
      <View style={styles.duration}>
        <Image source={Images.podcast_white} style={styles.icon} />
        <Text style={Styles.regularWhite({ size: 13 })}>{durationInMilli === undefined ? '' : Utility.formatDuration(durationInMilli)}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed picture to the rounded top corners.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  duration: { position: 'absolute', left: 13, bottom: 18, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 5 },
});
