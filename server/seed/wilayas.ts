/**
 * The 58 wilayas of Algeria (codes of the 2019 division), each with the position of its chef-lieu,
 * a rough population in thousands (to spread painters the way people are spread) and some of its
 * communes, the chef-lieu first. Wilayas created in 2019 own the communes that moved to them.
 */
export interface WilayaRow {
  /**
   * The official number of the wilaya. In the table the codes run from 1 to 58 without a gap or a
   * repeat, so the row at index i holds code i + 1: index 15 is Alger, code 16. Codes 49 to 58 are
   * the wilayas created in 2019, which is why they sit at the end and not beside the older wilaya
   * they were taken from. The test helper extraPainter relies on this numbering too: its commune
   * id '1601' stands for Alger Centre, the first commune of the row with code 16.
   */
  readonly code: number;
  /**
   * The French spelling, accents included, so a comparison with unaccented text such as "Bejaia"
   * fails unless both sides are normalised first. In the table the name equals the first entry of
   * communes in every row but one: Alger, whose first commune is 'Alger Centre'. Code that needs
   * the chef-lieu should therefore read communes[0] and not reuse this name. The backslash in
   * entries such as 'M\'Sila' only escapes the quote in the source; the string itself holds a
   * plain apostrophe.
   */
  readonly name: string;
  /**
   * Decimal degrees, positive to the north. The rows run from 19.570 at In Guezzam to 36.900 at
   * Annaba, so a new value outside roughly 19 to 37 is most likely a typing mistake or a swapped
   * pair. A step of 0.001 degree is about 111 metres on the ground, which is fine enough to place
   * a town but not a street. The value marks the chef-lieu and not the middle of the wilaya, which
   * matters in the large southern ones, where other communes can lie hundreds of kilometres away.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, positive to the east and negative to the west of Greenwich. The meridian
   * crosses the country, so both signs occur, from -8.147 at Tindouf to 9.485 at Djanet, and a
   * lost minus sign still gives a believable place: Oran at 0.633 instead of -0.633 would move
   * more than 110 kilometres east, close to the longitude of Relizane. Latitude and longitude are
   * both plain numbers, so the compiler does not notice when the two are exchanged; keep the names
   * in the row literals.
   */
  readonly longitude: number;
  /**
   * Thousands of people, so 3400 for Alger means 3.4 million and 15 for In Guezzam means 15,000.
   * Only the proportions matter when the numbers serve as weights. The table adds up to 39,020,
   * which gives Alger 3400 / 39,020, or about 8.7 percent: in a plain proportional split of 1,000
   * painters that is about 87, while In Guezzam's share is about 0.4, so a small wilaya can end up
   * with nobody. A value typed in units instead of thousands would outweigh the rest of the table
   * together.
   */
  readonly population: number;
  /**
   * A selection and not the full list: from two names, as for Tindouf or Djanet, up to ten for
   * Alger. Every row has at least one entry, so reading the first or drawing one at random finds
   * something; the type does not enforce this, and an empty list would still compile. Order
   * carries meaning only for the first place, which belongs to the chef-lieu, so sorting a list
   * alphabetically would break that rule. For Alger it would put 'Bab El Oued' after 'Alger
   * Centre' harmlessly, but for Batna 'Arris' would come first.
   */
  readonly communes: readonly string[];
}

/**
 * Kept in code order, one row per wilaya. The annotation makes the compiler reject a row with a
 * missing or misspelt field, and readonly stops other modules from pushing or replacing rows,
 * though only at compile time, as nothing is frozen when the program runs. A commune belongs under
 * its wilaya of the 2019 division: Sidi Khaled is listed under Ouled Djellal (51) and not Biskra
 * (7), and Djamaa under El M'Ghair (57) and not El Oued (39). When moving a commune, remove it
 * from the old row as well, or it will be listed twice.
 */
export const wilayaRows: readonly WilayaRow[] = [
  { code: 1, name: 'Adrar', latitude: 27.874, longitude: -0.294, population: 330, communes: ['Adrar', 'Reggane', 'Aoulef', 'Fenoughil', 'Tamest', 'Zaouiet Kounta', 'Tsabit'] },
  { code: 2, name: 'Chlef', latitude: 36.165, longitude: 1.334, population: 1080, communes: ['Chlef', 'Ténès', 'Boukadir', 'El Karimia', 'Oued Fodda', 'Chettia', 'Ouled Fares', 'Beni Haoua'] },
  { code: 3, name: 'Laghouat', latitude: 33.800, longitude: 2.865, population: 520, communes: ['Laghouat', 'Aflou', 'Ksar El Hirane', 'Hassi R\'Mel', 'Aïn Madhi', 'Brida'] },
  { code: 4, name: 'Oum El Bouaghi', latitude: 35.877, longitude: 7.113, population: 690, communes: ['Oum El Bouaghi', 'Aïn Beïda', 'Aïn M\'lila', 'Aïn Fakroun', 'Meskiana', 'Sigus'] },
  { code: 5, name: 'Batna', latitude: 35.556, longitude: 6.174, population: 1200, communes: ['Batna', 'Barika', 'Arris', 'Merouana', 'N\'Gaous', 'Aïn Touta', 'Tazoult'] },
  { code: 6, name: 'Béjaïa', latitude: 36.755, longitude: 5.084, population: 960, communes: ['Béjaïa', 'Akbou', 'Amizour', 'El Kseur', 'Sidi Aïch', 'Souk El Tenine', 'Kherrata', 'Tichy'] },
  { code: 7, name: 'Biskra', latitude: 34.850, longitude: 5.728, population: 730, communes: ['Biskra', 'Tolga', 'Sidi Okba', 'Zeribet El Oued', 'El Kantara', 'Foughala'] },
  { code: 8, name: 'Béchar', latitude: 31.617, longitude: -2.216, population: 240, communes: ['Béchar', 'Kenadsa', 'Abadla', 'Taghit', 'Lahmar', 'Beni Ounif'] },
  { code: 9, name: 'Blida', latitude: 36.470, longitude: 2.830, population: 1100, communes: ['Blida', 'Boufarik', 'Bougara', 'Larbaâ', 'Mouzaïa', 'El Affroun', 'Ouled Yaïch', 'Beni Mered'] },
  { code: 10, name: 'Bouira', latitude: 36.375, longitude: 3.900, population: 760, communes: ['Bouira', 'Lakhdaria', 'Sour El Ghozlane', 'M\'Chedallah', 'Aïn Bessem', 'Haïzer', 'Bordj Okhriss'] },
  { code: 11, name: 'Tamanrasset', latitude: 22.785, longitude: 5.523, population: 150, communes: ['Tamanrasset', 'Abalessa', 'In Amguel', 'Idlès', 'Tazrouk'] },
  { code: 12, name: 'Tébessa', latitude: 35.404, longitude: 8.124, population: 750, communes: ['Tébessa', 'Bir El Ater', 'Cheria', 'El Aouinet', 'Ouenza', 'Morsott', 'El Kouif'] },
  { code: 13, name: 'Tlemcen', latitude: 34.878, longitude: -1.315, population: 1030, communes: ['Tlemcen', 'Maghnia', 'Ghazaouet', 'Remchi', 'Mansourah', 'Chetouane', 'Nedroma', 'Sebdou'] },
  { code: 14, name: 'Tiaret', latitude: 35.371, longitude: 1.317, population: 920, communes: ['Tiaret', 'Sougueur', 'Frenda', 'Mahdia', 'Ksar Chellala', 'Aïn Deheb', 'Dahmouni'] },
  { code: 15, name: 'Tizi Ouzou', latitude: 36.712, longitude: 4.046, population: 1180, communes: ['Tizi Ouzou', 'Azazga', 'Draâ Ben Khedda', 'Larbaâ Nath Irathen', 'Draâ El Mizan', 'Tigzirt', 'Aïn El Hammam', 'Boghni'] },
  { code: 16, name: 'Alger', latitude: 36.754, longitude: 3.059, population: 3400, communes: ['Alger Centre', 'Bab El Oued', 'Hussein Dey', 'Kouba', 'Bir Mourad Raïs', 'El Harrach', 'Bab Ezzouar', 'Dely Ibrahim', 'Chéraga', 'Rouïba'] },
  { code: 17, name: 'Djelfa', latitude: 34.673, longitude: 3.263, population: 1300, communes: ['Djelfa', 'Messaad', 'Aïn Oussera', 'Hassi Bahbah', 'Birine', 'Dar Chioukh'] },
  { code: 18, name: 'Jijel', latitude: 36.820, longitude: 5.766, population: 700, communes: ['Jijel', 'Taher', 'El Milia', 'Chekfa', 'El Aouana', 'Ziama Mansouriah'] },
  { code: 19, name: 'Sétif', latitude: 36.190, longitude: 5.410, population: 1700, communes: ['Sétif', 'El Eulma', 'Aïn Oulmene', 'Aïn Arnat', 'Bougaa', 'Aïn Azel', 'Beni Ourtilane', 'Aïn El Kebira'] },
  { code: 20, name: 'Saïda', latitude: 34.830, longitude: 0.150, population: 380, communes: ['Saïda', 'Aïn El Hadjar', 'Youb', 'El Hassasna', 'Sidi Boubekeur'] },
  { code: 21, name: 'Skikda', latitude: 36.876, longitude: 6.907, population: 1000, communes: ['Skikda', 'Azzaba', 'Collo', 'El Harrouch', 'Tamalous', 'Ramdane Djamel', 'Filfila'] },
  { code: 22, name: 'Sidi Bel Abbès', latitude: 35.190, longitude: -0.630, population: 700, communes: ['Sidi Bel Abbès', 'Telagh', 'Sfisef', 'Ben Badis', 'Tessala', 'Ras El Ma'] },
  { code: 23, name: 'Annaba', latitude: 36.900, longitude: 7.766, population: 700, communes: ['Annaba', 'El Bouni', 'El Hadjar', 'Berrahal', 'Sidi Amar', 'Seraïdi'] },
  { code: 24, name: 'Guelma', latitude: 36.462, longitude: 7.426, population: 560, communes: ['Guelma', 'Oued Zenati', 'Bouchegouf', 'Héliopolis', 'Hammam Debagh', 'Hammam N\'Bails'] },
  { code: 25, name: 'Constantine', latitude: 36.365, longitude: 6.615, population: 1100, communes: ['Constantine', 'El Khroub', 'Hamma Bouziane', 'Aïn Smara', 'Didouche Mourad', 'Zighoud Youcef', 'Ibn Ziad', 'Aïn Abid'] },
  { code: 26, name: 'Médéa', latitude: 36.264, longitude: 2.753, population: 900, communes: ['Médéa', 'Berrouaghia', 'Ksar El Boukhari', 'Tablat', 'Beni Slimane', 'Chellalat El Adhaoura'] },
  { code: 27, name: 'Mostaganem', latitude: 35.931, longitude: 0.089, population: 850, communes: ['Mostaganem', 'Aïn Tédelès', 'Hassi Mamèche', 'Sidi Ali', 'Mesra', 'Achaacha'] },
  { code: 28, name: 'M\'Sila', latitude: 35.705, longitude: 4.541, population: 1200, communes: ['M\'Sila', 'Bou Saâda', 'Sidi Aïssa', 'Aïn El Melh', 'Magra', 'Hammam Dalaâ'] },
  { code: 29, name: 'Mascara', latitude: 35.396, longitude: 0.140, population: 900, communes: ['Mascara', 'Sig', 'Mohammadia', 'Tighennif', 'Ghriss', 'Oued El Abtal'] },
  { code: 30, name: 'Ouargla', latitude: 31.949, longitude: 5.325, population: 480, communes: ['Ouargla', 'Hassi Messaoud', 'Rouissat', 'N\'Goussa', 'Sidi Khouiled', 'El Hadjira'] },
  { code: 31, name: 'Oran', latitude: 35.697, longitude: -0.633, population: 1750, communes: ['Oran', 'Bir El Djir', 'Es Sénia', 'Arzew', 'Aïn El Turck', 'Mers El Kébir', 'Bethioua', 'Gdyel'] },
  { code: 32, name: 'El Bayadh', latitude: 33.683, longitude: 1.020, population: 290, communes: ['El Bayadh', 'Bougtob', 'Brezina', 'Labiodh Sidi Cheikh', 'Rogassa', 'Boualem'] },
  { code: 33, name: 'Illizi', latitude: 26.507, longitude: 8.480, population: 40, communes: ['Illizi', 'In Amenas', 'Debdeb', 'Bordj Omar Driss'] },
  { code: 34, name: 'Bordj Bou Arréridj', latitude: 36.073, longitude: 4.761, population: 750, communes: ['Bordj Bou Arréridj', 'Ras El Oued', 'Bordj Ghedir', 'Medjana', 'Mansoura', 'El Achir', 'Bordj Zemoura'] },
  { code: 35, name: 'Boumerdès', latitude: 36.766, longitude: 3.477, population: 900, communes: ['Boumerdès', 'Bordj Menaïel', 'Boudouaou', 'Dellys', 'Khemis El Khechna', 'Thénia', 'Corso', 'Naciria'] },
  { code: 36, name: 'El Tarf', latitude: 36.767, longitude: 8.313, population: 460, communes: ['El Tarf', 'El Kala', 'Ben M\'Hidi', 'Bouteldja', 'Dréan', 'Besbes'] },
  { code: 37, name: 'Tindouf', latitude: 27.671, longitude: -8.147, population: 60, communes: ['Tindouf', 'Oum El Assel'] },
  { code: 38, name: 'Tissemsilt', latitude: 35.607, longitude: 1.811, population: 340, communes: ['Tissemsilt', 'Theniet El Had', 'Bordj Bou Naama', 'Lardjem', 'Khemisti'] },
  { code: 39, name: 'El Oued', latitude: 33.368, longitude: 6.867, population: 700, communes: ['El Oued', 'Guemar', 'Robbah', 'Debila', 'Bayadha', 'Hassi Khalifa', 'Reguiba'] },
  { code: 40, name: 'Khenchela', latitude: 35.435, longitude: 7.143, population: 450, communes: ['Khenchela', 'Kaïs', 'Chechar', 'Bouhmama', 'El Hamma', 'Aïn Touila'] },
  { code: 41, name: 'Souk Ahras', latitude: 36.286, longitude: 7.951, population: 500, communes: ['Souk Ahras', 'Sedrata', 'M\'Daourouch', 'Taoura', 'Mechroha'] },
  { code: 42, name: 'Tipaza', latitude: 36.589, longitude: 2.447, population: 680, communes: ['Tipaza', 'Koléa', 'Cherchell', 'Hadjout', 'Fouka', 'Bou Ismaïl', 'Douaouda', 'Gouraya'] },
  { code: 43, name: 'Mila', latitude: 36.450, longitude: 6.264, population: 850, communes: ['Mila', 'Chelghoum Laïd', 'Ferdjioua', 'Tadjenanet', 'Grarem Gouga', 'Teleghma'] },
  { code: 44, name: 'Aïn Defla', latitude: 36.264, longitude: 1.968, population: 850, communes: ['Aïn Defla', 'Khemis Miliana', 'Miliana', 'El Attaf', 'Djelida', 'Rouina', 'Hammam Righa'] },
  { code: 45, name: 'Naâma', latitude: 33.267, longitude: -0.313, population: 230, communes: ['Naâma', 'Mécheria', 'Aïn Sefra', 'Asla', 'Tiout', 'Moghrar'] },
  { code: 46, name: 'Aïn Témouchent', latitude: 35.297, longitude: -1.140, population: 420, communes: ['Aïn Témouchent', 'Hammam Bou Hadjar', 'Béni Saf', 'El Malah', 'El Amria', 'Oulhaça El Gheraba'] },
  { code: 47, name: 'Ghardaïa', latitude: 32.490, longitude: 3.673, population: 420, communes: ['Ghardaïa', 'Metlili', 'Berriane', 'El Guerrara', 'Daïa Ben Dahoua', 'Bounoura', 'El Atteuf'] },
  { code: 48, name: 'Relizane', latitude: 35.737, longitude: 0.556, population: 800, communes: ['Relizane', 'Oued Rhiou', 'Mazouna', 'Zemmora', 'Sidi M\'Hamed Ben Ali', 'Yellel', 'Ammi Moussa'] },
  { code: 49, name: 'Timimoun', latitude: 29.263, longitude: 0.241, population: 130, communes: ['Timimoun', 'Aougrout', 'Charouine', 'Ouled Saïd', 'Tinerkouk', 'Deldoul'] },
  { code: 50, name: 'Bordj Badji Mokhtar', latitude: 21.330, longitude: 0.950, population: 20, communes: ['Bordj Badji Mokhtar', 'Timiaouine'] },
  { code: 51, name: 'Ouled Djellal', latitude: 34.420, longitude: 5.070, population: 190, communes: ['Ouled Djellal', 'Sidi Khaled', 'Doucen', 'Ech Chaïba', 'Ras El Miaad'] },
  { code: 52, name: 'Béni Abbès', latitude: 30.130, longitude: -2.170, population: 60, communes: ['Béni Abbès', 'Kerzaz', 'El Ouata', 'Igli', 'Tamtert', 'Ouled Khoudir'] },
  { code: 53, name: 'In Salah', latitude: 27.197, longitude: 2.483, population: 60, communes: ['In Salah', 'Foggaret Ezzoua', 'In Ghar'] },
  { code: 54, name: 'In Guezzam', latitude: 19.570, longitude: 5.770, population: 15, communes: ['In Guezzam', 'Tin Zaouatine'] },
  { code: 55, name: 'Touggourt', latitude: 33.100, longitude: 6.060, population: 280, communes: ['Touggourt', 'Témacine', 'Nezla', 'Tebesbest', 'Megarine', 'Blidet Amor', 'Taïbet'] },
  { code: 56, name: 'Djanet', latitude: 24.555, longitude: 9.485, population: 20, communes: ['Djanet', 'Bordj El Haouès'] },
  { code: 57, name: 'El M\'Ghair', latitude: 33.950, longitude: 5.920, population: 180, communes: ['El M\'Ghair', 'Djamaa', 'Sidi Amrane', 'Still', 'Oum Touyour'] },
  { code: 58, name: 'El Meniaa', latitude: 30.580, longitude: 2.880, population: 65, communes: ['El Meniaa', 'Hassi Gara', 'Hassi Fehal'] },
];
