/*
 * Shows quick-news posts as full-height cards in a vertical pager and leaves the route when the
 * reader pages beyond the last one. The incoming posts are first put in order with one closing
 * entry at the end, which takes up an empty page of its own. The body's measured height then sets
 * the card height, the scroll offsets and the sum that turns an offset back into an index. Swipes
 * and the arrow button both end in scroll events, so closing is decided in one handler.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { EndDrawer } from '@/pages/bottom_navigation/end_drawer';
import { CommonAppBar, type ScaffoldState } from '@/pages/custom_widgets/common_app_bar';
import { CustomDrawerOnDemand } from '@/pages/custom_widgets/custom_drawer_on_demand';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { NetworkImage } from '@/widgets/network_image';
import { useSession } from '@/widgets/session';

import { closingEntry, isClosing, type FatafatJaniyeProps } from './fatafat_entries';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

export { CLOSING_ENTRY_CATEGORY, closingEntry, type FatafatJaniyeProps } from './fatafat_entries';

/** "04/11": the card's place over the number of news cards, each at least two digits. */
export function positionLabel(index: number, entryCount: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // The count includes the closing entry, which is not a news card, so one is taken off: index 3
  // of 12 entries gives "04/11". Numbers of three digits are not cut.
  return `${two(index + 1)}/${two(entryCount - 1)}`;
}

/**
 * The quick-news reader: one card per page, paged vertically, each labelled
 * with its place. Paging on to the closing entry closes the page.
 */
export function FatafatJaniye({ items }: FatafatJaniyeProps) {
  const s = useS();
  const context = useViewContext();
  const { onActionsTap } = useSession();
  const { width, height } = useWindowDimensions();
  // Zero means not measured yet. The list is held back until a real height arrives, because page
  // offsets and the index sum both depend on it.
  const [pageHeight, setPageHeight] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The object is built from the first render's closure, which stays valid because React keeps a
  // state setter the same for the component's whole life.
  const scaffoldKey = useRef<ScaffoldState>({ openEndDrawer: () => setDrawerOpen(true) });
  const carousel = useRef<FlatList<Entities>>(null);
  // A ref changes at once, without waiting for a render, so a burst of scroll events cannot close
  // the route twice.
  const closed = useRef(false);

  // A list handed over without its closing entry gets one, so paging past the last card still closes.
  const entries = useMemo(() => {
    // Closing entries are taken out wherever they stand and the first one found is put last, so
    // duplicates collapse into one and news indexes run from 0 without gaps. Empty input gives a
    // list of just the closing entry.
    const news = items.filter((post) => !isClosing(post));
    return [...news, items.find(isClosing) ?? closingEntry()];
  }, [items]);

  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  const onPageMoved = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Both the scroll and the momentum-end events arrive here, so repeated calls for the same
      // page are normal.
      if (pageHeight <= 0 || closed.current) return;
      // Rounding picks the nearest page. With three news cards and a height of 600, offset 1499
      // gives index 2 and 1500 gives index 3, the closing entry, so the route closes once half of
      // that page is in view.
      const index = Math.round(event.nativeEvent.contentOffset.y / pageHeight);
      const entry = entries[index];
      // An overscroll can give an index outside the list, such as -1, which finds no entry and is
      // ignored.
      if (entry === undefined || !isClosing(entry)) return;
      closed.current = true;
      Navigation.closeRoute(context, true);
    },
    [context, entries, pageHeight],
  );

  // From index 1 with a height of 600 this scrolls to 1200. On the last news card the target is
  // the closing page, so the arrow also leaves the reader through `onPageMoved`.
  const nextPage = (index: number) => carousel.current?.scrollToOffset({ offset: (index + 1) * pageHeight, animated: true });

  return (
    <View style={styles.page}>
      <CommonAppBar
        showLogo={false}
        actionsVisible
        onActionsTap={onActionsTap}
        title={s.fatafat_janiye}
        globalKey={scaffoldKey}
        rightSideVisible={false}
        isSocialVisible
      />
      <View testID="fatafat-body" style={styles.body} onLayout={onLayout}>
        {pageHeight > 0 && (
          <FlatList
            ref={carousel}
            testID="fatafat-carousel"
            data={entries}
            keyExtractor={(post, index) => `${index}-${post.sId ?? ''}`}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            getItemLayout={(_, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
            onScroll={onPageMoved}
            onMomentumScrollEnd={onPageMoved}
            scrollEventThrottle={16}
            windowSize={3}
            renderItem={({ item, index }) => (
              <View style={{ height: pageHeight }}>
                {isClosing(item) ? null : (
                  <FatafatCard
                    post={item}
                    label={positionLabel(index, entries.length)}
                    width={width}
                    screenHeight={height}
                    onNext={() => nextPage(index)}
                  />
                )}
              </View>
            )}
          />
        )}
      </View>
      <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <CustomDrawerOnDemand onClose={() => setDrawerOpen(false)} />
      </EndDrawer>
    </View>
  );
}

/**
 * The picture's height follows the window width at 16:9 less 5: a width of 400 gives 220. The
 * description takes whatever height is left and scrolls within it, so a long text does not push
 * the arrow off the card.
 */
function FatafatCard({
  post,
  label,
  width,
  screenHeight,
  onNext,
}: {
  post: Entities;
  label: string;
  width: number;
  screenHeight: number;
  onNext: () => void;
}) {
  return (
    <View style={[styles.card, { marginHorizontal: width * 0.01 }]}>
      <NetworkImage uri={post.headingImageUrl} style={[styles.picture, { height: width * 0.5625 - 5 }]} />
      <View style={styles.content}>
        <View style={styles.labelBox}>
          <Text style={styles.label}>{label}</Text>
        </View>
        <Text style={styles.title}>{post.title ?? ''}</Text>
        <View style={styles.gap10} />
        {/* Inside the vertical pager: Android scrolls an inner list only when told. */}
        <ScrollView style={styles.descriptionArea} nestedScrollEnabled>
          <Text style={styles.description}>{post.fatafatDescription ?? ''}</Text>
        </ScrollView>
        <View style={{ height: screenHeight * 0.06 }} />
        <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={onNext} style={styles.arrow}>
          <Image source={Images.arrow_up} style={styles.arrowIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  descriptionArea: { flex: 1, alignSelf: 'stretch' },
  card: {
    flex: 1,
    marginVertical: 5,
    backgroundColor: Palette.white,
    borderRadius: 7,
    shadowColor: Palette.black,
    shadowOpacity: 0.09,
    shadowOffset: { width: 1, height: 4 },
    shadowRadius: 10,
    elevation: 3,
  },
  picture: { width: '100%', borderRadius: 5 },
  content: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, alignItems: 'flex-start' },
  labelBox: { backgroundColor: Palette.paleTeal, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  label: { color: Palette.steelTeal, fontSize: 14, fontFamily: hindFamily(500) },
  title: { alignSelf: 'stretch', color: Palette.black, fontSize: 20, fontFamily: hindFamily() },
  gap10: { height: 10 },
  description: { color: Palette.black, fontSize: 16, lineHeight: 16 * 1.1, fontFamily: hindFamily(300), textAlign: 'left' },
  arrow: { alignSelf: 'center' },
  arrowIcon: { width: 30, height: 30 },
});
