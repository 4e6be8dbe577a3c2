import React from 'react';

import { OkAlert } from '@/pages/custom_widgets/alert_views';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import type { ViewContext } from '@/utils/resource/navigation/view_context';

/** A message with OK; neither a tap outside nor the back key closes it. Completes when it closes. */
export async function showOkAlert(context: ViewContext, message: string, { onOkClick }: { onOkClick?: () => void } = {}) {
  await showAppDialog(
    context,
    (dialog) => (
      <OkAlert
        message={message}
        onOk={() => {
          closeDialog(dialog);
          onOkClick?.();
        }}
      />
    ),
    { barrierDismissible: false, backKeyCloses: false },
  );
}
