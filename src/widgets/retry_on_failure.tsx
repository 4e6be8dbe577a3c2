import React, { Fragment, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { Palette } from '@/utils/resource/styles/app_theme';

/**
 * Shows the page `children` builds until the page reports that what it asked
 * for failed (or could not be asked for offline); then the failure view, whose
 * button builds the page afresh so that it asks again. A report from a page
 * built before the last retry changes nothing.
 */
export function RetryOnFailure({ children }: { children: (onFailure: () => void) => ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
  const onFailure = useMemo(() => () => setFailedAttempt(attempt), [attempt]);
  if (failedAttempt === attempt) {
    return (
      <View style={styles.page}>
        <ArticleLoadFailure onRetry={() => setAttempt((a) => a + 1)} />
      </View>
    );
  }
  return <Fragment key={attempt}>{children(onFailure)}</Fragment>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
