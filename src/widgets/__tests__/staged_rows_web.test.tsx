/*
 * Drives the browser's staged rows with fake timers, so each row's turn to draw is released by
 * hand. Rows mounted through a shared `RowStage` hold their place without content until the stage
 * calls them, and the tests read the drawn texts after each timer. The last test calls
 * `stage.wait` directly, without rendering, to follow the turns alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { RowStage, StagedRow } from '@/widgets/staged_rows.web';

const ROW = 100;
const drawnRows = () => screen.queryAllByText(/^row /).map((t) => t.props.children as string);

function Rows({ stage, rows }: { stage: RowStage; rows: number[] }) {
  return (
    <View>
      {rows.map((i) => (
        <StagedRow key={i} stage={stage} index={i}>
          <Text>{`row ${i}`}</Text>
        </StagedRow>
      ))}
    </View>
  );
}

/** Runs the one task that is due: the next row's turn. */
const nextTask = () => act(async () => jest.advanceTimersToNextTimer());

beforeEach(() => {
  jest.useFakeTimers();
  // A 400-point screen shows four rows of `ROW` height, and its middle lies 200 below the scroll
  // offset.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 400, scale: 1, fontScale: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rows of a staged list in the browser', () => {
  it('mount as boxes of their height and draw one per task, the row nearest the middle of the screen first', async () => {
    const stage = new RowStage(ROW);
    // The screen shows 320 to 720: its middle, 520, is nearest the middle of row 5.
    stage.setOffset(320);
    // The offset is set before the rows mount, so the first turn is already chosen by it.
    await render(<Rows stage={stage} rows={[0, 1, 2, 3, 4, 5, 6, 7]} />);
    expect(drawnRows()).toEqual([]);
    const order: string[][] = [];
    for (let turn = 0; turn < 4; turn++) {
      await nextTask();
      order.push(drawnRows());
    }
    expect(order.map((rows) => rows.length)).toEqual([1, 2, 3, 4]);
    expect(order[0]).toEqual(['row 5']);
    // `drawnRows` reads in tree order, not drawing order, so the set is compared. The middles of
    // rows 5, 4, 6 and 3 lie 30, 70, 130 and 170 from 520; row 7, at 230, still waits.
    expect(order[3].sort()).toEqual(['row 3', 'row 4', 'row 5', 'row 6'].sort());
  });

  it('draws the rows still there when rows leave, waiting or not', async () => {
    const stage = new RowStage(ROW);
    await render(<Rows stage={stage} rows={[0, 1, 2, 3]} />);
    await nextTask();
    await screen.rerender(<Rows stage={stage} rows={[2, 3]} />);
    // Three turns exceed the two rows left, so the outcome does not depend on which row drew
    // before the others left.
    for (let turn = 0; turn < 3; turn++) await nextTask();
    expect(drawnRows().sort()).toEqual(['row 2', 'row 3']);
  });

  it('hands the turn on when the row whose turn it is leaves before it drew', () => {
    // Rows as tall as the screen: the first is the one in view.
    const stage = new RowStage(400);
    const drawn: number[] = [];
    // The callbacks only record a turn and mount nothing, so row 0 leaves after being called but
    // before drawing anything; row 1 must still come up on the next timer.
    const leaveFirst = stage.wait(0, () => drawn.push(0));
    stage.wait(1, () => drawn.push(1));
    jest.advanceTimersToNextTimer();
    expect(drawn).toEqual([0]);
    leaveFirst();
    jest.advanceTimersToNextTimer();
    expect(drawn).toEqual([0, 1]);
  });
});
