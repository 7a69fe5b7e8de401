import IconButton from '@mui/material/IconButton';
import { Glyph, Icon, useAppLocalizations, useNavigator } from '../common';

/** The palette in a title bar: opens the colour explorer. */
export function ColourExplorerAction() {
  const navigator = useNavigator();
  const label = useAppLocalizations().text('ColourExplorer');
  return (
    <IconButton color="inherit" aria-label={label} title={label} onClick={() => navigator.pushNamed('/colourExplorer')}>
      <Icon glyph={Glyph.palette} />
    </IconButton>
  );
}
