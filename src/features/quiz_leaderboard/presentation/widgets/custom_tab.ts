import type { ReactNode } from 'react';

/** One tab: its title while chosen and otherwise, and its board. */
export interface CustomTab {
  readonly selectedTitle: ReactNode;
  readonly title: ReactNode;
  readonly view: () => ReactNode;
  /** What a screen reader says for the tab. */
  readonly label: string;
}
