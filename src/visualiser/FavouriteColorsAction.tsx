import IconButton from '@mui/material/IconButton';
import { Glyph, Icon, useNavigator } from '../common';
import { useLocalizations } from '../l10n';

/** The heart at the end of the visualiser's title bars: opens the favourite colours. */
export function FavouriteColorsAction() {
  const navigator = useNavigator();
  const label = useLocalizations().text('Fav');
  return (
    <IconButton edge="end" color="inherit" aria-label={label} title={label} onClick={() => navigator.pushNamed('/favColors')}>
      <Icon glyph={Glyph.favorite} />
    </IconButton>
  );
}
