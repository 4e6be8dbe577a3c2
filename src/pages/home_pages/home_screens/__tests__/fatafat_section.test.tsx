/*
 * Checks the greeting that heads the quick-news section and what a tap on the section does. The
 * clock and the stored language and name decide the greeting, so the tests set them before
 * rendering; the name cases call the greeting function directly. The tap test swaps in an
 * in-memory event recorder and a stubbed navigation call, then reads both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { Entities } from '@/data/models/response/home/entities_response';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../../jest/render_app';
import { closingEntry } from '../../fatafat_janiye_page';
import { FATAFAT_EVENT, FatafatSection, greetingLine } from '../fatafat_section';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
// Restores the real clock as well as the spies, so a greeting test's fixed time cannot reach the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One text post plus the closing entry. The tap test expects a story count of '1' for this list of
 * two.
 */
const posts = [
  Object.assign(new Entities(), { sId: 'p-1', title: 'First', type: 'text', categoryName: 'News' }),
  closingEntry(),
];

describe('the greeting', () => {
  // The pairs sit on both sides of each change: 11:59 is still morning and 12:00 afternoon, 15:59
  // still afternoon and 16:00 evening.
  it.each([
    ['11:59', 'Good Morning', 11, 59],
    ['12:00', 'Good Afternoon', 12, 0],
    ['15:59', 'Good Afternoon', 15, 59],
    ['16:00', 'Good Evening', 16, 0],
  ])('at %s says "%s"', async (_time, greeting, hour, minute) => {
    // With advanceTimers the fake clock keeps moving as real time passes, so timers awaited during
    // rendering still fire.
    jest.useFakeTimers({ now: new Date(2027, 1, 1, hour, minute), advanceTimers: true });
    await renderCard(<FatafatSection posts={posts} />);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  // The first word is used and its first letter raised, the rest kept: "asha verma" gives "Asha",
  // "ASHA" stays. A leading space makes the first word empty, so " asha" is greeted without a
  // name.
  it.each([
    ['', 'Good Morning'],
    ['asha verma', 'Good Morning, Asha!'],
    ['ASHA VERMA', 'Good Morning, ASHA!'],
    [' asha', 'Good Morning'],
  ])('a stored name "%s" greets "%s"', (name, line) => {
    expect(greetingLine('Good Morning', name)).toBe(line);
  });

  it('in Hindi comes from the Hindi texts, with the name as stored', async () => {
    jest.useFakeTimers({ now: new Date(2027, 1, 1, 9, 0), advanceTimers: true });
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'hi');
    Preference.setString(PrefKeys.USER_FULL_NAME, 'आशा वर्मा');
    await renderCard(<FatafatSection posts={posts} />);
    expect(screen.getByText('गुड मॉर्निंग, आशा!')).toBeTruthy();
  });
});

it('a tap records the last entry of the list and opens the quick-news reader on the whole list', async () => {
  const events = new MemoryAnalytics();
  setAnalytics(events);
  const push = jest.spyOn(Navigation, 'pushFatafatJaniyePage').mockImplementation(() => undefined);
  await renderCard(<FatafatSection posts={posts} />);
  await settle(async () => fireEvent.press(screen.getByRole('button')));
  const recorded = events.events.filter((e) => e.name === FATAFAT_EVENT);
  expect(recorded).toEqual([
    {
      name: FATAFAT_EVENT,
      properties: { 'Category Name': 'last', 'Number of fatafat news stories': '1', 'Content Series name': '' },
    },
  ]);
  expect(push).toHaveBeenCalledTimes(1);
  // toBe compares identity: the reader must get the very array the section was given, closing
  // entry included, not a copy.
  expect(push.mock.calls[0][1]).toBe(posts);
});
