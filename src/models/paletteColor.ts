/** A palette entry: its NCS name exactly as written, and its opaque ARGB colour. */
export interface PaletteColor {
  readonly name: string;
  readonly color: number;
}
