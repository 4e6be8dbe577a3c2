/*
 * Drives the poll bar on Jest's fake clock and reads the fill's width as the percentage string the
 * animation has reached. The cases share one helper for the element and one for moving time, so
 * they differ in the share, the milliseconds passed and the width expected. Fake timers have to be
 * installed before the render, because the animation starts in an effect of that render. The
 * clamping function is also checked alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { clampPercent, ProgressWithPercentage } from '@/utils/progress_with_percentage/progress_with_percentage';

function bar(percent: number | null | undefined, rightText?: React.ReactNode) {
  return (
    <ProgressWithPercentage
      backgroundColor="#FFFFFF"
      progressColor="#BDE0E3"
      lineHeight={26}
      padding={0}
      percent={percent}
      leftText={<Text>Yes (40%)</Text>}
      rightText={rightText}
    />
  );
}

function fillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ProgressWithPercentage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, '0%'],
    [1, '100%'],
    [0.4, '40%'],
    [undefined, '0%'],
    [null, '0%'],
    [1.004, '100%'],
    [100.4, '100%'],
    [-0.2, '0%'],
  ])('share %s fills %s after 500 ms, without throwing', async (percent, width) => {
    await render(bar(percent));
    // Goes 20 ms past the 500 ms duration, because frames come about 16 ms apart and the final one
    // can land after 500.
    await advance(520);
    expect(fillWidth()).toBe(width);
  });

  it('starts empty and grows linearly', async () => {
    await render(bar(1));
    expect(fillWidth()).toBe('0%');
    await advance(250);
    const half = parseFloat(String(fillWidth()));
    // Linear growth puts the width near 50% at 250 of 500 ms; the wide band absorbs the frame step
    // and a late start.
    expect(half).toBeGreaterThan(35);
    expect(half).toBeLessThan(65);
  });

  it('replays from empty when the share changes and reaches it 500 ms later', async () => {
    const view = await render(bar(0.4));
    await advance(200);
    await view.rerender(bar(0.6));
    await advance(16);
    // The first run stood near 16% (200/500 of 40%). A replay is near 2% after 16 ms (16/500 of
    // 60%), so a width below 10 proves the restart.
    expect(parseFloat(String(fillWidth()))).toBeLessThan(10);
    await advance(520);
    expect(fillWidth()).toBe('60%');
  });

  it('keeps a running animation when rebuilt with the same share', async () => {
    const view = await render(bar(1));
    await advance(300);
    const before = parseFloat(String(fillWidth()));
    await view.rerender(bar(1));
    await advance(16);
    // About 60% was reached after 300 ms; a restarted animation would be back near 3%.
    expect(parseFloat(String(fillWidth()))).toBeGreaterThanOrEqual(before);
  });

  it('shows the label at the start and the right view when given', async () => {
    await render(bar(0.5, <Text>✓</Text>));
    expect(screen.getByText('Yes (40%)')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
  });
});

describe('clampPercent', () => {
  it.each([
    [0.25, 0.25],
    [Number.NaN, 0],
    [2, 1],
  ])('%s gives %s', (input, output) => expect(clampPercent(input)).toBe(output));
});
