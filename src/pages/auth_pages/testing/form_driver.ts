/* Drives the sign-in forms in screen tests: taps, typing, fake time and the look of a button. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandColors } from '@/utils/resource/styles/app_theme';

/** The colour a button is drawn in: "pink" or "grey". */
export function buttonLook(label: string): 'pink' | 'grey' {
  const style = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style) as { backgroundColor?: string };
  return style.backgroundColor === BrandColors.pink ? 'pink' : 'grey';
}

export async function afterMs(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await Promise.resolve();
  });
}

export async function typeInto(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await Promise.resolve();
  });
}
