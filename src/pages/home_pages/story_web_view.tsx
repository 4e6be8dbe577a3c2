import React, { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { StoriesViewEvent } from '@/blocs/home/home_event';
import { StoriesViewState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { storyDeviceType, ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { pictureAddress } from '@/widgets/network_image';
import { CustomCommonWebView } from '@/widgets/web_view/custom_common_web_view';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface StoryWebViewProps {
  /** The story page; one relative to the API (as the sample server gives) is opened there. */
  assetFileLink: string;
  storyId: string;
  /** Told true once the server has recorded the view. */
  callback: (viewed: boolean) => void;
}

/**
 * One web story, full screen under a plain bar. Opening it reports one view
 * with the device's id; the page loads without waiting for that.
 */
export function StoryWebView({ assetFileLink, storyId, callback }: StoryWebViewProps) {
  const homeBloc = useBloc(HomeBloc);
  const authBloc = useBloc(AuthBloc);
  const reported = useRef<StoriesViewEvent | undefined>(undefined);

  useOnMounted(() => {
    void authBloc.getDeviceDetails().then(([, , deviceId]) => {
      reported.current = new StoriesViewEvent(new ViewStoryRequest({ storyId, deviceType: storyDeviceType(Platform.OS), deviceId }));
      homeBloc.add(reported.current);
    });
  });

  useBlocListener(homeBloc, (state) => {
    const reply = replyTo(state, StoriesViewState, reported.current);
    if (!reply) return;
    reported.current = undefined;
    if (reply.status === ApiStatus.SUCCESS && reply.response?.status === true) callback(true);
  });

  return (
    <View style={styles.page}>
      <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={() => undefined} title="" />
      <CustomCommonWebView pageUrl={assetFileLink === '' ? '' : (pictureAddress(assetFileLink) ?? '')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
