/** The icon font the app ships, cut to the glyphs of src/common/glyphs.ts by subset-icons.ts. */
export const iconFontFile = 'src/common/fonts/material-icons-subset.woff2';
