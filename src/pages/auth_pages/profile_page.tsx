/*
 * Runs the profile form from opening to saving. Each edit goes through one path that updates both
 * a ref and the state: the state draws the form, while the ref gives later callbacks the newest
 * values. Requests leave as events on the bloc, and their answers return through one listener that
 * hands each state class to its own handler. An upload and a save can overlap, so a shared pair of
 * flags holds the save back until the upload has ended.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { ProfileBloc } from '@/blocs/profile/profile_bloc';
import { FetchUploadUrlEvent, GetProfileDataEvent, UpdateProfileDataEvent } from '@/blocs/profile/profile_event';
import { FetchUploadUrlState, GetProfileDetaState, UpdateProfileDataState, type ProfileState } from '@/blocs/profile/profile_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { imagePicker, type PickedImage, type PickSource } from '@/core/platform/image_picker';
import { FetchUploadUrlRequest } from '@/data/models/request/auth/fetch_upload_url_request';
import { ProfileRequest } from '@/data/models/request/profile_request';
import { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { CustomButton } from '@/pages/custom_widgets/custom_button';
import { ScreenWithLoader } from '@/pages/custom_widgets/screen_with_loader';
import { UserSession } from '@/pref/user_session';
import { Log } from '@/utils/log';
import { pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { ReaderProfile } from '@/pref/reader_prefs';
import { useSession } from '@/widgets/session';

import { checkPicture } from './picture_check';
import { ProfileField } from './profile_field';
import {
  FIELD_VALIDATORS,
  fieldsOf,
  formErrors,
  openingProfile,
  storedPictureAddress,
  storeProfile,
  type FieldErrors,
  type FieldName,
  type ProfileFields,
} from './profile_form';
import { PickSourceSheet, ProfilePictureSection } from './profile_picture_section';
import { Palette } from '@/utils/resource/styles/app_theme';

export const PERMISSION_MESSAGE = 'Require Permission to update image';

/**
 * The signed-in reader's profile: the stored values, fetched only when no
 * e-mail and no number are stored; a picked picture uploads at once; Save
 * asks first, sends only a form whose editable fields pass their checks,
 * and closes the page once the server has the new profile.
 */
export function ProfilePage() {
  const s = useS();
  const context = useViewContext();
  const language = useLanguage();
  const bloc = useBloc(ProfileBloc);
  // Passing the function itself makes React call it on the first render only. The read-only flags
  // and needsFetch therefore keep their opening values, even after a fetch has filled the e-mail
  // or the number.
  const [opening] = useState(openingProfile);
  const [fields, setFields] = useState<ProfileFields>(opening.fields);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picture, setPicture] = useState(opening.picture);
  // Save starts inactive and is switched by the checks, so an untouched form cannot be saved with
  // the button.
  const [saveActive, setSaveActive] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const readOnly = { email: opening.emailReadOnly, mobile: opening.mobileReadOnly };
  // Latest values for work that finishes later (a save waiting for the upload).
  const latest = useRef({ fields: opening.fields, picture: opening.picture });
  // running lasts from the upload request until its success or error; saveWaiting marks a submit
  // made in between. A ref lets handlers from different renders share the current flags, and
  // changing them draws nothing.
  const upload = useRef({ running: false, saveWaiting: false });
  const { whenOnline } = useSession();
  // These let the keyboard's next key walk from first name to last name, e-mail and mobile, where
  // the done key submits.
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const mobileInput = useRef<TextInput>(null);

  const getUserData = () => whenOnline(() => bloc.add(new GetProfileDataEvent()), { onOk: Utility.hideKeyboard });

  const showFields = (next: ProfileFields) => {
    // The ref is written first and at once, while the state waits for the next render. Two edits
    // before a render thus build on each other: typing a first name and then a last name keeps
    // both.
    latest.current.fields = next;
    setFields(next);
  };

  const showPicture = (address: string) => {
    latest.current.picture = address;
    setPicture(address);
  };

  const change = (name: FieldName, text: string) => {
    showFields({ ...latest.current.fields, [name]: text });
    // Only the typed field is checked here, so an active Save tells nothing about the other
    // fields. validate goes over the whole form before anything is sent.
    const error = FIELD_VALIDATORS[name](text);
    // The updater form keeps the messages of the other fields. A passing field stores undefined
    // under its name, which is why validity is not counted from this object.
    setErrors((shown) => ({ ...shown, [name]: error }));
    setSaveActive(error === undefined);
  };

  /** Shows every failing check; true when the form may be sent. */
  const validate = (): boolean => {
    // The result has one key for each failing field, so an empty object means the form may be
    // sent. It replaces the shown errors as a whole, which also removes messages that no longer
    // apply.
    const found = formErrors(latest.current.fields, readOnly);
    setErrors(found);
    const valid = Object.keys(found).length === 0;
    setSaveActive(valid);
    return valid;
  };

  const sendProfile = () => {
    // Values are read when the request is made, not when Save was pressed. A save that waited for
    // an upload therefore carries the new picture address.
    const { fields: f, picture: address } = latest.current;
    bloc.add(
      new UpdateProfileDataEvent(
        new ProfileRequest({ firstname: f.firstName, lastname: f.lastName, email: f.email, phoneNumber: f.mobile, profileImage: address }),
      ),
    );
  };

  const submit = () => {
    // The mobile field's done key calls this directly, without the dialog, so the check cannot be
    // left to onSave.
    if (!validate()) return;
    const f = latest.current.fields;
    // The event goes out before the upload flag is looked at, so a save that has to wait is
    // reported at submit time and not again when it is sent.
    CleverTapAnalytics.profileItem({
      'User ID': UserSession.userId,
      'User Profile Name': f.firstName,
      'User name': `${f.firstName} ${f.lastName}`,
      Email: f.email,
      Phone: f.mobile,
      'Login Method': ' Phone Number',
      Status: true,
    });
    // A picture still uploading would be lost: the save goes once its address is known.
    if (upload.current.running) {
      upload.current.saveWaiting = true;
      // The loader stays up through the rest of the upload. It comes down when
      // handleUpdateProfileResponse gets the answer to the save sent by afterUpload.
      setLoading(true);
      return;
    }
    sendProfile();
  };

  const onSave = () => {
    // Checking before the dialog opens shows the errors straight away, with no question asked
    // about a form that cannot be sent.
    if (!validate()) return;
    void AlertsWidget.getInstance().alertWithSaveprofilebutton(
      context,
      () => {
        submit();
        Navigation.popScreen(context);
      },
      S.current.do_you_want,
    );
  };

  const uploadFile = (file: PickedImage) => {
    // Set before the event is added, so a submit at any later moment already finds the upload
    // running.
    upload.current.running = true;
    bloc.add(new FetchUploadUrlEvent(FetchUploadUrlRequest.forImage(file)));
  };

  // Goes from permission to picking, checking and uploading. Each early return and each caught
  // error leaves the sheet open, so the reader can choose again; it closes only once an upload has
  // been started.
  const getImage = async (source: PickSource) => {
    const picker = imagePicker();
    try {
      if (source === 'camera' && !(await picker.cameraPermission())) {
        await picker.openAppSettings();
        return;
      }
      if (source === 'gallery') {
        const answer = await picker.galleryPermission();
        if (answer === 'blocked') {
          Utility.showSnackBar(PERMISSION_MESSAGE);
          await picker.openAppSettings();
        }
        // A blocked answer also ends here after the settings were opened, so the reader has to tap
        // Gallery again after changing the permission. Other refusals end without a message.
        if (answer !== 'granted') return;
      }
      const file = await picker.pick(source);
      // No file means nothing was picked, and the current picture stays.
      if (!file) return;
      const checked = await checkPicture(file);
      // The check gives either a refusal or a picture. Testing for the key tells them apart, and
      // the picture uploaded is the one the check returned, not the file as picked.
      if ('refusal' in checked) {
        Utility.showSnackBar(pickText(checked.refusal, language));
        return;
      }
      uploadFile(checked.picture);
      setSheetOpen(false);
    } catch (error) {
      Log.v(`Picture not picked: ${String(error)}`);
    }
  };

  // Called after success and failure alike, since a waiting save must go out either way. After a
  // failed upload it carries the earlier address. Clearing saveWaiting before sending means
  // several submits during one upload lead to a single request.
  const afterUpload = () => {
    upload.current.running = false;
    if (!upload.current.saveWaiting) return;
    upload.current.saveWaiting = false;
    sendProfile();
  };

  const handleUploadUrlResponse = (state: FetchUploadUrlState) => {
    if (state.status === ApiStatus.SUCCESS) {
      const address = storedPictureAddress(state.response?.result?.preSignedUrl);
      // With no usable address the earlier picture stays. Otherwise showPicture must run before
      // afterUpload, because a waiting save takes the address from the ref. ReaderProfile is
      // written as well, so the full-picture page finds the new address before the profile itself
      // is saved.
      if (address !== undefined) {
        showPicture(address);
        ReaderProfile.setProfileImage(address);
      }
      afterUpload();
    } else if (state.status === ApiStatus.ERROR) {
      Utility.showSnackBar(S.current.something_went_wrong);
      afterUpload();
    }
  };

  const handleUpdateProfileResponse = (state: UpdateProfileDataState) => {
    if (state.status === ApiStatus.LOADING) return setLoading(true);
    // Every status other than loading lowers the loader, before the result is looked at, so a
    // failed save leaves the form usable.
    setLoading(false);
    if (state.status === ApiStatus.ERROR) return Utility.showSnackBar(state.error);
    const result = state.response?.result;
    // A success without a result neither stores anything nor closes the page.
    if (state.status !== ApiStatus.SUCCESS || !result) return;
    storeProfile(result);
    Navigation.closeRoute(context, true);
  };

  const handleGetProfileResponse = (state: GetProfileDetaState) => {
    if (state.status === ApiStatus.LOADING) return setLoading(true);
    setLoading(false);
    const result = state.response?.result;
    // A failed fetch shows no message here; the form keeps the values it opened with.
    if (state.status !== ApiStatus.SUCCESS || !result) return;
    storeProfile(result);
    // The fetched values replace all the fields at once. Both helpers also update the ref, without
    // which a later save would send the opening values; a missing picture becomes an empty
    // address.
    showFields(fieldsOf(result));
    showPicture(result.profileImage ?? '');
  };

  useOnMounted(() => {
    if (opening.needsFetch) void getUserData();
  });

  useBlocListener(bloc, (state: ProfileState) => {
    // An error thrown while a state is applied is logged here and goes no further. The two profile
    // handlers set the loader before reading the result, so bad data does not leave it up.
    try {
      if (state instanceof GetProfileDetaState) handleGetProfileResponse(state);
      else if (state instanceof UpdateProfileDataState) handleUpdateProfileResponse(state);
      else if (state instanceof FetchUploadUrlState) handleUploadUrlResponse(state);
    } catch (error) {
      Log.v(`Profile state not applied: ${String(error)}`);
    }
  });

  const body = (
    <View style={styles.page}>
      <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={() => undefined} title={s.my_account} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ProfilePictureSection
          address={picture}
          onOpenPicture={() => Navigation.pushAccountPageWithProfileImage(context)}
          onOpenSheet={() => setSheetOpen(true)}
        />
        <View style={styles.row}>
          <ProfileField
            hint={s.firstname}
            value={fields.firstName}
            onChange={(text) => change('firstName', text)}
            error={errors.firstName}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmit={() => lastNameInput.current?.focus()}
          />
          <View style={styles.gap} />
          <ProfileField
            ref={lastNameInput}
            hint={s.lastname}
            value={fields.lastName}
            onChange={(text) => change('lastName', text)}
            error={errors.lastName}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmit={() => emailInput.current?.focus()}
          />
        </View>
        <ProfileField
          ref={emailInput}
          hint={s.email_id}
          value={fields.email}
          onChange={(text) => change('email', text)}
          error={errors.email}
          readOnly={readOnly.email}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmit={() => mobileInput.current?.focus()}
        />
        <ProfileField
          ref={mobileInput}
          hint={s.mobile_number}
          value={fields.mobile}
          onChange={(text) => change('mobile', text)}
          error={errors.mobile}
          readOnly={readOnly.mobile}
          keyboardType="phone-pad"
          maxLength={10}
          returnKeyType="done"
          onSubmit={submit}
        />
      </ScrollView>
      <View style={styles.foot}>
        <CustomButton
          label={s.save}
          textStyle={Styles.regularWhite({ size: 18 })}
          onPressed={onSave}
          isActive={saveActive}
          height={48}
          width={200}
        />
      </View>
      <PickSourceSheet visible={sheetOpen} onPick={(source) => void getImage(source)} onDismiss={() => setSheetOpen(false)} />
    </View>
  );

  return <ScreenWithLoader isLoading={loading} body={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 12 },
  foot: { alignItems: 'center', paddingVertical: 16 },
});
