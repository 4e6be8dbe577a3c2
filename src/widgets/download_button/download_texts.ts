/*
 * Pairs the English and Hindi wording of the download messages and shows one as a toast. The
 * language is applied only when toastText runs, through pickText, so callers pass the whole pair
 * and the reader's current language, not a string chosen earlier.
 */
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { CustomToast } from '@/utils/resource/show_toast';

export const DOWNLOAD_TEXT: FixedText = { en: 'Download', hi: 'डाउनलोड' };
export const DOWNLOADING_TEXT: FixedText = { en: 'Downloading', hi: 'डाउनलोड हो रहा है' };
export const DOWNLOADED_TEXT: FixedText = { en: 'Downloaded', hi: 'डाउनलोड की गई' };
export const BAD_LINK_TEXT: FixedText = {
  en: 'This video cannot be downloaded.',
  hi: 'यह वीडियो डाउनलोड नहीं किया जा सकता।',
};
export const FILE_GONE_TEXT: FixedText = {
  en: 'File is no longer available to play as file has been deleted from the device storage.',
  hi: 'फ़ाइल अब चलाने के लिए उपलब्ध नहीं है क्योंकि डिवाइस संग्रहण से फ़ाइल हटा दी गई है।',
};

export function toastText(text: FixedText, language: string): void {
  CustomToast.showToast(pickText(text, language));
}
