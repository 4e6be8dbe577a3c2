/*
 * Opens the profile page, edits, saves and picks pictures as a reader would, then compares what
 * the server received, what the preferences hold and which routes are open. The tests share one
 * server, so its state and its list of received requests are reset before each of them, along with
 * the app state and the picker. A test sets the stored values before the page opens and the
 * picker's answers before the gallery or camera is chosen. Requests and uploads take real time, so
 * their results are awaited by polling.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setImagePicker } from '@/core/platform/image_picker';
import { MemoryImagePicker, memoryImage } from '@/core/platform/image_picker/memory';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { NOT_A_PICTURE, PICTURE_TOO_LARGE } from '../picture_check';
import { PERMISSION_MESSAGE } from '../profile_page';

/*
 * The profile page against the local content server, as the signed-in sample
 * reader "u-1001" (Kavya Sharma, kavya@reader.example, no number).
 */

const content = contentServerForFile();
let picker: MemoryImagePicker;
/**
 * Seven bytes are no complete picture, yet the uploads below accept them: the page's check cannot
 * depend on decoding the whole image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);

const stored = (key: string) => Preference.getString(key);
/**
 * Other traffic is filtered out, so an empty list means that no profile was fetched, no form was
 * saved and no upload address was requested.
 */
const profileRequests = async () =>
  (await receivedRequests(content.server)).filter((r) => /user\/(detail|update-profile)|getPreSignedUrl/.test(r.url));
const field = (hint: string) => screen.getByLabelText(hint);
/**
 * Polls about every 20 ms on the real clock and throws after 3 s by default. The condition is
 * tested before the deadline, so one that already holds returns at once.
 */
const until = async (check: () => Promise<boolean> | boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('waited too long');
    await settle(() => new Promise((r) => setTimeout(r, 20)));
  }
};

/**
 * Everything is stored before the app renders, so the page finds it on opening. An undefined value
 * is stored as an empty string, which counts as nothing stored.
 */
async function openProfile(values: Partial<Record<string, string>> = {}) {
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  signInAs(SAMPLE_READER_TOKEN);
  Preference.setString(PrefKeys.USER_ID, 'u-1001');
  for (const [key, value] of Object.entries(values)) Preference.setString(key, value ?? '');
  // A quiet page beneath, which asks the server nothing.
  await renderApp(RouteNames.AboutUs);
  await settle(() => Navigation.pushAccountPageWithNoBottombar(ctx));
  await settle();
}

async function type(hint: string, text: string) {
  await fireEvent.changeText(field(hint), text);
  await settle();
}

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Returns once the tap has settled, while an upload may still be running; callers that need its
 * result wait for it with until.
 */
async function pickFromGallery() {
  await fireEvent.press(screen.getByLabelText('Change picture'));
  await settle();
  await press('Gallery');
}

/**
 * With both e-mail and number present, opening the page fetches nothing. Tests that need an
 * editable contact field blank one of the two.
 */
const signedIn = {
  [PrefKeys.USER_FULL_NAME]: 'Kavya Sharma',
  [PrefKeys.USER_LAST_NAME]: 'Sharma',
  [PrefKeys.USER_EMAIL]: 'kavya@reader.example',
  [PrefKeys.USER_MOBILE]: '9876543210',
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(content.server);
  // The request list is emptied after the server reset, so a test counts only requests made from
  // here on.
  await forgetReceivedRequests(content.server);
  // A new picker for each test starts with an empty queue and fresh counters, so no answer or
  // picture carries over.
  picker = new MemoryImagePicker();
  setImagePicker(picker);
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  // The columns are the stored values, whether e-mail and number are editable, in that order, and
  // how many profile requests opening makes.
  it.each([
    ['e-mail and number stored: both read-only, nothing fetched', signedIn, [false, false], 0],
    ['only the e-mail stored: it alone is read-only', { ...signedIn, [PrefKeys.USER_MOBILE]: '' }, [false, true], 0],
    ['neither stored: the profile is fetched and both stay editable', {}, [true, true], 1],
  ])('%s', async (_case, values, editable, fetches) => {
    await openProfile(values);
    await until(async () => (await profileRequests()).length === fetches);
    expect([field('Email ID').props.editable, field('Mobile number').props.editable]).toEqual(editable);
    // Nothing was stored in the row that fetches, so this name can only have come from the
    // server's reply.
    if (fetches) expect(field('First name').props.value).toBe('Kavya');
  });

  it('a stored full name shows only its first word', async () => {
    await openProfile({ ...signedIn, [PrefKeys.USER_FULL_NAME]: 'Kavya Devi Sharma' });
    expect(field('First name').props.value).toBe('Kavya');
  });
});

describe('checks', () => {
  // A stored e-mail or number is read-only, so a field must start blank before a test can type
  // into it. The other one stays stored, which keeps opening from fetching the profile and lets
  // the request list be empty.
  const noNumber = { ...signedIn, [PrefKeys.USER_MOBILE]: '' };
  const noEmail = { ...signedIn, [PrefKeys.USER_EMAIL]: '' };
  it.each([
    ['First name', 'K4vya', 'First name not valid', noNumber],
    ['First name', ' ', 'Enter first name', noNumber],
    ['Last name', 'Sh4rma', 'Last name not valid', noNumber],
    ['Email ID', 'kavya@', 'Email address you have entered is invalid', noEmail],
    ['Mobile number', '12345', 'Please re-check your mobile number', noNumber],
  ])('%s "%s" shows "%s" and Save sends nothing', async (hint, text, message, values) => {
    await openProfile(values);
    await type(hint, text);
    expect(screen.getByText(message)).toBeTruthy();
    await press('Save');
    expect(screen.queryByText('Do you want to save the changes?')).toBeNull();
    expect(await profileRequests()).toEqual([]);
  });

  it('Save shows the messages of fields left invalid without being touched', async () => {
    await openProfile({ ...signedIn, [PrefKeys.USER_MOBILE]: '' });
    await press('Save');
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();
    expect(screen.queryByText('Do you want to save the changes?')).toBeNull();
  });

  it('the keyboard action of a mobile field left invalid sends nothing either', async () => {
    await openProfile({ ...signedIn, [PrefKeys.USER_MOBILE]: '' });
    await type('Mobile number', '555');
    // The keyboard's action key is a second way to submit beside the Save button, and it has to
    // respect the same checks.
    await fireEvent(field('Mobile number'), 'submitEditing');
    await settle();
    expect(await profileRequests()).toEqual([]);
  });
});

describe('saving', () => {
  it('Yes sends the form, stores what the server kept and closes the page', async () => {
    await openProfile(signedIn);
    await type('First name', 'Meera');
    await press('Save');
    await press('Yes');
    await until(() => !stackNames().includes(RouteNames.ProfilePage));
    // Both contact values are stored, so no fetch precedes the save and the first request is the
    // update itself.
    const [update] = await profileRequests();
    expect(JSON.parse(update.body!)).toEqual({
      firstname: 'Meera',
      lastname: 'Sharma',
      email: 'kavya@reader.example',
      phoneNumber: '9876543210',
      profileImage: '',
    });
    // The full name was "Kavya Sharma" before; after the save that key holds just the first name
    // from the form.
    expect([stored(PrefKeys.USER_FULL_NAME), stored(PrefKeys.USER_LAST_NAME), stored(PrefKeys.USER_MOBILE)]).toEqual([
      'Meera',
      'Sharma',
      '9876543210',
    ]);
    // The confirmation is a route too and must be gone together with the page.
    expect(stackNames()).not.toContain(RouteNames.dialog);
  });

  it('No leaves the form unsent', async () => {
    await openProfile(signedIn);
    await press('Save');
    await press('No');
    expect(await profileRequests()).toEqual([]);
    expect(stackNames().at(-1)).toBe(RouteNames.ProfilePage);
  });
});

describe('the picture', () => {
  // Built when called, so the port is read while a test runs and not while the tests are being
  // collected. The closing "$" right after ".png" makes an address that still has its signature
  // fail.
  const storageAddress = () => new RegExp(`^http://127\\.0\\.0\\.1:${content.port}/api/__storage/profile/u-1001/profile_\\w+\\.png$`);

  it('a picked picture uploads at once and its address is stored without the signature', async () => {
    picker.queued.push(memoryImage('holiday.png', PNG, 'image/png'));
    await openProfile(signedIn);
    await pickFromGallery();
    expect(screen.queryByText('Gallery')).toBeNull();
    // The sheet closes before the upload is awaited; a stored address is the sign that the upload
    // has finished.
    await until(() => stored(PrefKeys.PROFILE_IMAGE) !== '');
    expect(stored(PrefKeys.PROFILE_IMAGE)).toMatch(storageAddress());
  });

  it('a JPEG named .png goes up as the JPEG it is', async () => {
    // Both the name and the declared type say PNG, but the stored address must end in ".jpeg", so
    // the bytes decide.
    picker.queued.push(memoryImage('holiday.png', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]), 'image/png'));
    await openProfile(signedIn);
    await pickFromGallery();
    await until(() => stored(PrefKeys.PROFILE_IMAGE) !== '');
    expect(stored(PrefKeys.PROFILE_IMAGE)).toMatch(/\/profile_\w+\.jpeg$/);
  });

  const HTML = new TextEncoder().encode('<html><script>alert(1)</script></html>');
  // 20 × 1024 × 1024 is 20,971,520 bytes. One row merely reports this size for a seven-byte
  // picture; the other holds that many bytes and reports no size.
  const BIG = 20 * 1024 * 1024;
  // The rows hold functions, so the large buffer is allocated only when its own test runs.
  it.each([
    ['an HTML file named .jpg', () => memoryImage('photo.jpg', HTML, 'image/jpeg'), NOT_A_PICTURE.en],
    ['a GIF', () => memoryImage('a.gif', new TextEncoder().encode('GIF89a...'), 'image/gif'), NOT_A_PICTURE.en],
    ['a 20 MB picture the device measured', () => memoryImage('big.png', PNG, 'image/png', BIG), PICTURE_TOO_LARGE.en],
    ['a 20 MB picture of unknown size', () => memoryImage('big.png', new Uint8Array(BIG).fill(0x89, 0, 1), 'image/png'), PICTURE_TOO_LARGE.en],
  ])('%s is refused with a clear message and nothing goes up', async (_, image, message) => {
    const picked = image();
    const read = jest.spyOn(picked, 'readBytes');
    picker.queued.push(picked);
    await openProfile(signedIn);
    await pickFromGallery();
    expect(screen.getByText(message)).toBeTruthy();
    // The sheet stays open after a refusal, so the reader can pick another picture.
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(await profileRequests()).toEqual([]);
    // A reported size is enough to refuse a picture before loading it into memory. Without one,
    // the bytes must be read first, so those rows make no claim about reading.
    if (picked.size !== undefined) expect(read).not.toHaveBeenCalled();
  });

  it('a save confirmed during the upload waits for it and sends the new address', async () => {
    // Holds back the first request for an upload address by 400 ms, so Save and Yes are tapped
    // while the upload is still under way.
    await content.addFault({ match: 'getPreSignedUrl', delayMs: 400, times: 1 });
    picker.queued.push(memoryImage('me.png', PNG, 'image/png'));
    await openProfile(signedIn);
    await pickFromGallery();
    await press('Save');
    await press('Yes');
    await until(() => !stackNames().includes(RouteNames.ProfilePage));
    const update = (await profileRequests()).find((r) => r.url.includes('update-profile'))!;
    const sent = (JSON.parse(update.body!) as { profileImage: string }).profileImage;
    expect(sent).toMatch(storageAddress());
    // The form and the preference must agree on one address; a save that did not wait would have
    // sent the old, empty one.
    expect(stored(PrefKeys.PROFILE_IMAGE)).toBe(sent);
  });

  // "Granted" with nothing queued is a pick that returns no picture. The const assertion keeps the
  // answers as literal types, which the picker's gallery field needs.
  it.each([
    ['a cancelled pick', 'granted'],
    ['a refused gallery', 'denied'],
  ] as const)('%s leaves the sheet open and sends nothing', async (_case, answer) => {
    picker.gallery = answer;
    await openProfile(signedIn);
    await pickFromGallery();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect([picker.settingsOpened, (await profileRequests()).length]).toEqual([0, 0]);
  });

  it('a gallery blocked for good says why and opens the settings', async () => {
    // Unlike "denied", which leaves the settings closed, "blocked" opens them once and explains
    // why. No pick is attempted.
    picker.gallery = 'blocked';
    await openProfile(signedIn);
    await pickFromGallery();
    expect(screen.getByText(PERMISSION_MESSAGE)).toBeTruthy();
    expect([picker.settingsOpened, picker.picks]).toEqual([1, []]);
  });

  it('a refused camera opens the settings without a message', async () => {
    picker.camera = false;
    await openProfile(signedIn);
    // The sheet is opened by hand here because the helper would go on to Gallery.
    await fireEvent.press(screen.getByLabelText('Change picture'));
    await settle();
    await press('Camera');
    expect([picker.settingsOpened, picker.picks, screen.queryByText(PERMISSION_MESSAGE)]).toEqual([1, [], null]);
  });
});
