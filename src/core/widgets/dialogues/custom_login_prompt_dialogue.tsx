import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';

import { PromptCard } from './prompt_card';

/**
 * Tells a guest that the action needs a login and offers the login page. The
 * caller reads "IS_USER_LOGIN" again once the prompt has closed.
 */
export function CustomLoginPromptDialogue() {
  const context = useViewContext();
  const close = () => closeDialog(context);

  const login = async () => {
    // After a sign-in the login page comes back here instead of resetting to the shell.
    await Navigation.pushLoginScreen(context, {
      overrideDefaultNavigation: (loginContext) => Navigation.closeRoute(loginContext),
    });
    // A reset (sign-in by mobile number) may have removed the prompt already; then this does nothing.
    close();
  };

  return <LoginPromptCard onLater={close} onLogin={() => void login()} onClose={close} />;
}

/** Shows the prompt; a tap outside or the back key closes it. Completes, without a value, once it has closed. */
export async function showCustomLoginPrompt(context: ViewContext): Promise<void> {
  await showAppDialog(context, () => <CustomLoginPromptDialogue />, { barrierDismissible: true, backKeyCloses: true });
}

/** The login prompt's look, shared with the feed's own login prompt. */
export function LoginPromptCard(props: { onLater: () => void; onLogin: () => void; onClose: () => void }) {
  const s = useS();
  return (
    <PromptCard
      left={{ label: s.later, style: Styles.regularPink({ size: 16 }), height: 45, onPress: props.onLater }}
      right={{ label: s.login, style: styles.loginLabel, height: 50, onPress: props.onLogin }}
      onClose={props.onClose}
    >
      <View style={styles.top} />
      <Text style={[Styles.regularPink({ size: 20 }), styles.centred]}>{s.this_feature}</Text>
      <Text numberOfLines={2} style={[Styles.regularBlack({ size: 14, height: 1.5 }), styles.centred]}>
        {s.popup_title}
      </Text>
      <View style={styles.gap} />
    </PromptCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  top: { height: 20 },
  gap: { height: 25 },
  loginLabel: Styles.regularWhite({ size: 18 }),
});
