import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useOnMounted } from '@/core/bloc';
import { swipeHandlers } from '@/core/widgets/gestures/swipe_gesture';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import type { SearchResultType, SearchSuggestion } from '@/features/search/domain/entities/search_result_entity';
import { SearchPageUseCase } from '@/features/search/domain/usecases/search_page_use_case';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { SearchBox } from '@/features/search/presentation/widgets/search_box';
import { SearchTabView } from '@/features/search/presentation/widgets/search_tab_view';
import { useS } from '@/l10n/localizations';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { KindTabBar, type KindTab } from '@/widgets/kind_tab_bar';
import { PlayingPodcastPanel } from '@/widgets/playing_podcast_panel';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface SearchPageProps {
  /** The feature service locator the page takes its use case from. */
  serviceLocator: ServiceLocator;
}

const TAB_ORDER: readonly SearchResultType[] = ['video', 'text', 'audio'];
/** A sideways drag this long, and mostly sideways, moves to the next tab. */
const SWIPE_PX = 60;

/** Moves to the tab beside the shown one on a sideways swipe; vertical drags stay with the list. */
function useTabSwipe(tab: SearchResultType, setTab: (tab: SearchResultType) => void) {
  return useMemo(
    () =>
      swipeHandlers({
        // Taken from a card's press too: a sideways drag is a swipe wherever it starts.
        capture: true,
        takes: (dx, dy) => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        released: (dx) => {
          if (Math.abs(dx) < SWIPE_PX) return;
          const next = TAB_ORDER.indexOf(tab) + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < TAB_ORDER.length) setTab(TAB_ORDER[next]);
        },
      }),
    [tab, setTab],
  );
}

const TAB_OF_SUGGESTION: Record<SearchSuggestion['type'], SearchResultType> = { Video: 'video', Article: 'text', Audio: 'audio' };

/** The search page: the field with suggestions, a Videos, an Articles and an Audios tab, and the mini player. */
export function SearchPage({ serviceLocator }: SearchPageProps) {
  const s = useS();
  return (
    <View testID="search-page" style={styles.page}>
      <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={() => undefined} title={s.search} />
      <View style={styles.body}>
        <BlocProvider type={SearchCubit} create={() => new SearchCubit(serviceLocator.get(SearchPageUseCase))}>
          <SearchContent />
        </BlocProvider>
      </View>
      <PlayingPodcastPanel />
    </View>
  );
}

function SearchContent() {
  const s = useS();
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  // Above the state area, so the chosen tab stays while the tabs are rebuilt.
  const [tab, setTab] = useState<SearchResultType>('video');
  const swipe = useTabSwipe(tab, setTab);

  useOnMounted(() => void cubit.performSearch());

  const tabs: KindTab<SearchResultType>[] = [
    { kind: 'video', label: s.video },
    { kind: 'text', label: s.article },
    { kind: 'audio', label: s.audios },
  ];

  const choose = (suggestion: SearchSuggestion) => {
    void cubit.setSearchTerm(suggestion.text);
    setTab(TAB_OF_SUGGESTION[suggestion.type]);
  };

  return (
    <View style={styles.body}>
      <SearchBox cubit={cubit} onChoose={choose} />
      <KindTabBar tabs={tabs} selected={tab} onSelect={setTab} lineWidth={0.3} />
      {state.kind === 'initial' && <View style={styles.body} />}
      {state.kind === 'resultsFetched' && (
        <View style={styles.body} {...swipe}>
          {/* Keyed by tab: a tab left is disposed, and coming back starts it at page 1. */}
          <SearchTabView key={tab} type={tab} cubit={cubit} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
