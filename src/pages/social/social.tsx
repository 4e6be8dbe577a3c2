import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { PlainPage } from '@/pages/static_screen/plain_page';
import { CustomCommonWebView } from '@/widgets/web_view/custom_common_web_view';
import { ARENA_PAGE_PATH } from '@/widgets/web_view/web_address_rule';

/** The packaged social page. */
export function SocialPage() {
  const s = useS();
  return (
    <PlainPage title={s.social}>
      <View style={styles.body}>
        <CustomCommonWebView assetPath={ARENA_PAGE_PATH} />
      </View>
    </PlainPage>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, marginVertical: 8 } });
