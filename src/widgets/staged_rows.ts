import type { ReactNode } from 'react';

/** The rows of one list; on devices every row draws as it mounts. */
export class RowStage {
  /** The list's scroll offset, for the order rows draw in. */
  setOffset(_offset: number): void {}
}

/** A list's row stage, kept as long as the list. */
export function useRowStage(_rowHeight: number): RowStage {
  return DEVICE_STAGE;
}

const DEVICE_STAGE = new RowStage();

/** A row of a staged list: on devices, the row itself. */
export function StagedRow({ children }: { stage: RowStage; index: number; children: ReactNode }) {
  return children;
}
