/*
 * Lists the posts of one category, fetched through HomeBloc. On mount the page builds a
 * TabPostEvent, keeps it in a ref and adds it to the bloc; the listener then acts only on states
 * that replyTo matches to that event. The posts state decides the view: undefined shows the
 * spinner, an empty array the no-data text, anything else the rows.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { TabPostEvent } from '@/blocs/home/home_event';
import { GetHomeNewsState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { MiniPostSection } from '@/pages/custom_widgets/post_card_folder/mini_post_section';
import { Styles } from '@/utils/resource/styles/styles';
import { Spinner } from '@/widgets/spinner';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface CategoryPageProps {
  categoryId: string;
  categoryName: string;
  /** The page sits in the Videos tab. */
  videoOnly: boolean;
  /** The page sits in the Read tab. */
  textOnly: boolean;
}

export function postTypeOf({ videoOnly, textOnly }: Pick<CategoryPageProps, 'videoOnly' | 'textOnly'>): string {
  // Video wins when both flags are set; with neither set, the request covers both kinds as 'video,
  // text'.
  if (videoOnly) return 'video';
  if (textOnly) return 'text';
  return 'video, text';
}

/** The first ten posts of one category as compact rows. */
export function CategoryPostsPage(props: CategoryPageProps) {
  const { categoryId } = props;
  const type = postTypeOf(props);
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const [posts, setPosts] = useState<readonly Entities[] | undefined>(undefined);
  const asked = useRef<TabPostEvent | undefined>(undefined);

  useBlocListener(homeBloc, (state) => {
    const reply = replyTo(state, GetHomeNewsState, asked.current);
    if (!reply) return;
    if (reply.status === ApiStatus.ERROR) {
      // A failed request still ends the spinner: undefined becomes [], which shows the no-data
      // text, while posts already on screen stay.
      setPosts((shown) => shown ?? []);
      return;
    }
    setPosts(reply.response?.result?.entities ?? []);
  });

  // The host builds a new page for each category.
  useOnMounted(() => {
    // The ref is filled before the event is added, so the listener can match a state that arrives
    // straight away.
    asked.current = new TabPostEvent(10, 1, categoryId, '', type);
    homeBloc.add(asked.current);
  });

  if (posts === undefined) return <Spinner place="page" onWhite />;
  return (
    <FlatList
      style={styles.list}
      data={posts}
      keyExtractor={(post, index) => post.sId ?? String(index)}
      renderItem={({ item }) => <MiniPostSection post={item} />}
      ListEmptyComponent={<Text style={styles.empty}>{s.no_data}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
  empty: { ...Styles.regularBlack(), textAlign: 'center', marginTop: 24 },
});
