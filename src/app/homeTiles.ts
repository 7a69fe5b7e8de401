/**
 * Describes the home menu's tiles as constant data, each tying a text key and a picture to the
 * route it stands for. The keys, paths and routes are plain strings, so the compiler does not
 * notice when one stops matching its counterpart elsewhere.
 */
export interface HomeTile {
  readonly labelKey: string;
  readonly picture: string;
  /** "fill" stretches the picture to the tile; "cover" scales it to cover and crops the overflow. */
  readonly fit: 'fill' | 'cover';
  readonly route: string;
}

export const aboutUsTile: HomeTile = { labelKey: 'AboutUs', picture: 'assets/images/cover.jpg', fit: 'fill', route: '/infoRoute' };
/**
 * `index.html` preloads this picture's AVIF variants, so a new picture here needs the preload
 * changed with it.
 */
export const visualisationTile: HomeTile = { labelKey: 'Visualization', picture: 'assets/images/visualization.jpg', fit: 'fill', route: '/visualisation' };
export const paintersTile: HomeTile = { labelKey: 'Painters', picture: 'assets/images/painters.jpg', fit: 'fill', route: '/painters' };
export const catalogueTile: HomeTile = { labelKey: 'Catalog', picture: 'assets/images/cataloge.jpg', fit: 'fill', route: '/catalogRoute' };
export const showroomsTile: HomeTile = { labelKey: 'Showrooms', picture: 'assets/images/showroom.jpg', fit: 'fill', route: '/showroomsRoute' };
export const calculationTile: HomeTile = { labelKey: 'Calculation', picture: 'assets/images/calculation.jpg', fit: 'fill', route: '/calculationRoute' };
export const productsTile: HomeTile = { labelKey: 'Produits', picture: 'assets/images/products.png', fit: 'cover', route: '/categoriesRoute' };
