import { colourFamily, hueFamilyAt, hueLean, type HueFamily } from './colourFamily';
import type { NcsNotation } from './ncsNotation';

/** A translation lookup, as `AppLocalizations.text`. */
export type Translate = (key: string) => string;

type HueFamilyId = HueFamily['id'];

const hueWordKeys: Record<HueFamilyId, string> = {
  yellows: 'ColourHueYellow',
  oranges: 'ColourHueOrange',
  reds: 'ColourHueRed',
  violets: 'ColourHueViolet',
  blues: 'ColourHueBlue',
  greens: 'ColourHueGreen',
};

/** "jaunâtre", "bleuté"...: how a hue or a neutral leans towards a family. */
const leanKeys: Record<HueFamilyId, string> = {
  yellows: 'ColourLeanYellow',
  oranges: 'ColourLeanOrange',
  reds: 'ColourLeanRed',
  violets: 'ColourLeanViolet',
  blues: 'ColourLeanBlue',
  greens: 'ColourLeanGreen',
};

/** Blackness under which a neutral is a white, and from which it is a black. */
const whiteBelow = 10;
const blackFrom = 80;

/**
 * The hue word: the family's ("bleu") for a colour of some chromaticness; for a neutral "blanc" under blackness 10,
 * "noir" from 80, "gris" between.
 */
export function hueWord(notation: NcsNotation, t: Translate): string {
  if (colourFamily(notation) !== 'neutrals' && notation.hue) return t(hueWordKeys[hueFamilyAt(notation.hue.angle).id]);
  if (notation.blackness < whiteBelow) return t('ColourHueWhite');
  if (notation.blackness >= blackFrom) return t('ColourHueBlack');
  return t('ColourHueGrey');
}

/**
 * Lightness from blackness: from 70 very dark, from 50 dark, from 30 medium; lighter than that it is very light
 * when the whiteness (100 − blackness − chromaticness) is at least 75, else light.
 */
export function lightnessKey(notation: NcsNotation): string {
  if (notation.blackness >= 70) return 'ColourLightnessVeryDark';
  if (notation.blackness >= 50) return 'ColourLightnessDark';
  if (notation.blackness >= 30) return 'ColourLightnessMedium';
  return 100 - notation.blackness - notation.chromaticness >= 75 ? 'ColourLightnessVeryLight' : 'ColourLightnessLight';
}

/** Strength from chromaticness: under 10 greyish, under 30 soft, under 55 strong, else vivid. */
export function strengthKey(notation: NcsNotation): string {
  if (notation.chromaticness < 10) return 'ColourStrengthGreyish';
  if (notation.chromaticness < 30) return 'ColourStrengthSoft';
  if (notation.chromaticness < 55) return 'ColourStrengthStrong';
  return 'ColourStrengthVivid';
}

function leaning(notation: NcsNotation, t: Translate): string | null {
  if (!notation.hue) return null;
  if (colourFamily(notation) === 'neutrals') return t(leanKeys[hueFamilyAt(notation.hue.angle).id]);
  const lean = hueLean(notation.hue.angle);
  if (!lean) return null;
  const word = t(leanKeys[lean.towards]);
  return lean.slightly ? t('ColourLeanSlightly').replace('{lean}', word) : word;
}

/**
 * The colour in words: the hue word with its lean, the lightness, then (for a colour that is not neutral) the
 * strength: "bleu légèrement violacé, clair, soutenu", "gris bleuté, moyen". A neutral leans towards its own hue's
 * family, a coloured hue towards the neighbouring family it turns to from its family's core.
 */
export function colourWords(notation: NcsNotation, t: Translate): string {
  const hue = [hueWord(notation, t), leaning(notation, t)].filter((part) => part !== null).join(' ');
  const neutral = colourFamily(notation) === 'neutrals';
  const parts = [hue, t(lightnessKey(notation)), ...(neutral ? [] : [t(strengthKey(notation))])];
  return parts.join(t('ColourWordsSeparator'));
}
