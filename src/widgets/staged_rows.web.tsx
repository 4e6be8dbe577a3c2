import React, { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

/**
 * The rows of one list in the browser: a row mounts as an empty box of its
 * height and draws its content in a task of its own, one row per task, the
 * row nearest the middle of the screen first. A list update that brings many
 * rows into view is then many short tasks instead of one long one.
 */
export class RowStage {
  private readonly waiting = new Map<number, () => void>();
  private offset = 0;
  private drawing: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly rowHeight: number) {}

  setOffset(offset: number): void {
    this.offset = offset;
  }

  /** Queues the row at `index`; `draw` is called when its turn comes. Returns the row's leave. */
  wait(index: number, draw: () => void): () => void {
    this.waiting.set(index, draw);
    this.next();
    return () => {
      this.waiting.delete(index);
      // A row that leaves while its turn is on hands the turn on.
      if (this.drawing === index) this.drawn(index);
    };
  }

  /** The row at `index` has drawn: the next one draws in a task of its own. */
  drawn(index: number): void {
    if (this.drawing !== index) return;
    this.drawing = undefined;
    this.next();
  }

  private next(): void {
    if (this.drawing !== undefined || this.timer !== undefined || this.waiting.size === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const index = this.nearest();
      if (index === undefined) return;
      const draw = this.waiting.get(index)!;
      this.waiting.delete(index);
      this.drawing = index;
      draw();
    }, 0);
  }

  private nearest(): number | undefined {
    const middle = this.offset + Dimensions.get('window').height / 2;
    let best: number | undefined;
    let bestDistance = Infinity;
    for (const index of this.waiting.keys()) {
      const distance = Math.abs((index + 0.5) * this.rowHeight - middle);
      if (distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    }
    return best;
  }
}

/** A list's row stage, kept as long as the list. */
export function useRowStage(rowHeight: number): RowStage {
  const [stage] = useState(() => new RowStage(rowHeight));
  return stage;
}

/** A row of a staged list: an empty box of the row's height until its turn, then the row. */
export function StagedRow({ stage, index, children }: { stage: RowStage; index: number; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return stage.wait(index, () => setShown(true));
    return undefined;
  }, [stage, index, shown]);
  useLayoutEffect(() => {
    if (shown) stage.drawn(index);
  }, [stage, index, shown]);
  return shown ? children : <View style={{ height: stage.rowHeight }} />;
}
