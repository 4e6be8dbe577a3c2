import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { PlainPage } from '@/widgets/plain_page';
import { Log } from '@/utils/log';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Where the failure is logged from. */
  name: string;
  /** Draws the plain app bar (back arrow) above the failure view: for a page of its own. */
  withAppBar?: boolean;
  /** Told of the error once, before the failure view shows. */
  onError?: (error: unknown) => void;
  /** Called by the failure view's retry, before the content is built again. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps an error thrown while drawing a screen's content inside that screen:
 * the failure view with its retry shows in its place, and the shell, the tab
 * bar and every other screen stay usable. A retry builds the content afresh.
 */
export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Log.error(`${this.props.name} failed to draw`, error);
    try {
      this.props.onError?.(error);
    } catch (reportError) {
      Log.error(`${this.props.name} failure report`, reportError);
    }
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    const failure = <ArticleLoadFailure onRetry={this.retry} />;
    if (this.props.withAppBar) return <PlainPage title="">{failure}</PlainPage>;
    return <View style={styles.page}>{failure}</View>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
