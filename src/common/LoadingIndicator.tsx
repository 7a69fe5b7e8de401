import CircularProgress from '@mui/material/CircularProgress';
import { useLocalizations } from '../l10n';
import { toolkitText } from './toolkitTexts';

/** Shown wherever a screen waits for data: centred, 30 by 30, stroke 5. */
export function LoadingIndicator() {
  const label = toolkitText(useLocalizations().locale.languageCode, 'loading');
  // MUI's thickness is in units of its 44-unit view box: 5 px on a 30 px circle.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress size={30} thickness={(5 * 44) / 30} aria-label={label} />
    </div>
  );
}
