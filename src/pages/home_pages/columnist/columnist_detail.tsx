/*
 * Shows the authors in a three-column grid that loads further pages as the reader nears the end.
 * `usePagedList` holds the items and decides when to load; this code only tells it how to fetch
 * one page, by sending an event to `HomeBloc` and unpacking the reply. The list's scroll events go
 * back to the hook, which closes the loop. The ringed portrait is exported and also heads the
 * single author's page.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { ColumnistUserEvent } from '@/blocs/home/home_event';
import { ColumnistUserState } from '@/blocs/home/home_state';
import { useBloc } from '@/core/bloc';
import type { ColumnistUserRes, Columnists } from '@/data/models/response/home/Columnist/columnist_user_res';
import { useS } from '@/l10n/localizations';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { NetworkImage } from '@/widgets/network_image';
import { Spinner } from '@/widgets/spinner';
import { DrawerPageFrame } from '@/widgets/drawer_page_frame';
import { askHomeBloc, usePagedList } from '@/widgets/use_paged_list';
import { Images } from '@/assets';
import { primarySwatch } from '@/utils/resource/styles/app_theme';


/** Authors asked for per page. */
export const COLUMNIST_PAGE_SIZE = 20;
const PORTRAIT_BORDER = primarySwatch.base;


/** "Our Author": every columnist as a round portrait in a three-column grid, paged as the reader scrolls. */
export function ColumnistDetail() {
  const s = useS();
  const homeBloc = useBloc(HomeBloc);
  // The hook needs a list and a total from each reply. The total tells it when to stop: with 45
  // authors it asks for pages 1, 2 and 3 and then no more. A reply without a list leaves `items`
  // undefined, and a missing total counts as 0.
  const { items, loadingMore, onScroll } = usePagedList<Columnists, ColumnistUserRes>({
    load: (page) =>
      askHomeBloc(homeBloc, new ColumnistUserEvent(COLUMNIST_PAGE_SIZE, page), ColumnistUserState).then((reply) => ({
        items: reply.result?.columnists,
        total: reply.result?.totalCount ?? 0,
      })),
  });

  // Undefined items mean that no page has arrived yet, so the spinner stays; an empty array would
  // draw an empty grid. The index is part of each key, so an author who turns up on two pages
  // still gets two different keys, such as "3-a" and "20-a".
  return (
    <DrawerPageFrame title={s.our_author}>
      {items === undefined ? (
        <Spinner place="page" />
      ) : (
        <FlatList
          testID="columnist-grid"
          data={items}
          numColumns={3}
          keyExtractor={(author, index) => `${index}-${author.sId ?? ''}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          renderItem={({ item }) => <ColumnistCircleCard author={item} />}
          ListFooterComponent={<Spinner place="footer" shown={loadingMore} />}
        />
      )}
    </DrawerPageFrame>
  );
}

/** A round portrait with its coloured ring, or the placeholder when the author has none. */
export function ColumnistPortrait({ imageUrl, radius }: { imageUrl: string | undefined; radius: number }) {
  // The radius describes the picture alone. The ring adds 3 of padding and 1.5 of border on each
  // side, so a radius of 38 gives a 76 wide picture and 85 in all.
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={styles.ring}>
      {imageUrl ? (
        <NetworkImage uri={imageUrl} style={circle} />
      ) : (
        <Image source={Images.user_image} style={circle} />
      )}
    </View>
  );
}

/**
 * The name is a sibling of the pressable, so only the portrait reacts to a tap. It also serves as
 * the portrait's accessibility label, by which the tests find it.
 */
function ColumnistCircleCard({ author }: { author: Columnists }) {
  const context = useViewContext();
  const name = author.fullname ?? '';
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={name}
        onPress={() => Navigation.pushColumnistScreen(context, author.sId ?? '')}
      >
        <ColumnistPortrait imageUrl={author.profileImage} radius={38} />
      </Pressable>
      <Text numberOfLines={2} style={[Styles.regularGrey2withOpacity(14, { height: 1.3 }), styles.name]}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The ring's 9999 is far beyond half of its size, so it stays round for whatever radius the
 * portrait is given.
 */
const styles = StyleSheet.create({
  grid: { marginLeft: 12, marginTop: 5, paddingBottom: 8 },
  row: { gap: 3, marginBottom: 8 },
  cell: { flex: 1, alignItems: 'center', marginTop: 10, marginRight: 15 },
  ring: { padding: 3, borderWidth: 1.5, borderColor: PORTRAIT_BORDER, borderRadius: 9999 },
  name: { marginTop: 8, textAlign: 'center', width: 78 },
});
