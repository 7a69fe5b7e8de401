/*
 * Makes up one address per call by choosing a template and filling it with numbers and list
 * entries drawn from the caller's generator, keeping no state of its own between calls.
 */
import type { SeededRandom } from './random';

/**
 * Each entry is put straight after "rue" or "boulevard", so those that need an article carry it
 * themselves, as in "12, rue des Martyrs".
 */
const namesakes = [
  'Didouche Mourad', 'Larbi Ben M\'hidi', 'Hassiba Ben Bouali', 'Colonel Amirouche', 'Abane Ramdane',
  'Émir Abdelkader', 'Mohamed Khemisti', 'Ahmed Zabana', 'Krim Belkacem', 'des Frères Bouadou',
  'Mustapha Ben Boulaïd', 'Ali Boumendjel', 'des Martyrs', 'du 1er Novembre', 'de l\'Indépendance',
  'Zighoud Youcef', 'Souidani Boudjemaa', 'Mohamed Boudiaf', 'Si El Haouès', 'Colonel Lotfi',
];

const neighbourhoods = [
  'El Feth', 'Essalem', 'El Amel', 'Ennasr', 'Les Oliviers', 'El Wiam', 'El Yasmine', 'Ennour',
  'El Houda', 'Les Orangers', 'El Badr', 'Les Pins', 'El Moustakbal', 'Bel Air',
];

const blockLetters = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

/** A street address in the usual Algerian forms: a numbered street, a housing estate, a plot. */
export function makeStreet(random: SeededRandom): string {
  // The first draw picks the form and the later ones fill it from left to right, so adding or
  // reordering a draw changes what later calls return for the same seed.
  switch (random.int(0, 5)) {
    case 0:
      return `${random.int(1, 140)}, rue ${random.pick(namesakes)}`;
    case 1:
      return `${random.int(1, 90)}, boulevard ${random.pick(namesakes)}`;
    case 2:
      return `Cité ${random.pick([50, 100, 150, 200, 300, 500, 1000])} Logements, bât. ${random.pick(blockLetters)} n° ${random.int(1, 40)}`;
    case 3:
      return `Lotissement ${random.pick(neighbourhoods)}, lot n° ${random.int(1, 320)}`;
    case 4:
      return `Cité AADL, bloc ${random.int(1, 60)}, porte ${random.int(1, 24)}`;
    default:
      return `Quartier ${random.pick(neighbourhoods)}, n° ${random.int(1, 120)}`;
  }
}
