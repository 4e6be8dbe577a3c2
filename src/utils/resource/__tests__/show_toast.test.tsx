/*
 * Checks that a toast call takes one of two routes, chosen by the platform name: Android's system
 * toast, or an entry in the app's overlay layer. The overlay's entries outlive a single test, so
 * they are reset before each.
 */
import { Platform, ToastAndroid } from 'react-native';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { CustomToast } from '@/utils/resource/show_toast';

beforeEach(() => OverlayNotifications.reset());

it('uses the long native toast at the bottom on Android', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
  CustomToast.showToast('Polls Answered');
  expect(show).toHaveBeenCalledWith('Polls Answered', ToastAndroid.LONG, ToastAndroid.BOTTOM);
  // The empty overlay proves that Android does not show the message twice.
  expect(OverlayNotifications.entries()).toEqual([]);
});

it('elsewhere shows the message at the bottom of the overlay layer for a second', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  CustomToast.showToast('Enter all details');
  expect(OverlayNotifications.visible('toast')).toEqual([expect.objectContaining({ durationMs: 1000, alignY: 0.9 })]);
});
