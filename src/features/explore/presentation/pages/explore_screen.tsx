import React, { useEffect } from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';
import { S } from '@/generated/l10n';
import { Utility } from '@/utils/utility';

const NO_INTERNET_SNACK_MS = 3500;

/** Screen of the Explore tab (stand-in until the explore feature is built). */
export function ExploreScreen() {
  useEffect(() => {
    void Utility.checkInternet().then((online) => {
      if (!online) Utility.showSnackBar(S.current.no_internet_message, { miliSec: NO_INTERNET_SNACK_MS });
    });
  }, []);
  return <PlaceholderScreen name="ExploreScreen" />;
}
