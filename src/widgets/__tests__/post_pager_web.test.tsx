/*
 * Checks when the browser pager draws its pages, which depends on knowing its width. The width
 * comes either from the expectedWidth prop or from a layout event, fired by hand here because the
 * test renderer measures nothing. A measured width outranks the expected one, even when it is
 * zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PostPager } from '@/widgets/post_pager.web';

const pages = (index: number) => <Text>{`page ${index}`}</Text>;

describe('the browser pager', () => {
  // The last number is the count of pages before any layout event: all 3 with an expected width of
  // 400, none without one.
  it.each([
    ['draws its pages at once when its width is known ahead', 400, 3],
    ['waits for its own measure when it is not', undefined, 0],
  ])('%s', async (_name, expectedWidth, drawnAtOnce) => {
    await render(<PostPager count={3} renderPage={pages} onPageSelected={() => undefined} expectedWidth={expectedWidth} />);
    expect(screen.queryAllByText(/^page /)).toHaveLength(drawnAtOnce);
    // A measured width of 390 brings all three pages in both cases, whether or not it matches what
    // was expected.
    await fireEvent(screen.getByTestId('post-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    expect(screen.queryAllByText(/^page /)).toHaveLength(3);
  });

  it('draws no pages once measured at no width (a covered screen), the expected width notwithstanding', async () => {
    await render(<PostPager count={3} renderPage={pages} onPageSelected={() => undefined} expectedWidth={400} />);
    // The 400 given ahead would have drawn three pages; the measured 0 takes them away again.
    await fireEvent(screen.getByTestId('post-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(screen.queryAllByText(/^page /)).toHaveLength(0);
  });
});
