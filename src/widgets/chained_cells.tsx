import React, { useEffect, useLayoutEffect, useState, type ComponentProps, type FunctionComponent } from 'react';
import { View, type FlatListProps, type LayoutChangeEvent, type LayoutRectangle, type ViewProps } from 'react-native';

/** What a list hands its cell renderer. */
type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

interface Cell {
  layout: LayoutRectangle;
  /** The list's own layout handler while the cell is drawn. */
  report?: (event: LayoutChangeEvent) => void;
}

const layoutEvent = (layout: LayoutRectangle) => ({ nativeEvent: { layout } }) as LayoutChangeEvent;

/**
 * The cells of a vertical list whose rows move when a row above them changes
 * height. The browser tells a cell's layout only when its size changes, so the
 * list would keep the rows under a grown (or removed) row where they were.
 * Each cell here sits right under the one before it: after a row's layout, or
 * a change of the rows, the rows below it are told their new place. Nothing is
 * measured: the places follow from the heights the list was already told.
 *
 * `keys` are the list's cell keys in order; `Cell` goes to the list's
 * `CellRendererComponent`; `layoutOf` gives a row's last place, and `onPlaced`
 * runs after rows were placed.
 */
export function useChainedCells(
  keys: readonly string[],
  onPlaced?: (layoutOf: (key: string) => LayoutRectangle | undefined) => void,
): { Cell: FunctionComponent<CellProps>; layoutOf: (key: string) => LayoutRectangle | undefined } {
  const [chain] = useState(() => new CellChain());
  useLayoutEffect(() => chain.listen(onPlaced), [chain, onPlaced]);
  // Before any cell of this render tells its layout; then the rows that moved are placed again.
  useLayoutEffect(() => chain.follow(keys), [chain, keys]);
  return chain.api;
}

class CellChain {
  private keys: readonly string[] = [];
  private readonly cells = new Map<string, Cell>();
  private onPlaced: (() => void) | undefined;

  listen(onPlaced: ((layoutOf: (key: string) => LayoutRectangle | undefined) => void) | undefined) {
    this.onPlaced = onPlaced && (() => onPlaced(this.api.layoutOf));
  }

  /** Takes the rows in their new order and places them again. */
  follow(keys: readonly string[]) {
    this.keys = keys;
    this.place(0);
    this.onPlaced?.();
  }

  /** Places every known cell after the one at `from` right under its predecessor. */
  private place(from: number) {
    let above = this.cells.get(this.keys[from] ?? '')?.layout;
    for (let i = from + 1; above && i < this.keys.length; i++) {
      const cell = this.cells.get(this.keys[i]!);
      if (!cell) return;
      const y = above.y + above.height;
      if (cell.layout.y !== y) {
        cell.layout = { ...cell.layout, y };
        cell.report?.(layoutEvent(cell.layout));
      }
      above = cell.layout;
    }
  }

  readonly api = {
    Cell: chainedCell(this),
    layoutOf: (key: string): LayoutRectangle | undefined => this.cells.get(key)?.layout,
  };

  /** Called by a drawn cell with the list's handler of its latest render. */
  bind(cellKey: string, report: ((event: LayoutChangeEvent) => void) | undefined) {
    const cell = this.cells.get(cellKey);
    if (cell) cell.report = report;
  }

  /** A cell's own layout: the cells under it follow. */
  onCellLayout(cellKey: string, event: LayoutChangeEvent, report: (event: LayoutChangeEvent) => void) {
    this.cells.set(cellKey, { layout: { ...event.nativeEvent.layout }, report });
    report(event);
    this.place(this.keys.indexOf(cellKey));
    this.onPlaced?.();
  }
}

function chainedCell(chain: CellChain): FunctionComponent<CellProps> {
  return function ChainedCell({ cellKey, style, onLayout, onFocusCapture, children }: CellProps) {
    // The handler of the latest render carries the cell's current index.
    useEffect(() => {
      chain.bind(cellKey, onLayout);
      return () => chain.bind(cellKey, undefined);
    });
    return (
      <View
        style={style}
        // The list's own cell hands this to its view too; the view's types leave it out.
        {...({ onFocusCapture } as ViewProps)}
        onLayout={onLayout && ((event) => chain.onCellLayout(cellKey, event, onLayout))}>
        {children}
      </View>
    );
  };
}
