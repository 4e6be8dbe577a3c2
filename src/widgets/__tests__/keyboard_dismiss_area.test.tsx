/*
 * Checks that a tap hides the keyboard unless it lands in a text field. The first table puts
 * made-up events straight to the check, from a browser element to a number or nothing at all. The
 * second renders two pages around the same field and neighbouring text, presses each, and counts
 * the calls of Keyboard.dismiss.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { VerificationFrame } from '@/pages/auth_pages/verification_frame';

import { KeyboardDismissArea, tapLandsInField } from '../keyboard_dismiss_area';

/** A browser element as a click's target: `closest` finds the field it sits in, if any. */
const element = (inField: boolean) => ({ closest: (selector: string) => (inField && selector.includes('input') ? {} : null) });
/**
 * Only the parts of a press event that matter here: the target, which says whether the tap counts
 * as inside a field.
 */
const tapOn = (inField: boolean) => ({ nativeEvent: { target: element(inField) } });

// Puts the real Keyboard.dismiss back, so the calls counted in one test do not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

describe('where a tap lands', () => {
  it.each([
    ['a text field in the browser', tapOn(true), true],
    ['the page beside it in the browser', tapOn(false), false],
    ['a view tag on a phone', { nativeEvent: { target: 42 } }, false],
    ['no event at all', undefined, false],
  ])('%s', (_name, event, inField) => {
    expect(tapLandsInField(event as never)).toBe(inField);
  });
});

// Each row wraps the field and its neighbour in another page, so both pages are held to the same
// two rules.
describe.each([
  ['the shared area', (field: React.ReactNode) => <KeyboardDismissArea>{field}<Text>beside</Text></KeyboardDismissArea>],
  ['the sign-in pages', (field: React.ReactNode) => <VerificationFrame>{field}<Text>beside</Text></VerificationFrame>],
])('%s', (_name, page) => {
  const field = <TextInput accessibilityLabel="Mobile number" />;

  it('keeps the keyboard for a tap on the field', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(page(field));
    await fireEvent.press(screen.getByLabelText('Mobile number'), tapOn(true));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hides the keyboard for a tap beside the field', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(page(field));
    await fireEvent.press(screen.getByText('beside'), tapOn(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
