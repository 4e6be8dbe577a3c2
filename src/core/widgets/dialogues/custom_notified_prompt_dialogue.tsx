/*
 * Puts a yes-or-no question about a scheduled live event on a PromptCard and hands the answer back
 * through a promise. showNotifiedPrompt opens the dialog, each button closes it with a boolean,
 * and that boolean is what the awaiting caller receives. Nothing is stored or scheduled here, so
 * acting on a yes is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';

import { PromptCard } from './prompt_card';

/** Asks whether the reader wants to hear when a scheduled live event starts. */
export function CustomNotifiedPromptDialogue({ startTime }: { startTime: string }) {
  // The sentence comes as two translated halves so that startTime can stand in its middle; the
  // time is shown exactly as passed, so the caller formats it.
  const s = useS();
  const context = useViewContext();
  return (
    <PromptCard
      left={{
        label: s.no_thanks,
        style: Styles.regularPink({ size: 16 }),
        height: 45,
        // An explicit false keeps a refusal distinct from the badge, which closes without a value.
        onPress: () => closeDialog(context, false),
      }}
      right={{
        label: s.yes_notify_me,
        style: Styles.regularWhite({ size: 16 }),
        height: 50,
        onPress: () => closeDialog(context, true),
      }}
      onClose={() => closeDialog(context)}
    >
      <View style={styles.gap25} />
      <Text numberOfLines={2} style={[Styles.regularBlack({ size: 14, height: 1.0 }), styles.centred]}>
        {`${s.the_scheduled_time_for_live_is_1} ${startTime} ${s.the_scheduled_time_for_live_is_2}`}
      </Text>
      <View style={styles.gap8} />
      <Text style={[Styles.regularBlack({ size: 16, fontWeight: 800 }), styles.centred]}>
        {s.do_you_want_to_be_notify}
      </Text>
      <View style={styles.gap22} />
    </PromptCard>
  );
}

/** true for "Yes, Notify Me", false for "No, Thanks", none for the badge, the back key or a tap outside. */
export function showNotifiedPrompt(context: ViewContext, startTime: string): Promise<boolean | undefined> {
  // The type argument has to match what the buttons pass to closeDialog.
  return showAppDialog<boolean>(context, () => <CustomNotifiedPromptDialogue startTime={startTime} />, {
    barrierDismissible: true,
    backKeyCloses: true,
  });
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap25: { height: 25 },
  gap8: { height: 8 },
  gap22: { height: 22 },
});
