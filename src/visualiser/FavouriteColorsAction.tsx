import { AppBarAction, Glyph, useNavigator } from '../common';
import { useLocalizations } from '../l10n';

/** The heart at the end of the visualiser's title bars: opens the favourite colours. */
export function FavouriteColorsAction() {
  const navigator = useNavigator();
  return <AppBarAction edge="end" label={useLocalizations().text('Fav')} glyph={Glyph.favorite} onClick={() => navigator.pushNamed('/favColors')} />;
}
