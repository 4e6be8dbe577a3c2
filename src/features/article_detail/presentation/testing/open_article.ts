/* Shared steps of the article page's screen tests. */
import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { SAMPLE_READER_TOKEN, signInAs } from '../../../../../jest/content_server_control';
import { settle } from '../../../../../jest/render_app';

/** jest-expo's image loader answers the callback form React Native no longer uses; the body's pictures ask for sizes. */
export function stubImageSizes(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize);
}

/** The sample reader "u-1001" signed in, with a profile name unless told otherwise. */
export function signInReader({ name = 'Kavya Sharma' }: { name?: string } = {}): void {
  signInAs(SAMPLE_READER_TOKEN);
  Preference.setString(PrefKeys.USER_ID, 'u-1001');
  Preference.setString(PrefKeys.USER_FULL_NAME, name);
}

/** Opens the article and waits until its comment thread shows, and `until` when given (the thread's count line). */
export async function openArticle(postId: string, { isComment = true, until }: { isComment?: boolean; until?: string } = {}): Promise<void> {
  await settle(() => void Navigation.pushArticleDetailPage(rootViewContext, postId, isComment));
  await waitFor(() => expect(screen.getByTestId('comment-thread')).toBeTruthy());
  if (until !== undefined) await screen.findByText(until);
  await settle();
}
