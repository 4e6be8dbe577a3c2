/*
 * Checks when a network picture shows its spinner, its error icon or neither. The tests render a
 * picture, fire its load or error event by hand, and render again to see what was remembered. That
 * memory belongs to the address and outlives a single render, so each test uses addresses of its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkImage } from '@/widgets/network_image';

const picture = (uri: string) => <NetworkImage uri={uri} label="A picture" spinnerBox={20} />;
// The spinner and the picture's own marks are hidden from screen readers.
const hidden = { includeHiddenElements: true };
const spinners = () => screen.queryAllByLabelText('Loading', hidden).length;
/**
 * Nothing is really fetched: the picture's native event is fired directly, and the test decides
 * whether it loads or fails.
 */
const load = (event: 'load' | 'error') => fireEvent(screen.getByLabelText('A picture', hidden), event, { nativeEvent: {} });

describe('a network picture', () => {
  it('shows a spinner until its picture loads', async () => {
    await render(picture('https://cdn.example/first.png'));
    expect(spinners()).toBe(1);
    await load('load');
    expect(spinners()).toBe(0);
  });

  it('draws a picture already shown once without a spinner', async () => {
    await render(picture('https://cdn.example/seen.png'));
    await load('load');
    await render(picture('https://cdn.example/seen.png'));
    expect(spinners()).toBe(0);
    // An address not yet loaded still gets its spinner, so the memory is kept per address and not
    // for pictures in general.
    await render(picture('https://cdn.example/other.png'));
    expect(spinners()).toBe(1);
  });

  it('still shows the error icon when a picture shown before fails, and a spinner the next time', async () => {
    await render(picture('https://cdn.example/flaky.png'));
    await load('load');
    await render(picture('https://cdn.example/flaky.png'));
    await load('error');
    expect(screen.getByLabelText('Picture not available', hidden)).toBeTruthy();
    // The failure wiped out the earlier success, so this third render starts with a spinner again.
    await render(picture('https://cdn.example/flaky.png'));
    expect(spinners()).toBe(1);
  });
});
