import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { QuizSection } from '@/sections/features/quiz_section/presentation/widgets/quiz_section';
import { Utility } from '@/utils/utility';

const NO_INTERNET_SNACK_MS = 3500;

/**
 * Screen of the Explore tab: one scrolling column that starts with the quiz
 * section. The top shows, stories and polls join it as their sections come.
 */
export function ExploreScreen() {
  useEffect(() => {
    let shown = true;
    void Utility.checkInternet().then((online) => {
      if (!online && shown) Utility.showSnackBar(S.current.no_internet_message, { miliSec: NO_INTERNET_SNACK_MS });
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <ScrollView testID="ExploreScreen" style={styles.page} contentContainerStyle={styles.column}>
      <View style={styles.top} />
      <QuizSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'stretch' },
  top: { height: 10 },
});
