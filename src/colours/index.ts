export { DatabaseHelper } from './database/databaseHelper';
export { FavoriteColor } from './database/favoriteColor';
export { FavoriteProduct } from './database/favoriteProduct';
export { paletteColors } from './palette/paletteColors';
export { isDarkColor } from './palette/colorValues';
export { SelectColorDialog, openSelectColorDialog } from './palette/SelectColorDialog';
export { PaletteSquares } from './slots/PaletteSquares';
export { addToFavorites } from './slots/addToFavorites';
export { FavoriteColorsScreen } from './favourites/FavoriteColorsScreen';
