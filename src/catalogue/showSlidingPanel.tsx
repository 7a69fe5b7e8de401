import type { ReactNode } from 'react';
import { openDialog } from '../common';
import { SlidingPanel, type SlidingPanelSettings } from './SlidingPanel';

/**
 * Opens a sliding panel as a modal layer above the current screen; completes when it closes
 * (barrier, drag or the back action, which closes it before any screen is popped).
 */
export async function showSlidingPanel(settings: SlidingPanelSettings & { label: string; content: ReactNode }): Promise<void> {
  const { content, ...panel } = settings;
  await openDialog<void>((close) => (
    <SlidingPanel {...panel} onClose={() => close()}>
      {content}
    </SlidingPanel>
  ));
}
