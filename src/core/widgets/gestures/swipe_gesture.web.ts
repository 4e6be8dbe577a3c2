import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import type { SwipeGesture } from './swipe_gesture';

/**
 * The touch handlers of `gesture` through the responder props alone, the drag
 * measured from where the touch started: in the browser the first screen needs
 * neither PanResponder nor its touch history.
 */
export function swipeHandlers(gesture: SwipeGesture): GestureResponderHandlers {
  let startX = 0;
  let startY = 0;
  const takes = (e: GestureResponderEvent) => gesture.takes(e.nativeEvent.pageX - startX, e.nativeEvent.pageY - startY);
  return {
    // Seen first on the way down, so the start is known even when a view inside takes the touch.
    onStartShouldSetResponderCapture: (e) => {
      startX = e.nativeEvent.pageX;
      startY = e.nativeEvent.pageY;
      return false;
    },
    ...(gesture.capture ? { onMoveShouldSetResponderCapture: takes } : { onMoveShouldSetResponder: takes }),
    onResponderTerminationRequest: () => true,
    onResponderRelease: (e) => gesture.released(e.nativeEvent.pageX - startX, e.nativeEvent.pageY - startY),
  };
}
