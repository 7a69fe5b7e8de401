import { hueWord, NcsNameError, paletteColorByValue, parseNcsName } from '../colours';
import { fillPlaceholders, type AppLocalizations } from '../l10n';

/** "Mur 2 sur 3": a wall by its place among the room's walls. */
export function wallName(localizations: AppLocalizations, number: number, count: number): string {
  return fillPlaceholders(localizations.text('WallOf'), { number, count });
}

/** A palette colour said aloud: its NCS name and its hue word ("S 1050-Y90R, jaune"). */
export function spokenColour(localizations: AppLocalizations, name: string): string {
  try {
    return fillPlaceholders(localizations.text('ColourSpoken'), { name, hue: hueWord(parseNcsName(name), (key) => localizations.text(key)) });
  } catch (error) {
    if (error instanceof NcsNameError) return name;
    throw error;
  }
}

/** What a tap on a wall did: the wall and its new colour, or that no slot holds the colour to paint with. */
export function paintedWallText(localizations: AppLocalizations, wall: string, color: number | undefined): string {
  if (color === undefined) return localizations.text('RoomChooseColour');
  const name = paletteColorByValue(color)?.name;
  if (name === undefined) return wall;
  return fillPlaceholders(localizations.text('WallPainted'), { wall, colour: spokenColour(localizations, name) });
}
