import type { PDFFont, PDFPage, RGB } from 'pdf-lib';

/** Splits a text into lines no wider than `width` at the given size, breaking at spaces. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (line && font.widthOfTextAtSize(candidate, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}

export interface TextBlock {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly size: number;
  readonly font: PDFFont;
  readonly color: RGB;
  readonly leading?: number;
}

/** Draws wrapped text downwards from y (its first baseline); returns the y below the last line. */
export function drawParagraph(page: PDFPage, text: string, block: TextBlock): number {
  const leading = block.leading ?? block.size * 1.35;
  let y = block.y;
  for (const line of wrapText(text, block.font, block.size, block.width)) {
    page.drawText(line, { x: block.x, y, size: block.size, font: block.font, color: block.color });
    y -= leading;
  }
  return y;
}
