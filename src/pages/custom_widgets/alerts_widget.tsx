/*
 * Opens the app's shared dialogs and connects the buttons of their views to closing, navigation
 * and the caller's actions. Each method hands a builder and its dismissal rules to `showAppDialog`
 * and waits for the dialog to close. Simple dialogs are wired in place, while sign-out and saving
 * the category order have components of their own, because they need hooks. Who closes the dialog
 * differs by method: some close it before the action runs, others leave that to the action.
 */
import React from 'react';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { PersonalisedCategoryEvent } from '@/blocs/home/home_event';
import { useBloc } from '@/core/bloc';
import { crashReporting } from '@/core/platform/crash_reporting';
import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { useLocaleProvider } from '@/utils/resource/localization/provider/locale_context';
import { closeDialog, showAppDialog, type DialogOptions } from '@/utils/resource/navigation/app_dialog';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { showOkAlert } from '@/widgets/ok_alert';

import { OkCancelBgAlert, OtpResultCard, QuizVerdict, SignOutCard, YesNoAlert } from './alert_views';
import { runSignOut } from './sign_out_procedure';
import { useSession } from '@/widgets/session';

/**
 * Shown in the snack bar when Yes is pressed with an empty category list.
 */
export const NO_CATEGORY_ORDER_CHANGED = 'No category order is changed.';

/** Neither a tap outside nor the back key closes it. */
const blocking: DialogOptions = { barrierDismissible: false, backKeyCloses: false };

/**
 * The shared modal dialogs. Each method completes, without a value, when its
 * dialog closes (by a button, the barrier or back where allowed, or a reset).
 */
export class AlertsWidget {
  /**
   * Returns a new object at each call. The class has no fields, so nothing is shared or lost
   * between instances.
   */
  static getInstance(): AlertsWidget {
    return new AlertsWidget();
  }

  async alertWithOkBtn(context: ViewContext, message: string, options: { onOkClick?: () => void } = {}) {
    await showOkAlert(context, message, options);
  }

  /**
   * The order of the arguments needs care: the cancel label stands before the context and the OK
   * label after it, and the message before the title. All four are strings, so the compiler will
   * not notice a swap.
   */
  async alertWithOkCancelBgBtn(
    cancelLabel: string,
    context: ViewContext,
    okLabel: string,
    okAction: () => void,
    message: string,
    title: string,
  ) {
    await showAppDialog(
      context,
      (dialog) => (
        <OkCancelBgAlert
          title={title}
          message={message}
          okLabel={okLabel}
          cancelLabel={cancelLabel}
          onOk={() => {
            // Closes first, so an action that navigates or opens another dialog does not run
            // underneath this one.
            closeDialog(dialog);
            okAction();
          }}
          onCancel={() => closeDialog(dialog)}
        />
      ),
      blocking,
    );
  }

  /** Yes runs the action and leaves the dialog open; the action closes it when its work is done. */
  async alertWithSaveprofilebutton(context: ViewContext, yesAction: () => void, message: string) {
    // `yesAction` gets no handle to the dialog, and `blocking` rules out a tap outside and the
    // back key. If the action never closes it, No is the only button that does.
    await showAppDialog(
      context,
      (dialog) => (
        <YesNoAlert
          message={message}
          messageStyle={Styles.mediumBlack({ size: 20 })}
          onYes={yesAction}
          onNo={() => closeDialog(dialog)}
        />
      ),
      blocking,
    );
  }

  /** Yes signs the reader out, then runs `afterSignOut`. */
  async alertWithSignoutbutton(context: ViewContext, afterSignOut: () => void | Promise<void>, title: string) {
    // Renders a component because the sign-out needs the locale provider, which is read with a
    // hook.
    await showAppDialog(context, () => <SignOutDialog title={title} afterSignOut={afterSignOut} />, blocking);
  }

  /** The save-before-leaving dialog of the category-order page. */
  async alertWithbackbutton(
    context: ViewContext,
    loginSuccess: (loggedIn: boolean) => void,
    noAction: () => void,
    message: string,
    categories: string[],
    /** Given the save event just before it is added, so the caller can take its reply. */
    onSave?: (event: PersonalisedCategoryEvent) => void,
  ) {
    await showAppDialog(
      context,
      () => (
        <SaveOrderDialog
          message={message}
          categories={categories}
          loginSuccess={loginSuccess}
          noAction={noAction}
          onSave={onSave}
        />
      ),
      blocking,
    );
  }

  async alertQuizQuestionResponseDialog(
    optionText: string,
    context: ViewContext,
    shortExplanation: string,
    isCorrect: boolean,
    question: string,
  ) {
    // Keeps the blocking rules and adds only an inset, so the reader leaves through the close
    // button.
    await showAppDialog(
      context,
      (dialog) => (
        <QuizVerdict
          optionText={optionText}
          shortExplanation={shortExplanation}
          isCorrect={isCorrect}
          question={question}
          onClose={() => closeDialog(dialog)}
        />
      ),
      { ...blocking, inset: 20 },
    );
  }

  /** Closed by a tap outside or back; the OK action closes it otherwise. */
  async otpReSendSuccessful(context: ViewContext, okAction: () => void) {
    await showAppDialog(
      context,
      () => (
        <OtpResultCard image="green_tick" texts={(s) => ({ heading: s.otp_sending, button: s.ok })} onButton={okAction} />
      ),
      { barrierDismissible: true, backKeyCloses: true, inset: 5 },
    );
  }

  /**
   * Dismissed in the same ways as `otpReSendSuccessful`; the OK button only runs `okAction`, which
   * has to close the dialog itself.
   */
  async registrationUnsuccessful(context: ViewContext, okAction: () => void) {
    await showAppDialog(
      context,
      () => <OtpResultCard image="wrong" texts={(s) => ({ heading: s.wrong_otp, button: s.ok })} onButton={okAction} />,
      { barrierDismissible: true, backKeyCloses: true, inset: 5 },
    );
  }

  /** Back closes it, a tap outside does not; Continue runs the action without closing it. */
  async registrationSuccessful(context: ViewContext, isNew: boolean, continueAction: () => void) {
    // `isNew` changes the heading alone; the picture, second line and button are the same for both
    // values.
    await showAppDialog(
      context,
      () => (
        <OtpResultCard
          image="green_tick"
          texts={(s) => ({
            heading: isNew ? s.registration_successful : s.successfully_logged_in,
            line: s.account_created_successfully,
            button: s.continue_text,
          })}
          onButton={continueAction}
        />
      ),
      { barrierDismissible: false, backKeyCloses: true, inset: 5 },
    );
  }
}

/**
 * Yes hands the dialog's context to `runSignOut` and closes nothing here, so the procedure is in
 * charge of the dialog from then on. No just closes it.
 */
function SignOutDialog({ title, afterSignOut }: { title: string; afterSignOut: () => void | Promise<void> }) {
  const context = useViewContext();
  const localeProvider = useLocaleProvider();
  return (
    <SignOutCard
      title={title}
      onYes={() => runSignOut({ context, localeProvider, afterSignOut })}
      onNo={() => closeDialog(context)}
    />
  );
}

/**
 * Yes has three outcomes: a notice for an empty list, a save for a signed-in reader, or a request
 * to sign in. No gives up the changes and returns to the home shell.
 */
function SaveOrderDialog(props: {
  message: string;
  categories: string[];
  loginSuccess: (loggedIn: boolean) => void;
  noAction: () => void;
  onSave?: (event: PersonalisedCategoryEvent) => void;
}) {
  const context = useViewContext();
  const { isLoggedIn, requireSignIn } = useSession();
  const homeBloc = useBloc(HomeBloc);

  // The dialog closes before anything else, so the notice or sign-in does not appear behind it and
  // a second press cannot start another save.
  const yes = async () => {
    closeDialog(context);
    // Checked before the login, so a signed-out reader with an empty list sees the notice and is
    // not asked to sign in.
    if (props.categories.length === 0) {
      Utility.showSnackBar(NO_CATEGORY_ORDER_CHANGED);
      return;
    }
    if (isLoggedIn()) {
      // Awaited before the event is made: if clearing throws, no save is sent and the error goes
      // to `reportUncaught`.
      await clearReaderCaches();
      const event = new PersonalisedCategoryEvent(new PersonalisedCategoryRequest(props.categories));
      // Has to come before `add`, so the caller is ready for the reply when the bloc receives the
      // event.
      props.onSave?.(event);
      homeBloc.add(event);
      return;
    }
    // The first callback does nothing, as the outcome is taken from `onLoginResult`. Only an exact
    // true calls `loginSuccess`; a cancelled or failed sign-in passes silently. No save event is
    // sent on this path, so saving after the login is left to the caller.
    await requireSignIn(() => undefined, {
      onLoginResult: (result) => {
        if (result === true) props.loginSuccess(true);
      },
    });
  };

  return (
    <YesNoAlert
      message={props.message}
      messageStyle={Styles.regularPink({ size: 18 })}
      flatYes
      onYes={() => void yes().catch(reportUncaught)}
      onNo={() => {
        // `noAction` runs while the page is still on the stack; the navigation after it removes
        // the routes.
        closeDialog(context);
        props.noAction();
        Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
      }}
    />
  );
}

function reportUncaught(error: unknown): void {
  // A store that cannot be emptied stops the save; the reader is told nothing.
  crashReporting().recordError(error);
}
