// Makes the printed catalogue public/assets/doc/catalog.pdf from the product rows, their pictures and the
// French texts: a cover, the contents, a page per category, a page per product, and the showrooms.
import fontkit from '@pdf-lib/fontkit';
import { readFileSync, writeFileSync } from 'node:fs';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { catalogueRows } from '../../src/catalogue/catalogueRows';
import type { ProductFields } from '../../src/catalogue/product';
import { buildShowrooms } from '../../src/company/showrooms';
import { phoneJpeg } from './pictures';
import { drawParagraph, wrapText } from './text';

/**
 * PDF points, 72 to the inch. The origin is the bottom-left corner and y grows upward, so layouts
 * start from A4.height and subtract.
 */
const A4 = { width: 595.28, height: 841.89 } as const;
const margin = 48;
/**
 * pdf-lib takes channels from 0 to 1, hence the division of the byte values.
 */
const navy = rgb(8 / 255, 48 / 255, 106 / 255);
const ink = rgb(0.13, 0.15, 0.2);
const grey = rgb(0.45, 0.48, 0.55);
const light = rgb(0.95, 0.96, 0.98);
const white = rgb(1, 1, 1);
const accent = rgb(0.94, 0.54, 0.14);

/**
 * Read while the module loads, by a path relative to the working directory, so the tool has to run
 * from the project root.
 */
const fr = JSON.parse(readFileSync('public/lang/fr.json', 'utf8')) as Record<string, string>;
/**
 * A key with no French text is printed as the key itself.
 */
const t = (key: string): string => fr[key] ?? key;
/**
 * Splits on bare commas without trimming, so a space after a comma would become part of the key
 * and miss its text. An absent or empty list gives a dash.
 */
const listText = (keys: string | undefined): string => (keys ? keys.split(',').map(t).join(', ') : '—');

/**
 * The array order is the order of the chapters, in the contents as well as in the pages; the ids
 * are matched against each row's `categories`.
 */
const categories = [
  { id: '3', key: 'Batiment', picture: 'walls.jpg' },
  { id: '4', key: 'Decor', picture: 'furnitures.jpg' },
  { id: '1', key: 'wood', picture: 'woods.jpg' },
  { id: '2', key: 'industry', picture: 'irons.jpg' },
] as const;

interface Fonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
}

/** Draws the picture at `path` centred in the box, fitted inside it or, when `cover`, filling it. */
async function drawPicture(doc: PDFDocument, page: PDFPage, path: string, x: number, y: number, width: number, height: number, cover = false): Promise<void> {
  // The box and `cover` go to phoneJpeg because the scale below only fits a picture inside the
  // box; filling it depends on the JPEG coming back in the box's proportions.
  const image = await doc.embedJpg(await phoneJpeg(path, { width, height }, cover));
  // The smaller ratio keeps the whole picture inside: 800 × 600 in a 250 × 250 box scales by
  // 0.3125 to 250 × 187.5, leaving 31.25 points above and below.
  const scale = Math.min(width / image.width, height / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  page.drawImage(image, { x: x + (width - w) / 2, y: y + (height - h) / 2, width: w, height: h });
}

/**
 * Callers pass the document's page count as `number`, which is right only while their page is the
 * last one added.
 */
function footer(page: PDFPage, fonts: Fonts, number: number): void {
  page.drawRectangle({ x: 0, y: 0, width: A4.width, height: 28, color: navy });
  page.drawText('ORVANE — Peintures & revêtements', { x: margin, y: 10, size: 9, font: fonts.regular, color: white });
  const label = String(number);
  // Right-aligned by subtracting the label's measured width, so the font and size here must match
  // those being drawn.
  page.drawText(label, { x: A4.width - margin - fonts.bold.widthOfTextAtSize(label, 9), y: 10, size: 9, font: fonts.bold, color: white });
}

/**
 * The band and its accent line take the top 68 points of the page; content has to start below
 * them.
 */
function header(page: PDFPage, fonts: Fonts, title: string): void {
  page.drawRectangle({ x: 0, y: A4.height - 64, width: A4.width, height: 64, color: navy });
  page.drawText(title, { x: margin, y: A4.height - 42, size: 20, font: fonts.bold, color: white });
  page.drawRectangle({ x: 0, y: A4.height - 68, width: A4.width, height: 4, color: accent });
}

async function cover(doc: PDFDocument, fonts: Fonts): Promise<void> {
  const page = doc.addPage([A4.width, A4.height]);
  page.drawRectangle({ x: 0, y: 0, width: A4.width, height: A4.height, color: navy });
  await drawPicture(doc, page, 'public/assets/images/visualization.jpg', 0, A4.height * 0.38, A4.width, A4.height * 0.62, true);
  // Drawn after the picture, whose lowest 2% of the page height it covers, so no gap shows where
  // the two meet.
  page.drawRectangle({ x: 0, y: 0, width: A4.width, height: A4.height * 0.4, color: navy });
  page.drawRectangle({ x: margin, y: A4.height * 0.4 - 2, width: 120, height: 6, color: accent });
  page.drawText('ORVANE', { x: margin, y: A4.height * 0.27, size: 64, font: fonts.bold, color: white });
  page.drawText('Catalogue des produits', { x: margin, y: A4.height * 0.2, size: 24, font: fonts.regular, color: white });
  page.drawText('Bâtiment · Décoration · Bois · Industrie', { x: margin, y: A4.height * 0.16, size: 13, font: fonts.regular, color: rgb(0.8, 0.85, 0.95) });
  page.drawText('Édition 2027', { x: margin, y: 48, size: 11, font: fonts.bold, color: accent });
}

/**
 * Drawn before the pages it points to exist, so the numbers come from the maps main fills in
 * advance.
 */
function contents(doc: PDFDocument, fonts: Fonts, firstPageOf: Map<string, number>, productPages: Map<string, number>, showroomsPage: number): void {
  const page = doc.addPage([A4.width, A4.height]);
  header(page, fonts, 'Sommaire');
  let y = A4.height - 110;
  for (const category of categories) {
    const start = firstPageOf.get(category.id) ?? 0;
    page.drawText(t(category.key), { x: margin, y, size: 15, font: fonts.bold, color: navy });
    page.drawText(String(start), { x: A4.width - margin - 20, y, size: 15, font: fonts.bold, color: navy });
    y -= 20;
    // Only the first category counts here, as in main's numbering, so a product in several
    // categories is listed once.
    const rows = catalogueRows.filter((row) => row.categories[0] === category.id);
    for (const row of rows) {
      page.drawText(row.name, { x: margin + 16, y, size: 10, font: fonts.regular, color: ink });
      page.drawText(String(productPages.get(row.id) ?? ''), { x: A4.width - margin - 20, y, size: 10, font: fonts.regular, color: grey });
      y -= 14;
    }
    y -= 10;
  }
  page.drawText('Nos showrooms', { x: margin, y, size: 15, font: fonts.bold, color: navy });
  page.drawText(String(showroomsPage), { x: A4.width - margin - 20, y, size: 15, font: fonts.bold, color: navy });
  footer(page, fonts, doc.getPageCount());
}

/**
 * `rows` holds the products that mention this category anywhere in their list, so it can be longer
 * than the run of product pages that follows.
 */
async function categoryPage(doc: PDFDocument, fonts: Fonts, category: (typeof categories)[number], rows: readonly ProductFields[]): Promise<void> {
  const page = doc.addPage([A4.width, A4.height]);
  await drawPicture(doc, page, `public/assets/images/${category.picture}`, 0, A4.height * 0.45, A4.width, A4.height * 0.55, true);
  page.drawRectangle({ x: 0, y: 0, width: A4.width, height: A4.height * 0.46, color: light });
  page.drawRectangle({ x: 0, y: A4.height * 0.46 - 70, width: A4.width, height: 70, color: navy });
  page.drawText(t(category.key), { x: margin, y: A4.height * 0.46 - 46, size: 30, font: fonts.bold, color: white });
  let y = A4.height * 0.46 - 110;
  page.drawText(`${rows.length} produits`, { x: margin, y, size: 12, font: fonts.bold, color: accent });
  y -= 26;
  for (const row of rows) {
    page.drawText(`•  ${row.name}`, { x: margin, y, size: 12, font: fonts.regular, color: ink });
    y -= 18;
    // Stops above the 28-point footer: names start near y = 251 and drop 18 points each, so twelve
    // fit. The count printed above still covers all the rows.
    if (y < 50) break;
  }
  footer(page, fonts, doc.getPageCount());
}

async function productPage(doc: PDFDocument, fonts: Fonts, row: ProductFields): Promise<void> {
  const page = doc.addPage([A4.width, A4.height]);
  header(page, fonts, row.name);
  const side = 250;
  page.drawRectangle({ x: margin, y: A4.height - 100 - side, width: side, height: side, color: light });
  await drawPicture(doc, page, `public/${row.image}`, margin, A4.height - 100 - side, side, side);

  const textX = margin + side + 24;
  const textWidth = A4.width - textX - margin;
  let y = A4.height - 112;
  page.drawText(t('Description'), { x: textX, y, size: 13, font: fonts.bold, color: navy });
  y -= 20;
  // Commas in the translated description separate its items, each drawn as a dashed paragraph; the
  // y returned by drawParagraph places the next one.
  for (const line of t(row.description).split(',')) {
    y = drawParagraph(page, `– ${line.trim()}`, { x: textX, y, width: textWidth, size: 10.5, font: fonts.regular, color: ink });
    y -= 2;
  }

  const properties: [string, string][] = [
    [t('volume'), row.packaging],
    [t('Support'), listText(row.supports)],
    [t('aspect'), row.aspect === 'NONE' ? '—' : row.aspect],
    [t('DryingTime'), String(row.dryingTime)],
    [t('Decore'), t(row.usage)],
    [t('m2/kg'), String(row.coverage)],
    [t('Tools'), row.tools.length ? row.tools.map(t).join(', ') : '—'],
    [t('Colors'), row.colors ? t(row.colors) : '—'],
  ];
  // Unlike the rows above, which show a dash when they have no value, this one is left out
  // altogether.
  if (row.baseColors) properties.push([t('BaseColors'), listText(row.baseColors)]);

  // The table starts 30 points under the picture box, at a height set by `side` and not by the
  // length of the description.
  y = A4.height - 130 - side;
  page.drawText('Fiche technique', { x: margin, y, size: 15, font: fonts.bold, color: navy });
  y -= 12;
  const labelWidth = 170;
  for (const [i, [label, value]] of properties.entries()) {
    // Wrapped with the font and size used to draw it, in the width left beside the label column,
    // about 313 points.
    const lines = wrapText(value, fonts.regular, 11, A4.width - 2 * margin - labelWidth - 16);
    // Grows with the wrapped value: 27 points for one line, 57 for three.
    const height = 12 + lines.length * 15;
    // `y` is the top of the row while rectangles are placed by their bottom edge. The shading goes
    // first so that the text lies over it.
    if (i % 2 === 0) page.drawRectangle({ x: margin, y: y - height, width: A4.width - 2 * margin, height, color: light });
    page.drawText(label, { x: margin + 8, y: y - 17, size: 11, font: fonts.bold, color: ink });
    lines.forEach((line, j) => {
      page.drawText(line, { x: margin + labelWidth, y: y - 17 - j * 15, size: 11, font: fonts.regular, color: ink });
    });
    y -= height;
  }
  footer(page, fonts, doc.getPageCount());
}

function showroomsPage(doc: PDFDocument, fonts: Fonts): void {
  const page = doc.addPage([A4.width, A4.height]);
  header(page, fonts, 'Nos showrooms');
  const columnWidth = (A4.width - 2 * margin - 20) / 2;
  buildShowrooms().forEach(({ name, phone }, i) => {
    // Fifteen boxes a column, filled downward: index 17 lands in the right column, third row. The
    // two columns hold thirty showrooms.
    const column = i < 15 ? 0 : 1;
    const row = i % 15;
    const x = margin + column * (columnWidth + 20);
    const y = A4.height - 110 - row * 46;
    page.drawRectangle({ x, y: y - 30, width: columnWidth, height: 38, color: light });
    page.drawText(name, { x: x + 10, y: y - 8, size: 12, font: fonts.bold, color: navy });
    page.drawText(`Tél. ${phone}`, { x: x + 10, y: y - 24, size: 10, font: fonts.regular, color: ink });
  });
  footer(page, fonts, doc.getPageCount());
}

/**
 * Works in two passes, numbering and then drawing. Both must walk the categories and rows in the
 * same order, or the contents would disagree with the footers.
 */
async function main(): Promise<void> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle('Orvane — Catalogue des produits');
  doc.setAuthor('Orvane');
  doc.setLanguage('fr-FR');
  // Fixed dates keep the file the same from one run to the next.
  doc.setCreationDate(new Date('2026-12-01T00:00:00Z'));
  doc.setModificationDate(new Date('2026-12-01T00:00:00Z'));
  // Custom fonts need the fontkit registered above. Subsetting embeds only the glyphs used, and
  // the font files must be installed at these system paths.
  const fonts: Fonts = {
    regular: await doc.embedFont(readFileSync('/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'), { subset: true }),
    bold: await doc.embedFont(readFileSync('/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'), { subset: true }),
  };

  // Page numbers are known before drawing: cover, contents, then per category its page and its products.
  const firstPageOf = new Map<string, number>();
  const productPages = new Map<string, number>();
  // The cover is page 1 and the contents page 2. With five products in the first category, its
  // page is 3, its products 4 to 8, and the next category starts at 9.
  let next = 3;
  for (const category of categories) {
    firstPageOf.set(category.id, next++);
    for (const row of catalogueRows.filter((r) => r.categories[0] === category.id)) productPages.set(row.id, next++);
  }

  await cover(doc, fonts);
  // After the loop `next` is the number following the last product, which is the showrooms page.
  contents(doc, fonts, firstPageOf, productPages, next);
  for (const category of categories) {
    // The same first-category filter as in the numbering pass, giving each product a single page;
    // the category page below lists by any category instead.
    const rows = catalogueRows.filter((row) => row.categories[0] === category.id);
    await categoryPage(
      doc,
      fonts,
      category,
      catalogueRows.filter((row) => row.categories.includes(category.id)),
    );
    // Awaited one by one, since pages take their order from addPage and footers read the current
    // page count.
    for (const row of rows) await productPage(doc, fonts, row);
  }
  showroomsPage(doc, fonts);
  // Written only once the whole document is built, so a failure while drawing leaves an earlier
  // catalogue as it was.
  writeFileSync('public/assets/doc/catalog.pdf', await doc.save());
  console.log(`catalog.pdf: ${doc.getPageCount()} pages`);
}

await main();
