import { Component, type ReactNode } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { ScreenAppBar } from '../common/ScreenAppBar';
import { ScreenBody } from '../common/ScreenBody';

/**
 * Keeps a screen that cannot be built (its code could not be fetched, say) from taking the app down with it:
 * it shows the way back and the waiting indicator, as screens do while they have nothing to show.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <ScreenAppBar title="" />
        <ScreenBody scrolls={false} data-testid="screen-failed">
          <LoadingIndicator />
        </ScreenBody>
      </>
    );
  }
}
