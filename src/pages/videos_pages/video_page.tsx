import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TabType } from '@/core/constants/k_enum';
import { CommonTabScreen } from '@/pages/home_pages/home_screens/common_tab_screen';
import { Palette } from '@/utils/resource/styles/app_theme';

/** Screen of the Videos tab: the category tabs of video posts. */
export function VideoPage() {
  return (
    <View style={styles.page}>
      <CommonTabScreen tabType={TabType.video} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
