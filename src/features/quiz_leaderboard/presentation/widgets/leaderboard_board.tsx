/*
 * Connects one kind of board to its view model and draws the model's state as a spinner, a failure
 * with a retry, or the reader's card above the list. The first render has no model; mounting
 * registers the objects, creates the model, which starts its loads in its constructor, and puts it
 * in state for the next render.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useOnMounted, useOnRemoved } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { Spinner } from '@/widgets/spinner';

import type { PlayerEntity } from '../../domain/entities/player_entity';
import { QuizLeaderboardInjection } from '../../quiz_leaderboard_injection';
import { QuizLeaderboardUsecase } from '../../domain/usecases/quiz_leaderboard_usecase';
import { QuizLeaderboardProvider, type BoardKind } from '../provider/quiz_leaderboard_provider';
import { OtherPlayerCard } from './other_player_card';
import { PlayerCard } from './player_card';
import { useNotifier } from '@/core/notifier/use_notifier';

/**
 * The index keeps keys unique when a user id comes twice: "3:u7" and "4:u7".
 */
const keyOf = (player: PlayerEntity, index: number) => `${index}:${player.userId ?? player.name ?? ''}`;
const renderRow = ({ item }: { item: PlayerEntity }) => <OtherPlayerCard player={item} />;

/**
 * One board with its own view model, made (after the feature's registrations)
 * when the view is first shown and dropped with it.
 */
export function LeaderboardBoard({ serviceLocator, kind }: { serviceLocator: ServiceLocator; kind: BoardKind }) {
  const [model, setModel] = useState<QuizLeaderboardProvider>();
  // The ref gives the removal callback the current model whichever render's closure it runs from.
  const made = useRef<QuizLeaderboardProvider>(undefined);
  useOnMounted(() => {
    // The registrations must come first, since the usecase is looked up right after them.
    new QuizLeaderboardInjection(serviceLocator).init();
    made.current = new QuizLeaderboardProvider(serviceLocator.get(QuizLeaderboardUsecase));
    setModel(made.current);
  });
  useOnRemoved(() => made.current?.dispose());
  useNotifier(model);

  let body: React.ReactNode;
  // Waiting is tested first: a retry sets loading again and brings the spinner back.
  if (!model || model.waitsFor(kind)) body = <Spinner place="page" />;
  else if (model.failed(kind)) {
    body = <ArticleLoadFailure onRetry={() => void (kind === 'lastQuiz' ? model.getLastQuizLeaderboardData() : model.getCumulativeLeaderboardData())} />;
  } else {
    // The tests above leave a loaded board here, though its list or own entry may be absent.
    const board = model.board(kind);
    body = (
      <>
        <PlayerCard player={board?.currentUser} />
        <FlatList data={board?.players ?? []} keyExtractor={keyOf} renderItem={renderRow} style={styles.list} />
      </>
    );
  }
  return <View style={styles.frame}>{body}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: 16, borderRadius: 12, overflow: 'hidden' },
  list: { flex: 1 },
});
