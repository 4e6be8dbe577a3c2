import React, { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SearchSuggestion, SearchSuggestionType } from '@/features/search/domain/entities/search_result_entity';
import type { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { useS } from '@/l10n/localizations';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles, hindFamily } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The pause in typing after which the field asks for suggestions. */
export const SUGGESTION_DEBOUNCE_MS = 300;
/** After a row's press ends, how long its choice may take to arrive before the list closes anyway. */
const ROW_RELEASE_MS = 300;

export const SUGGESTION_TYPE_TEXT: Record<SearchSuggestionType, FixedText> = {
  Article: { en: 'Article', hi: 'आर्टिकल' },
  Video: { en: 'Video', hi: 'वीडियो' },
  Audio: { en: 'Audio', hi: 'ऑडियो' },
};

/**
 * The search field: suggestions for what is typed under it, a search on
 * submit or on the arrow. Only the reply to the latest text is shown.
 */
export function SearchBox({ cubit, onChoose }: { cubit: SearchCubit; onChoose: (suggestion: SearchSuggestion) => void }) {
  const s = useS();
  const language = useLanguage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [suggestions, setSuggestions] = useState<readonly SearchSuggestion[] | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // Bumped when the list is closed, so that a reply still on its way does not open it again.
  const openings = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = cubit.controller.subscribe(redraw);
    return () => {
      mounted.current = false;
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [cubit]);

  const onChangeText = (text: string) => {
    cubit.controller.setText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const opening = openings.current;
      void cubit.fetchSuggestions(text).then((list) => {
        // Undefined: a later text has been asked for, and its reply is the one to show.
        if (list !== undefined && mounted.current && opening === openings.current) setSuggestions(list);
      });
    }, SUGGESTION_DEBOUNCE_MS);
  };

  const close = () => {
    clearTimeout(timer.current);
    openings.current += 1;
    setSuggestions(undefined);
  };

  const search = () => {
    close();
    void cubit.performSearch();
  };

  const choose = (suggestion: SearchSuggestion) => {
    rowPressed.current = false;
    close();
    onChoose(suggestion);
  };

  // A tap on a row takes the focus from the field before it ends: the list stays for that tap.
  const rowPressed = useRef(false);
  const focused = useRef(false);
  const markRowPress = () => {
    rowPressed.current = true;
  };
  const onBlur = () => {
    focused.current = false;
    if (!rowPressed.current) close();
  };
  // A press let go off its row, with the field no longer focused, closes the list too.
  const onRowPressOut = () =>
    setTimeout(() => {
      if (!rowPressed.current || !mounted.current) return;
      rowPressed.current = false;
      if (!focused.current) close();
    }, ROW_RELEASE_MS);

  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <Image source={Images.search} style={styles.searchIcon} />
        <TextInput
          accessibilityLabel={s.search}
          value={cubit.controller.text}
          onChangeText={onChangeText}
          onSubmitEditing={search}
          onFocus={() => (focused.current = true)}
          onBlur={onBlur}
          returnKeyType="search"
          selectionColor={Palette.lightBlue50}
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Go" hitSlop={8} onPress={search}>
          <Image source={Images.arrow_right} style={styles.arrow} />
        </Pressable>
      </View>
      {suggestions !== undefined && suggestions.length > 0 && (
        <View style={styles.listBox}>
          <FlatList
            testID="search-suggestions"
            keyboardShouldPersistTaps="handled"
            data={suggestions}
            keyExtractor={(item, index) => `${index}-${item.type}-${item.text}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPointerDown={markRowPress}
                onPressIn={markRowPress}
                onPressOut={onRowPressOut}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <Text numberOfLines={2}>
                  <Text style={styles.type}>{pickText(SUGGESTION_TYPE_TEXT[item.type], language)}</Text>
                  <Text style={styles.suggestion}>{`: ${item.text}`}</Text>
                </Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, zIndex: 2 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Palette.grey500, borderRadius: 4, paddingHorizontal: 10, height: 48 },
  searchIcon: { width: 20, height: 20, tintColor: Palette.grey600 },
  input: { flex: 1, marginHorizontal: 8, paddingBottom: 8, paddingTop: 8, fontSize: 16, fontFamily: hindFamily(400), color: Palette.black },
  arrow: { width: 18, height: 18, tintColor: Palette.grey600 },
  listBox: {
    position: 'absolute',
    top: 12 + 48,
    left: 12,
    right: 12,
    maxHeight: 300,
    backgroundColor: Palette.white,
    borderWidth: 0.5,
    borderColor: Palette.grey400,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  row: { paddingHorizontal: 8, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey400 },
  type: Styles.boldBlack(),
  suggestion: Styles.regularBlack(),
});
