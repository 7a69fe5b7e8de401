/** A picture of one of the catalogue's first pages, made by tools/catalog/previews.ts. */
export interface CatalogPreview {
  readonly page: number;
  /** Its asset key. */
  readonly key: string;
  /** The page's size in PDF points. */
  readonly width: number;
  readonly height: number;
}
