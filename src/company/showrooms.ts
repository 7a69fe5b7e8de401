import { showroomNumbers } from '../config';

export interface Showroom {
  /** The city or place. */
  readonly name: string;
  /** The number as dialled, digits only. */
  readonly phone: string;
}

const showroomNames = [
  'Skikda', 'Taref', 'Guelma', 'Annaba', 'Bordj', 'Setif', 'Batna', 'Ouedsouf', 'Bisekra', 'Djelfa',
  'Bejaia', 'Ain defla', 'Mascara', 'Chlef', 'Saida', 'Tlemsen', 'Souk ahras', 'Relizan', 'Alger hamiz', 'Boufarik',
  'Medea', 'Blida benitamou', 'Benimered', 'Benimered', 'Benimered', 'Tipaza gouraya', 'Tipaza sidiguiles', 'Blida mouzaia', 'Blida affroune', 'Blida blida',
] as const;

/** The 30 showrooms in list order, each with its configured number. */
export function buildShowrooms(): Showroom[] {
  return showroomNames.map((name, i) => {
    const phone = showroomNumbers[i];
    if (phone === undefined) throw new Error(`no phone number configured for showroom ${i + 1}`);
    return { name, phone };
  });
}
