/** Algerian given and family names as written in French, with their Arabic spelling. */
export interface NameRow {
  /**
   * Becomes the painter's first or last name. The tests want a first name to begin with a Latin
   * letter and go on with letters, apostrophes, spaces or hyphens.
   */
  readonly latin: string;
  /**
   * For family names the tests accept Arabic script and plain spaces only, so a hyphen or a Latin
   * letter here would fail once the row is drawn.
   */
  readonly arabic: string;
}

/**
 * Both arguments are strings, so the compiler does not notice when the two spellings are swapped.
 */
const row = (latin: string, arabic: string): NameRow => ({ latin, arabic });

/**
 * Sixty rows, each equally likely; a repeated row would double its chance. The draw is scaled by
 * the length, so adding a name alters directories made from an existing seed: a draw of 0.99 picks
 * index 59 of 60 rows, but index 60 of 61.
 */
export const maleFirstNames: readonly NameRow[] = [
  row('Mohamed', 'محمد'), row('Ahmed', 'أحمد'), row('Abdelkader', 'عبد القادر'), row('Karim', 'كريم'),
  row('Sofiane', 'سفيان'), row('Yacine', 'ياسين'), row('Amine', 'أمين'), row('Bilal', 'بلال'),
  row('Hamza', 'حمزة'), row('Rachid', 'رشيد'), row('Nabil', 'نبيل'), row('Samir', 'سمير'),
  row('Djamel', 'جمال'), row('Farid', 'فريد'), row('Mourad', 'مراد'), row('Hichem', 'هشام'),
  row('Walid', 'وليد'), row('Fares', 'فارس'), row('Ilyes', 'إلياس'), row('Anis', 'أنيس'),
  row('Mehdi', 'مهدي'), row('Khaled', 'خالد'), row('Nassim', 'نسيم'), row('Riad', 'رياض'),
  row('Redouane', 'رضوان'), row('Toufik', 'توفيق'), row('Said', 'سعيد'), row('Omar', 'عمر'),
  row('Mustapha', 'مصطفى'), row('Brahim', 'إبراهيم'), row('Noureddine', 'نور الدين'), row('Azzedine', 'عز الدين'),
  row('Abderrahmane', 'عبد الرحمن'), row('Salim', 'سليم'), row('Youcef', 'يوسف'), row('Houssem', 'حسام'),
  row('Zakaria', 'زكرياء'), row('Ayoub', 'أيوب'), row('Abdelhak', 'عبد الحق'), row('Kamel', 'كمال'),
  row('Lakhdar', 'لخضر'), row('Messaoud', 'مسعود'), row('Aïssa', 'عيسى'), row('Hocine', 'حسين'),
  row('Ali', 'علي'), row('Slimane', 'سليمان'), row('Boualem', 'بوعلام'), row('Larbi', 'العربي'),
  row('Madjid', 'مجيد'), row('Mokhtar', 'مختار'), row('Tahar', 'الطاهر'), row('Adel', 'عادل'),
  row('Ismaïl', 'إسماعيل'), row('Abdellah', 'عبد الله'), row('Fayçal', 'فيصل'), row('Chakib', 'شكيب'),
  row('Belkacem', 'بلقاسم'), row('Rabah', 'رابح'), row('Lotfi', 'لطفي'), row('Oussama', 'أسامة'),
];

/**
 * Used in all wilayas, as there is no separate Kabyle list for women. It must not become empty, or
 * `pick` throws at the first woman drawn; with 14 rows a draw of 0.5 picks index 7, Imane.
 */
export const femaleFirstNames: readonly NameRow[] = [
  row('Amina', 'أمينة'), row('Fatima Zohra', 'فاطمة الزهراء'), row('Nadia', 'نادية'), row('Samira', 'سميرة'),
  row('Karima', 'كريمة'), row('Meriem', 'مريم'), row('Sarah', 'سارة'), row('Imane', 'إيمان'),
  row('Lynda', 'ليندة'), row('Souad', 'سعاد'), row('Kenza', 'كنزة'), row('Yasmine', 'ياسمين'),
  row('Nesrine', 'نسرين'), row('Houda', 'هدى'),
];

/**
 * Shared by men and women. The tests expect more than 40 different family names among 400
 * painters; the Kabyle list adds only eight, so at least 33 distinct ones have to stay here.
 * Belkacem is also a male first name, so a painter can bear it twice.
 */
export const familyNames: readonly NameRow[] = [
  row('Benali', 'بن علي'), row('Bensalah', 'بن صالح'), row('Belkacem', 'بلقاسم'), row('Bouzid', 'بوزيد'),
  row('Boudiaf', 'بوضياف'), row('Saadi', 'سعدي'), row('Hamidi', 'حميدي'), row('Mebarki', 'مباركي'),
  row('Cherif', 'شريف'), row('Khelifi', 'خليفي'), row('Ziani', 'زياني'), row('Mansouri', 'منصوري'),
  row('Rahmani', 'رحماني'), row('Djebbar', 'جبار'), row('Haddad', 'حداد'), row('Amrani', 'عمراني'),
  row('Kaci', 'قاسي'), row('Belaïd', 'بلعيد'), row('Boukhari', 'بوخاري'), row('Brahimi', 'إبراهيمي'),
  row('Messaoudi', 'مسعودي'), row('Zerrouki', 'زروقي'), row('Benyahia', 'بن يحيى'), row('Bouchama', 'بوشامة'),
  row('Taleb', 'طالب'), row('Meziane', 'مزيان'), row('Chaouch', 'شاوش'), row('Ould Ali', 'ولد علي'),
  row('Hadjadj', 'حجاج'), row('Benmoussa', 'بن موسى'), row('Slimani', 'سليماني'), row('Ferhat', 'فرحات'),
  row('Guendouz', 'قندوز'), row('Bouaziz', 'بوعزيز'), row('Mokrani', 'مقراني'), row('Yahiaoui', 'يحياوي'),
  row('Chabane', 'شعبان'), row('Kherbouche', 'خربوش'), row('Belhadj', 'بلحاج'), row('Touati', 'تواتي'),
  row('Benamar', 'بن عمار'), row('Bensaïd', 'بن سعيد'), row('Boumediene', 'بومدين'), row('Mekki', 'مكي'),
  row('Derradji', 'دراجي'), row('Saïdi', 'سعيدي'), row('Hamdi', 'حمدي'), row('Ghezali', 'غزالي'),
  row('Medjdoub', 'مجدوب'), row('Bounab', 'بوناب'), row('Kadri', 'قادري'), row('Benkhelifa', 'بن خليفة'),
  row('Abbas', 'عباس'), row('Bouras', 'بوراس'), row('Kouider', 'قويدر'), row('Achour', 'عاشور'),
  row('Dahmani', 'دحماني'), row('Benhamouda', 'بن حمودة'), row('Otmani', 'عثماني'), row('Boutaleb', 'بوطالب'),
  row('Hamadouche', 'حمادوش'), row('Bekkouche', 'بكوش'), row('Ramdani', 'رمضاني'), row('Sahraoui', 'صحراوي'),
  row('Chergui', 'شرقي'), row('Gharbi', 'غربي'), row('Bouhired', 'بوحيرد'), row('Lahmar', 'لحمر'),
];

/** Names common in Kabylie, mixed in for the wilayas where they are. */
export const kabyleMaleFirstNames: readonly NameRow[] = [
  row('Aghiles', 'أغيلاس'), row('Massinissa', 'ماسينيسا'), row('Idir', 'إيدير'), row('Yanis', 'يانيس'),
  row('Mohand', 'محند'), row('Amar', 'عمار'), row('Lounès', 'لونيس'), row('Arezki', 'أرزقي'),
];

/**
 * Replaces the common family names for about 60 percent of the painters in the wilayas coded
 * below, women included. A man given one of these also gets a Kabyle first name, since a single
 * draw decides both.
 */
export const kabyleFamilyNames: readonly NameRow[] = [
  row('Aït Ahmed', 'آيت أحمد'), row('Aït Kaci', 'آيت قاسي'), row('Amrouche', 'عمروش'), row('Ouali', 'والي'),
  row('Mammeri', 'معمري'), row('Oussedik', 'أوصديق'), row('Hamitouche', 'حميطوش'), row('Ouchène', 'أوشن'),
];

/** Codes of the wilayas of Kabylie. */
export const kabyleWilayaCodes: ReadonlySet<number> = new Set([6, 10, 15]);
