/*
 * Drives the mini player through the shared podcast player and an in-memory audio device. The
 * panels are not handed a player: a test starts an item on its own player object, moves the
 * device's clock or presses a control, then reads the result from the screen or from the device's
 * snapshot. The device must be installed before anything plays, and settle lets the pending
 * updates reach the screen before a check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setAudioDevice } from '@/core/platform/audio';
import { MemoryAudioDevice } from '@/core/platform/audio/memory';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';

import { settle } from '../../../jest/render_app';
import { PodcastPlayerPanel } from '../podcast_player_panel';

/* The mini player: what it shows in each state of the shared player, and what its controls ask of it. */

let device: MemoryAudioDevice;
let player: PodcastPlayer;

// Each test gets a new device and a reset player, so an item left playing by one test cannot show
// a panel in the next.
beforeEach(() => {
  device = new MemoryAudioDevice();
  setAudioDevice(device);
  PodcastPlayer.resetForTests();
  player = new PodcastPlayer();
});

/**
 * Renders the given number of panels side by side, in strict mode, which in development runs
 * effects an extra time and so brings out subscriptions that are not cleaned up.
 */
async function showPanels(count = 1) {
  await render(
    <React.StrictMode>
      {Array.from({ length: count }, (_, i) => (
        <PodcastPlayerPanel key={i} />
      ))}
    </React.StrictMode>,
  );
  await settle();
}

async function play(title = 'Morning briefing') {
  // The promise is returned to settle, so the item is open before the test goes on.
  await settle(() => player.playStreamFromURL('http://127.0.0.1/episode.mp3', { title }, '7'));
}

describe('PodcastPlayerPanel', () => {
  it('shows nothing before anything plays', async () => {
    await showPanels();
    expect(screen.queryByTestId('podcast-player-panel')).toBeNull();
  });

  it('shows the spinner at once, then the title, times and controls once the item is open', async () => {
    // Holds the item in its opening state, which would otherwise pass before the spinner could be
    // seen.
    device.holdOpens = true;
    await showPanels();
    // The promise is dropped with void and not handed to settle, because the open finishes only at
    // completeOpen below.
    await settle(() => void player.playStreamFromURL('http://127.0.0.1/episode.mp3', { title: 'Morning briefing' }, '7'));
    expect(screen.getByTestId('podcast-buffering')).toBeTruthy();
    expect(screen.queryByText('Morning briefing')).toBeNull();
    await settle(() => device.completeOpen());
    expect(screen.queryByTestId('podcast-buffering')).toBeNull();
    expect(screen.getByText('Morning briefing')).toBeTruthy();
    // The device's item lasts 120 seconds, so the total reads 02:00.
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('follows the position and the play state without a notification of the player', async () => {
    await showPanels();
    await play();
    // Only the device moves here; no method of the player is called. 75 seconds read as 01:15 on a
    // slider that runs from 0 to 120.
    await settle(() => device.advance(75));
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({ min: 0, max: 120, now: 75 });
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(device.snapshot().playing).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(device.snapshot().playing).toBe(true);
  });

  // The second and fourth numbers show the limits: 4 - 10 would be -6 and stops at 0, and 115 + 10
  // would be 125 and stops at the item's 120 seconds.
  it.each([
    ['Back 10 seconds', 4, 0],
    ['Back 10 seconds', 30, 20],
    ['Forward 10 seconds', 30, 40],
    ['Forward 10 seconds', 115, 120],
  ])('"%s" at %s s moves to %s s', async (name, start, expected) => {
    await showPanels();
    await play();
    await settle(() => device.advance(start));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(device.snapshot().position).toBe(expected);
  });

  it('while the duration is unknown the slider stays at 0 of 0 and reads 00:00', async () => {
    // Set before playing, so the item opens with a duration of 0, which stands for unknown.
    device.itemDuration = 0;
    await showPanels();
    await play();
    expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({ min: 0, max: 0, now: 0 });
    // Two texts, the position and the total, both read 00:00.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
  });

  it('the close button hides every panel at once and stops the audio', async () => {
    await showPanels(2);
    await play();
    expect(screen.getAllByTestId('podcast-player-panel')).toHaveLength(2);
    // Only the first panel's button is pressed, yet both panels must go, since they show the same
    // player.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close player' })[0]);
    expect(screen.queryByTestId('podcast-player-panel')).toBeNull();
    expect(device.snapshot().playing).toBe(false);
  });

  it('disappears when the item plays to its end, and after an address that cannot open', async () => {
    await showPanels();
    await play();
    // 500 seconds is far past the 120 of the item, so playback reaches its end.
    await settle(() => device.advance(500));
    expect(screen.queryByTestId('podcast-player-panel')).toBeNull();
    // An empty address is the one that cannot open; the call must settle without leaving a panel
    // behind.
    await settle(() => player.playStreamFromURL('', { title: 'Nothing' }, '8'));
    expect(screen.queryByTestId('podcast-player-panel')).toBeNull();
  });

  it('the panel is teal with rounded upper corners and draws its title in Hind', async () => {
    await showPanels();
    await play();
    expect(StyleSheet.flatten(screen.getByTestId('podcast-player-panel').props.style)).toMatchObject({
      backgroundColor: '#297C81',
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
    // Matched loosely, because the name of the font family may carry more than the word Hind.
    expect(StyleSheet.flatten(screen.getByText('Morning briefing').props.style).fontFamily).toMatch(/Hind/);
  });
});
