import { AppBarAction, Glyph, useAppLocalizations, useNavigator } from '../common';

/** The palette in a title bar: opens the colour explorer. */
export function ColourExplorerAction() {
  const navigator = useNavigator();
  return <AppBarAction label={useAppLocalizations().text('ColourExplorer')} glyph={Glyph.palette} onClick={() => navigator.pushNamed('/colourExplorer')} />;
}
