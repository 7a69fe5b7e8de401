import { Suspense, type ReactNode } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { prepareTheme, ThemeHost } from './ThemeHost';

/** A pushed screen under the component theme, with its own failure boundary and waiting indicator. */
export function ThemedScreen({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return (
    <ThemeHost rtl={rtl}>
      <ScreenErrorBoundary>
        <Suspense fallback={<LoadingIndicator />}>{children}</Suspense>
      </ScreenErrorBoundary>
    </ThemeHost>
  );
}

export { prepareTheme, ThemeHost };
