import React, { useState } from 'react';
import { FlatList, Text, type ViewToken } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useChainedCells } from '@/widgets/chained_cells';

const VIEWPORT = 500;
const viewability = { itemVisiblePercentThreshold: 60 };

/** A column of rows that names the rows it counts as on screen. */
function Column({ rows }: { rows: readonly string[] }) {
  const [visible, setVisible] = useState<readonly string[]>([]);
  const { Cell } = useChainedCells(rows);
  return (
    <>
      <Text testID="visible">{visible.join(',')}</Text>
      <FlatList
        testID="column"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        CellRendererComponent={Cell}
        viewabilityConfig={viewability}
        onViewableItemsChanged={({ viewableItems }: { viewableItems: ViewToken<string>[] }) =>
          setVisible(viewableItems.map((token) => token.key))
        }
      />
    </>
  );
}

/** A row tells its layout, as a list's cell does after its size changed. */
const layOut = (row: string, y: number, height: number) =>
  fireEvent(screen.getByText(row).parent!, 'layout', { nativeEvent: { layout: { x: 0, y, width: 400, height } } });

async function scrollTo(offset: number, height: number) {
  await fireEvent(screen.getByTestId('column'), 'scroll', {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  });
}

const visibleRows = () => screen.getByTestId('visible').props.children as string;

/** Live (empty at first), featured 400, top shows 100, a category 400, each under the one before. */
async function openColumn(rows = ['live', 'featured', 'topShows', 'category']) {
  await render(<Column rows={rows} />);
  await fireEvent(screen.getByTestId('column'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
  await layOut('live', 0, 0);
  await layOut('featured', 0, 400);
  await layOut('topShows', 400, 100);
  await layOut('category', 500, 400);
}

describe('rows under a row that changed height', () => {
  // Only the live card tells its layout when it comes, as the browser does: the rows under it moved 440 down.
  it.each([
    ['scrolled to the category: the category alone', 900, 'category'],
    ['scrolled to the featured section: the featured section alone', 300, 'featured'],
  ])('the live card grows; %s counts as on screen', async (_case, offset, expected) => {
    await openColumn();
    await layOut('live', 0, 440);
    await scrollTo(offset, 1340);
    expect(visibleRows()).toBe(expected);
  });

  it('a section that grows moves the rows under it', async () => {
    await openColumn();
    await layOut('featured', 0, 800);
    await scrollTo(1000, 1300);
    expect(visibleRows()).toBe('category');
  });

  it('a row taken out moves the rows under it up', async () => {
    await openColumn(['live', 'featured', 'topShows', 'category']);
    await layOut('live', 0, 440);
    await screen.rerender(<Column rows={['live', 'topShows', 'category']} />);
    // The category now sits at 540..940.
    await scrollTo(500, 940);
    expect(visibleRows()).toBe('category');
  });
});
