import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** A drag a view answers: (dx, dy) count from where the touch started. */
export interface SwipeGesture {
  /** Whether the drag so far is this gesture's. */
  takes(dx: number, dy: number): boolean;
  /** Asks before the views inside (a card's press) may keep the touch. */
  capture?: boolean;
  /** The end of a drag the gesture took. */
  released(dx: number, dy: number): void;
}

/** The touch handlers of `gesture`, for a view to spread. On devices through PanResponder. */
export function swipeHandlers(gesture: SwipeGesture): GestureResponderHandlers {
  const takes = (_: unknown, g: { dx: number; dy: number }) => gesture.takes(g.dx, g.dy);
  return PanResponder.create({
    ...(gesture.capture ? { onMoveShouldSetPanResponderCapture: takes } : { onMoveShouldSetPanResponder: takes }),
    onPanResponderRelease: (_, g) => gesture.released(g.dx, g.dy),
  }).panHandlers;
}
