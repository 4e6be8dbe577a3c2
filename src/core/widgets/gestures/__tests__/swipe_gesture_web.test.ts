import type { GestureResponderEvent } from 'react-native';

import { swipeHandlers } from '../swipe_gesture.web';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

/** A touch from (100, 100) to `to` on a view with `gesture`'s handlers: whether it took the drag, and what it was told at the end. */
function drag(capture: boolean, to: [number, number]) {
  const released = jest.fn();
  const handlers = swipeHandlers({ capture, takes: (dx, dy) => Math.abs(dx) > 8 || dy < -8, released });
  expect(handlers.onStartShouldSetResponderCapture?.(at(100, 100))).toBe(false);
  const ask = capture ? handlers.onMoveShouldSetResponderCapture : handlers.onMoveShouldSetResponder;
  const taken = ask?.(at(...to)) ?? false;
  if (taken) handlers.onResponderRelease?.(at(...to));
  return { taken, released: released.mock.calls };
}

describe('a swipe in the browser, measured from where the touch started', () => {
  it.each([
    ['sideways', [145, 100], true, [[45, 0]]],
    ['to the left', [55, 103], true, [[-45, 3]]],
    ['upwards', [100, 55], true, [[0, -45]]],
    ['downwards', [100, 160], false, []],
    ['a tap that hardly moves', [104, 103], false, []],
  ] as const)('%s: taken %s', (_what, to, taken, released) => {
    for (const capture of [false, true]) expect(drag(capture, [to[0], to[1]])).toEqual({ taken, released });
  });

  it('asks before the views inside only when told to', () => {
    const gesture = { takes: () => true, released: () => undefined };
    expect(swipeHandlers(gesture).onMoveShouldSetResponderCapture).toBeUndefined();
    expect(swipeHandlers({ ...gesture, capture: true }).onMoveShouldSetResponder).toBeUndefined();
  });
});
