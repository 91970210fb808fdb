/** Hand-written building blocks of the seeded catalogue; seed/catalog.ts combines them. */

export interface CategorySeed {
  /**
   * Runs from 1 to 13 in list order without gaps. Product rows refer to a category by slug and not
   * by this number, so renumbering leaves them intact.
   */
  id: number;
  /**
   * The join key between the two lists: ProductBaseSeed.category holds this same text. The four
   * rows marked 'skin-care', for example, belong to the entry with id 8. Renaming a slug here
   * means renaming it in each product row that uses it, and no compiler error points to a row left
   * behind, because both sides are plain strings.
   */
  slug: string;
  /**
   * Two capital letters, different for each category. It can't be worked out from the slug:
   * 'pain-relief' has its initials PR, but 'skin-care' has SK and 'digestive-health' has DG. A new
   * category needs a code chosen by hand that isn't in the list yet; DG and DB already differ by a
   * single letter.
   */
  code: string;
  /**
   * Arabic only. Products carry an English name beside the Arabic one but categories do not, so
   * the slug is the nearest thing to an English label.
   */
  name: string;
  /**
   * One Arabic sentence about the whole category. The closing full stop is part of the text, so
   * code that joins it to something else should not add another.
   */
  description: string;
  /**
   * A '#' and six hex digits. The type is a plain string, so a short form or a colour name would
   * compile too; keep to the long form so that the rows can all be read the same way. The values
   * run from the very dark '#0B2135' to the light '#F0A11A', so text drawn on top can't rely on
   * one fixed contrast.
   */
  colour: string;
}

export interface StrengthSeed {
  /**
   * Strength is meant loosely. Often it is a dose, but it can also be a pack size, an age group, a
   * flavour or a device variant, as in '1000 mg', '50 pcs', 'kids', 'mint' and 'wrist'. Treat it
   * as a label to show and don't parse a number out of it.
   */
  ar: string;
  /**
   * Names the same variant as the Arabic label, though not always word for word: where this says
   * '20 pcs', the Arabic counts plasters. Edit the two together.
   */
  en: string;
  /**
   * Unique only within its product: '500mg' occurs under paracetamol, amoxicillin, metformin and
   * others, so it identifies a variant only together with the product slug. It has no dots or
   * percent signs: '2.5 mg' becomes '2-5mg' and '10%' becomes '10pc'. Concentrations are shortened
   * as well, so '120 mg/5 ml' is just '120mg'.
   */
  slug: string;
  /** Multiplies the base price. */
  factor: number;
}

export interface ProductBaseSeed {
  /**
   * Must equal the slug of an entry in categorySeeds. It is typed as a plain string, so a misspelt
   * value compiles and only shows up when the lists are combined.
   */
  category: string;
  /**
   * Unique across the whole list, and the key to use for a row, since rows have no id. Compare it
   * in full: 'paracetamol' is also the beginning of 'paracetamol-syrup', and 'amoxicillin' of
   * 'amoxicillin-clavulanate', so a prefix match would find two products.
   */
  slug: string;
  /**
   * Leaves out strength and brand, which vary within a row. Some names already contain the form,
   * as with the paracetamol syrup and the hydrocortisone cream, so putting name and form side by
   * side can say it twice.
   */
  ar: string;
  /**
   * Free text for reading, not for building identifiers: it may contain characters such as '/',
   * '+' and '&', as in 'Iron + Folic Acid'. The slug next to it is the form that has none of
   * these.
   */
  en: string;
  /**
   * Arabic text, not a closed set of values, so a new spelling would count as a new form for code
   * that groups by it. It covers goods that are not medicines too: the blood pressure monitor and
   * the other appliances share the Arabic word for device. There is one value per row, because
   * StrengthSeed has no form of its own.
   */
  form: string;
  /**
   * The container followed by what it holds, such as a box of 20 tablets or a 100 ml bottle. Goods
   * sold singly say one piece, and the glucose meter says complete kit.
   */
  pack: string;
  /**
   * The bare container word, which in each row is also the first word of pack: a pack of '20
   * tablets in a box' has the unit 'box'. Change both together, or the price would be quoted for a
   * different container than the one described.
   */
  unit: string;
  /** Syrian pounds, before the strength and brand factors. */
  price: number;
  /**
   * One Arabic sentence on what the product is for. Strengths and brands of the row share it, so
   * it should not mention a dose or a maker that fits only some of them.
   */
  use: string;
  /**
   * The first entry has factor 1 in every row, so price is the price of that first strength before
   * any brand factor. Keep this when reordering. First does not mean weakest or cheapest:
   * sunscreen lists SPF 50 at 42000 first, and SPF 30 follows with 0.85, which gives 35700. The
   * type would accept an empty list, but each row has at least one entry, and a row without any
   * would describe no variant at all.
   */
  strengths: readonly StrengthSeed[];
  /**
   * Left out on rows such as paracetamol, where it reads as undefined and not as an empty list, so
   * a reader has to choose a list itself. The category does not settle the matter: in 'diabetes'
   * the test strips and pen needles name deviceBrands while metformin and glimepiride name none,
   * and 'skin-care' is mixed in the same way.
   */
  brands?: readonly string[];
}

/**
 * The explicit type widens each slug to string, so no union of valid slugs can be derived from
 * this list and the compiler can't check the product rows against it. Add a category here before
 * giving products its slug, with the next free id and an unused code. The product rows further
 * down follow the same order as ids 1 to 12, which makes it easy to see where a new row belongs.
 * The readonly type blocks changes to the array at compile time only; nothing is frozen when the
 * program runs.
 */
export const categorySeeds: readonly CategorySeed[] = [
  { id: 1, slug: 'pain-relief', code: 'PR', name: 'مسكنات الألم وخافضات الحرارة', description: 'مسكنات للآلام الخفيفة والمتوسطة وخافضات للحرارة.', colour: '#E4572E' },
  { id: 2, slug: 'antibiotics', code: 'AB', name: 'المضادات الحيوية', description: 'مضادات حيوية تصرف بوصفة طبية.', colour: '#3E7CB1' },
  { id: 3, slug: 'vitamins', code: 'VT', name: 'الفيتامينات والمكملات الغذائية', description: 'فيتامينات ومعادن ومكملات لدعم الصحة العامة.', colour: '#F0A11A' },
  { id: 4, slug: 'cold-and-flu', code: 'CF', name: 'أدوية البرد والسعال', description: 'علاجات نزلات البرد والسعال والحساسية الموسمية.', colour: '#5BC0BE' },
  { id: 5, slug: 'digestive-health', code: 'DG', name: 'صحة الجهاز الهضمي', description: 'أدوية الحموضة والقولون واضطرابات الهضم.', colour: '#8E6C8A' },
  { id: 6, slug: 'heart-and-blood-pressure', code: 'HB', name: 'القلب وضغط الدم', description: 'أدوية القلب والضغط والكوليسترول.', colour: '#D84545' },
  { id: 7, slug: 'diabetes', code: 'DB', name: 'السكري', description: 'أدوية ومستلزمات متابعة السكري.', colour: '#16A36A' },
  { id: 8, slug: 'skin-care', code: 'SK', name: 'العناية بالبشرة', description: 'مرطبات وواقيات شمس وعلاجات جلدية.', colour: '#F28DB2' },
  { id: 9, slug: 'mother-and-baby', code: 'MB', name: 'العناية بالأم والطفل', description: 'حليب ومستلزمات الرضع والعناية بالأم.', colour: '#7FB7E8' },
  { id: 10, slug: 'oral-care', code: 'OC', name: 'العناية بالفم والأسنان', description: 'معاجين وغسولات وفراشي الأسنان.', colour: '#2A9D8F' },
  { id: 11, slug: 'first-aid', code: 'FA', name: 'الإسعافات الأولية', description: 'ضمادات ومطهرات ومستلزمات الإسعاف.', colour: '#C1121F' },
  { id: 12, slug: 'medical-devices', code: 'MD', name: 'الأجهزة الطبية', description: 'أجهزة قياس الضغط والسكر والحرارة.', colour: '#0B2135' },
  // Deliberately left without products: the app's empty-category state.
  { id: 13, slug: 'hair-care', code: 'HC', name: 'العناية بالشعر', description: 'شامبو وعلاجات تساقط الشعر.', colour: '#A47148' },
];

/**
 * Ten names, exported because no row in this list of products refers to them; the other two brand
 * lists leave the module only through the brands field of the rows that name them. "as const"
 * turns the array into a readonly tuple of literal strings, which still fits wherever readonly
 * string[] is expected, such as the brands field. Sorting or pushing in place fails to compile, so
 * copy the list before reordering it.
 */
export const drugBrands = [
  'ابن حيان',
  'تاميكو',
  'يونيفارما',
  'أوبري',
  'آسيا للصناعات الدوائية',
  'ألفا',
  'أوغاريت',
  'ابن زهر',
  'دياموند فارما',
  'ميديكو',
] as const;

/**
 * For goods such as supplements, creams, baby products, toothpaste and dressings. The rows that
 * name it all point to this one array, so an added name reaches every one of them at once. It
 * suits the single product and not the category: in 'vitamins', vitamin C, omega 3 and the
 * multivitamin use it, while vitamin D3, iron and magnesium have no brands entry.
 */
const careBrands = ['نوفيلا كير', 'سيرين', 'بيوديرما', 'لافيرا', 'ديما'] as const;
/**
 * Used by all four 'medical-devices' rows and also by the test strips and pen needles under
 * 'diabetes'. With four names it is shorter than the other lists, so code that picks a brand by
 * position must take the length from the list in hand and not assume a fixed number.
 */
const deviceBrands = ['أومرون', 'بيورير', 'روسماكس', 'ميكرولايف'] as const;

/**
 * Keeps the rows below short. The first three arguments are all strings, so swapping the Arabic
 * and English labels compiles without complaint; the order is ar, en, slug. Leaving out the factor
 * gives 1, which means the base price unchanged, whereas an explicit 0 would be kept and make the
 * price 0. As a const it has to stand above productBaseSeeds, whose rows call it while the module
 * loads; placed below, the first call would throw a ReferenceError.
 */
const s = (ar: string, en: string, slug: string, factor = 1): StrengthSeed => ({ ar, en, slug, factor });

/**
 * Each row stands for several sellable variants, one per strength and brand, and holds the base
 * price only. Paracetamol at 3500 with factors 1 and 1.6 gives 3500 and 5600 before a brand
 * factor; the infrared thermometer is 42500 times 3.2, or 136000. Factors are binary fractions, so
 * a result can miss the whole number: 7300 times 1.1, the night variant of the cold remedy, comes
 * out as 8030.000000000001 and needs rounding before it is shown or compared. A new row needs an
 * unused slug, an existing category slug and a first strength with factor 1.
 */
export const productBaseSeeds: readonly ProductBaseSeed[] = [
  // Pain relief
  { category: 'pain-relief', slug: 'paracetamol', ar: 'باراسيتامول', en: 'Paracetamol', form: 'أقراص', pack: 'علبة 20 قرصًا', unit: 'علبة', price: 3500, use: 'يُستخدم لتخفيف الآلام الخفيفة والمتوسطة كالصداع وآلام الأسنان ولخفض الحرارة.', strengths: [s('500 ملغ', '500 mg', '500mg'), s('1000 ملغ', '1000 mg', '1000mg', 1.6)] },
  { category: 'pain-relief', slug: 'ibuprofen', ar: 'إيبوبروفين', en: 'Ibuprofen', form: 'أقراص مغلفة', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 5200, use: 'مضاد التهاب غير ستيروئيدي يخفف الألم والالتهاب ويخفض الحرارة.', strengths: [s('200 ملغ', '200 mg', '200mg'), s('400 ملغ', '400 mg', '400mg', 1.5)] },
  { category: 'pain-relief', slug: 'diclofenac', ar: 'ديكلوفيناك الصوديوم', en: 'Diclofenac Sodium', form: 'أقراص', pack: 'علبة 20 قرصًا', unit: 'علبة', price: 6400, use: 'يخفف آلام المفاصل والعضلات والتهاباتها.', strengths: [s('50 ملغ', '50 mg', '50mg'), s('75 ملغ', '75 mg', '75mg', 1.3)] },
  { category: 'pain-relief', slug: 'paracetamol-syrup', ar: 'باراسيتامول شراب للأطفال', en: 'Paracetamol Paediatric Syrup', form: 'شراب', pack: 'زجاجة 100 مل', unit: 'زجاجة', price: 7800, use: 'خافض حرارة ومسكن للأطفال بجرعات حسب الوزن.', strengths: [s('120 ملغ/5 مل', '120 mg/5 ml', '120mg'), s('250 ملغ/5 مل', '250 mg/5 ml', '250mg', 1.4)] },
  { category: 'pain-relief', slug: 'naproxen', ar: 'نابروكسين', en: 'Naproxen', form: 'أقراص', pack: 'علبة 20 قرصًا', unit: 'علبة', price: 8900, use: 'يخفف آلام الدورة الشهرية والصداع النصفي وآلام المفاصل.', strengths: [s('250 ملغ', '250 mg', '250mg'), s('500 ملغ', '500 mg', '500mg', 1.5)] },
  // Antibiotics
  { category: 'antibiotics', slug: 'amoxicillin', ar: 'أموكسيسيلين', en: 'Amoxicillin', form: 'كبسولات', pack: 'علبة 16 كبسولة', unit: 'علبة', price: 9500, use: 'مضاد حيوي واسع الطيف لالتهابات الجهاز التنفسي والأذن والبلعوم.', strengths: [s('250 ملغ', '250 mg', '250mg'), s('500 ملغ', '500 mg', '500mg', 1.5)] },
  { category: 'antibiotics', slug: 'amoxicillin-clavulanate', ar: 'أموكسيسيلين مع حمض الكلافولانيك', en: 'Amoxicillin / Clavulanic Acid', form: 'أقراص مغلفة', pack: 'علبة 14 قرصًا', unit: 'علبة', price: 21500, use: 'مضاد حيوي للالتهابات الجرثومية المقاومة للبنسلين العادي.', strengths: [s('625 ملغ', '625 mg', '625mg'), s('1 غ', '1 g', '1g', 1.4)] },
  { category: 'antibiotics', slug: 'azithromycin', ar: 'أزيثرومايسين', en: 'Azithromycin', form: 'أقراص', pack: 'علبة 3 أقراص', unit: 'علبة', price: 16000, use: 'مضاد حيوي يؤخذ لمدة قصيرة لالتهابات الجهاز التنفسي والجلد.', strengths: [s('250 ملغ', '250 mg', '250mg'), s('500 ملغ', '500 mg', '500mg', 1.7)] },
  { category: 'antibiotics', slug: 'cefixime', ar: 'سيفيكسيم', en: 'Cefixime', form: 'كبسولات', pack: 'علبة 10 كبسولات', unit: 'علبة', price: 24000, use: 'مضاد حيوي من زمرة السيفالوسبورينات لالتهابات المسالك البولية والتنفسية.', strengths: [s('200 ملغ', '200 mg', '200mg'), s('400 ملغ', '400 mg', '400mg', 1.6)] },
  { category: 'antibiotics', slug: 'ciprofloxacin', ar: 'سيبروفلوكساسين', en: 'Ciprofloxacin', form: 'أقراص', pack: 'علبة 10 أقراص', unit: 'علبة', price: 12500, use: 'مضاد حيوي لالتهابات المسالك البولية والأمعاء.', strengths: [s('250 ملغ', '250 mg', '250mg'), s('500 ملغ', '500 mg', '500mg', 1.5)] },
  // Vitamins
  { category: 'vitamins', slug: 'vitamin-c', ar: 'فيتامين سي فوّار', en: 'Vitamin C Effervescent', form: 'أقراص فوارة', pack: 'أنبوب 20 قرصًا', unit: 'أنبوب', price: 11000, use: 'يدعم المناعة ويساعد على امتصاص الحديد.', strengths: [s('500 ملغ', '500 mg', '500mg'), s('1000 ملغ', '1000 mg', '1000mg', 1.4)], brands: careBrands },
  { category: 'vitamins', slug: 'vitamin-d3', ar: 'فيتامين د3', en: 'Vitamin D3', form: 'كبسولات هلامية', pack: 'علبة 30 كبسولة', unit: 'علبة', price: 14500, use: 'يعوض نقص فيتامين د ويدعم صحة العظام والعضلات.', strengths: [s('1000 وحدة دولية', '1000 IU', '1000iu'), s('5000 وحدة دولية', '5000 IU', '5000iu', 1.8)] },
  { category: 'vitamins', slug: 'iron-folic', ar: 'حديد مع حمض الفوليك', en: 'Iron + Folic Acid', form: 'كبسولات', pack: 'علبة 30 كبسولة', unit: 'علبة', price: 9800, use: 'لعلاج فقر الدم بعوز الحديد وخلال الحمل.', strengths: [s('جرعة يومية', 'daily dose', 'daily')] },
  { category: 'vitamins', slug: 'omega-3', ar: 'أوميغا 3', en: 'Omega 3 Fish Oil', form: 'كبسولات هلامية', pack: 'علبة 60 كبسولة', unit: 'علبة', price: 32000, use: 'أحماض دهنية أساسية تدعم صحة القلب والدماغ.', strengths: [s('1000 ملغ', '1000 mg', '1000mg')], brands: careBrands },
  { category: 'vitamins', slug: 'magnesium', ar: 'مغنيزيوم', en: 'Magnesium', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 12750, use: 'يخفف التشنجات العضلية والتعب.', strengths: [s('250 ملغ', '250 mg', '250mg'), s('400 ملغ', '400 mg', '400mg', 1.3)] },
  { category: 'vitamins', slug: 'multivitamin', ar: 'فيتامينات متعددة', en: 'Multivitamin', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 27500, use: 'مزيج متوازن من الفيتامينات والمعادن اليومية.', strengths: [s('للبالغين', 'adults', 'adults'), s('للأطفال', 'kids', 'kids', 0.8)], brands: careBrands },
  // Cold and flu
  { category: 'cold-and-flu', slug: 'dextromethorphan', ar: 'شراب ديكستروميثورفان للسعال', en: 'Dextromethorphan Cough Syrup', form: 'شراب', pack: 'زجاجة 120 مل', unit: 'زجاجة', price: 8600, use: 'مهدئ للسعال الجاف المزعج.', strengths: [s('15 ملغ/5 مل', '15 mg/5 ml', '15mg')] },
  { category: 'cold-and-flu', slug: 'saline-spray', ar: 'بخاخ أنف ملحي', en: 'Saline Nasal Spray', form: 'بخاخ', pack: 'عبوة 30 مل', unit: 'عبوة', price: 6900, use: 'يرطب الأنف ويخفف الاحتقان بلطف، مناسب للأطفال.', strengths: [s('0.9%', '0.9%', '0-9')], brands: careBrands },
  { category: 'cold-and-flu', slug: 'throat-lozenges', ar: 'أقراص استحلاب للحلق', en: 'Honey & Lemon Throat Lozenges', form: 'أقراص استحلاب', pack: 'علبة 24 قرصًا', unit: 'علبة', price: 5400, use: 'تلطف التهاب الحلق وتخفف السعال.', strengths: [s('بالعسل والليمون', 'honey lemon', 'honey')], brands: careBrands },
  { category: 'cold-and-flu', slug: 'loratadine', ar: 'لوراتادين', en: 'Loratadine', form: 'أقراص', pack: 'علبة 10 أقراص', unit: 'علبة', price: 4800, use: 'مضاد هيستامين لا يسبب النعاس للحساسية الموسمية.', strengths: [s('10 ملغ', '10 mg', '10mg')] },
  { category: 'cold-and-flu', slug: 'cetirizine', ar: 'سيتريزين', en: 'Cetirizine', form: 'أقراص', pack: 'علبة 20 قرصًا', unit: 'علبة', price: 5900, use: 'يخفف أعراض الحساسية كالعطاس وحكة العينين.', strengths: [s('10 ملغ', '10 mg', '10mg'), s('شراب 5 ملغ/5 مل', 'syrup 5 mg/5 ml', 'syrup', 1.2)] },
  { category: 'cold-and-flu', slug: 'cold-relief', ar: 'مضاد احتقان وزكام', en: 'Cold & Flu Relief', form: 'أقراص', pack: 'علبة 24 قرصًا', unit: 'علبة', price: 7300, use: 'يخفف أعراض الزكام من احتقان وصداع وحرارة.', strengths: [s('نهاري', 'day', 'day'), s('ليلي', 'night', 'night', 1.1)] },
  // Digestive
  { category: 'digestive-health', slug: 'omeprazole', ar: 'أوميبرازول', en: 'Omeprazole', form: 'كبسولات', pack: 'علبة 14 كبسولة', unit: 'علبة', price: 8200, use: 'يخفض إفراز حمض المعدة ويعالج القرحة والارتجاع.', strengths: [s('20 ملغ', '20 mg', '20mg'), s('40 ملغ', '40 mg', '40mg', 1.6)] },
  { category: 'digestive-health', slug: 'esomeprazole', ar: 'إيزوميبرازول', en: 'Esomeprazole', form: 'أقراص', pack: 'علبة 14 قرصًا', unit: 'علبة', price: 13500, use: 'لعلاج الحموضة والارتجاع المريئي.', strengths: [s('20 ملغ', '20 mg', '20mg'), s('40 ملغ', '40 mg', '40mg', 1.5)] },
  { category: 'digestive-health', slug: 'domperidone', ar: 'دومبيريدون', en: 'Domperidone', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 6100, use: 'يخفف الغثيان والتطبل وعسر الهضم.', strengths: [s('10 ملغ', '10 mg', '10mg')] },
  { category: 'digestive-health', slug: 'antacid', ar: 'معلق مضاد للحموضة', en: 'Antacid Suspension', form: 'معلق', pack: 'زجاجة 200 مل', unit: 'زجاجة', price: 7450, use: 'يعادل حموضة المعدة ويخفف الحرقة سريعًا.', strengths: [s('بنكهة النعناع', 'mint', 'mint')] },
  { category: 'digestive-health', slug: 'loperamide', ar: 'لوبيراميد', en: 'Loperamide', form: 'كبسولات', pack: 'علبة 10 كبسولات', unit: 'علبة', price: 4300, use: 'لعلاج الإسهال الحاد.', strengths: [s('2 ملغ', '2 mg', '2mg')] },
  { category: 'digestive-health', slug: 'lactulose', ar: 'لاكتولوز', en: 'Lactulose', form: 'شراب', pack: 'زجاجة 200 مل', unit: 'زجاجة', price: 10800, use: 'ملين لطيف لعلاج الإمساك.', strengths: [s('3.3 غ/5 مل', '3.3 g/5 ml', '3-3g')] },
  // Heart and blood pressure
  { category: 'heart-and-blood-pressure', slug: 'amlodipine', ar: 'أملوديبين', en: 'Amlodipine', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 7600, use: 'لعلاج ارتفاع ضغط الدم والذبحة الصدرية.', strengths: [s('5 ملغ', '5 mg', '5mg'), s('10 ملغ', '10 mg', '10mg', 1.4)] },
  { category: 'heart-and-blood-pressure', slug: 'aspirin-cardio', ar: 'أسبرين للقلب', en: 'Aspirin Cardio', form: 'أقراص مغلفة معويًا', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 3900, use: 'يقلل خطر الجلطات لدى مرضى القلب.', strengths: [s('81 ملغ', '81 mg', '81mg'), s('100 ملغ', '100 mg', '100mg', 1.1)] },
  { category: 'heart-and-blood-pressure', slug: 'bisoprolol', ar: 'بيسوبرولول', en: 'Bisoprolol', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 9100, use: 'حاصر بيتا لعلاج الضغط وتنظيم ضربات القلب.', strengths: [s('2.5 ملغ', '2.5 mg', '2-5mg'), s('5 ملغ', '5 mg', '5mg', 1.3)] },
  { category: 'heart-and-blood-pressure', slug: 'losartan', ar: 'لوسارتان', en: 'Losartan', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 11200, use: 'لعلاج ارتفاع ضغط الدم وحماية الكلى لدى السكريين.', strengths: [s('50 ملغ', '50 mg', '50mg'), s('100 ملغ', '100 mg', '100mg', 1.5)] },
  { category: 'heart-and-blood-pressure', slug: 'atorvastatin', ar: 'أتورفاستاتين', en: 'Atorvastatin', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 15800, use: 'يخفض الكوليسترول الضار ويقي من أمراض القلب.', strengths: [s('20 ملغ', '20 mg', '20mg'), s('40 ملغ', '40 mg', '40mg', 1.5)] },
  // Diabetes
  { category: 'diabetes', slug: 'metformin', ar: 'ميتفورمين', en: 'Metformin', form: 'أقراص', pack: 'علبة 50 قرصًا', unit: 'علبة', price: 6700, use: 'الخيار الأول لعلاج السكري من النمط الثاني.', strengths: [s('500 ملغ', '500 mg', '500mg'), s('850 ملغ', '850 mg', '850mg', 1.3), s('1000 ملغ', '1000 mg', '1000mg', 1.5)] },
  { category: 'diabetes', slug: 'glimepiride', ar: 'غليميبيريد', en: 'Glimepiride', form: 'أقراص', pack: 'علبة 30 قرصًا', unit: 'علبة', price: 8800, use: 'يحفز إفراز الإنسولين لضبط سكر الدم.', strengths: [s('2 ملغ', '2 mg', '2mg'), s('4 ملغ', '4 mg', '4mg', 1.5)] },
  { category: 'diabetes', slug: 'glucose-strips', ar: 'شرائط قياس سكر الدم', en: 'Blood Glucose Test Strips', form: 'شرائط', pack: 'علبة 50 شريطًا', unit: 'علبة', price: 45000, use: 'شرائط متوافقة مع أجهزة القياس المنزلية.', strengths: [s('50 شريطًا', '50 strips', '50'), s('100 شريط', '100 strips', '100', 1.8)], brands: deviceBrands },
  { category: 'diabetes', slug: 'pen-needles', ar: 'إبر أقلام الإنسولين', en: 'Insulin Pen Needles', form: 'إبر', pack: 'علبة 100 إبرة', unit: 'علبة', price: 38000, use: 'إبر رفيعة معقمة لاستعمال واحد.', strengths: [s('4 مم', '4 mm', '4mm'), s('6 مم', '6 mm', '6mm')], brands: deviceBrands },
  // Skin care
  { category: 'skin-care', slug: 'moisturizer', ar: 'كريم مرطب للبشرة الجافة', en: 'Moisturizing Cream', form: 'كريم', pack: 'أنبوب 50 مل', unit: 'أنبوب', price: 18500, use: 'يرطب البشرة الجافة والحساسة لمدة طويلة.', strengths: [s('50 مل', '50 ml', '50ml'), s('100 مل', '100 ml', '100ml', 1.7)], brands: careBrands },
  { category: 'skin-care', slug: 'sunscreen', ar: 'واقي شمس', en: 'Sunscreen', form: 'كريم', pack: 'أنبوب 50 مل', unit: 'أنبوب', price: 42000, use: 'حماية واسعة الطيف من الأشعة فوق البنفسجية.', strengths: [s('SPF 50', 'SPF 50', 'spf50'), s('SPF 30', 'SPF 30', 'spf30', 0.85)], brands: careBrands },
  { category: 'skin-care', slug: 'hydrocortisone', ar: 'كريم هيدروكورتيزون', en: 'Hydrocortisone Cream', form: 'كريم', pack: 'أنبوب 15 غ', unit: 'أنبوب', price: 6300, use: 'يخفف الحكة والاحمرار الناتجين عن الالتهابات الجلدية.', strengths: [s('1%', '1%', '1pc')] },
  { category: 'skin-care', slug: 'acne-gel', ar: 'جل بيروكسيد البنزويل لحب الشباب', en: 'Benzoyl Peroxide Gel', form: 'جل', pack: 'أنبوب 30 غ', unit: 'أنبوب', price: 12900, use: 'يعالج حب الشباب ويقلل الرؤوس السوداء.', strengths: [s('5%', '5%', '5pc')] },
  // Mother and baby
  { category: 'mother-and-baby', slug: 'infant-formula', ar: 'حليب أطفال', en: 'Infant Formula', form: 'مسحوق', pack: 'علبة 400 غ', unit: 'علبة', price: 68000, use: 'حليب رضع متكامل غني بالحديد.', strengths: [s('المرحلة 1', 'stage 1', 'stage-1'), s('المرحلة 2', 'stage 2', 'stage-2'), s('المرحلة 3', 'stage 3', 'stage-3', 0.95)], brands: careBrands },
  { category: 'mother-and-baby', slug: 'diaper-cream', ar: 'كريم الحفاضات بأكسيد الزنك', en: 'Zinc Oxide Diaper Cream', form: 'كريم', pack: 'أنبوب 100 غ', unit: 'أنبوب', price: 15400, use: 'يقي من التسلخات ويهدئ البشرة.', strengths: [s('100 غ', '100 g', '100g')], brands: careBrands },
  { category: 'mother-and-baby', slug: 'baby-vitamin-d', ar: 'قطرة فيتامين د للرضع', en: 'Vitamin D Baby Drops', form: 'نقط', pack: 'عبوة 10 مل', unit: 'عبوة', price: 13600, use: 'تكمل حاجة الرضيع اليومية من فيتامين د.', strengths: [s('400 وحدة دولية', '400 IU', '400iu')] },
  { category: 'mother-and-baby', slug: 'baby-wipes', ar: 'مناديل مبللة للأطفال', en: 'Baby Wipes', form: 'مناديل', pack: 'عبوة 72 منديلًا', unit: 'عبوة', price: 9500, use: 'مناديل لطيفة خالية من الكحول والعطور.', strengths: [s('72 منديلًا', '72 wipes', '72')], brands: careBrands },
  // Oral care
  { category: 'oral-care', slug: 'fluoride-toothpaste', ar: 'معجون أسنان بالفلورايد', en: 'Fluoride Toothpaste', form: 'معجون', pack: 'أنبوب 75 مل', unit: 'أنبوب', price: 8750, use: 'يقوي مينا الأسنان ويحمي من التسوس.', strengths: [s('75 مل', '75 ml', '75ml'), s('125 مل', '125 ml', '125ml', 1.5)], brands: careBrands },
  { category: 'oral-care', slug: 'mouthwash', ar: 'غسول فم مطهر', en: 'Antiseptic Mouthwash', form: 'غسول', pack: 'زجاجة 250 مل', unit: 'زجاجة', price: 14200, use: 'يطهر الفم ويمنح نفسًا منعشًا.', strengths: [s('250 مل', '250 ml', '250ml'), s('500 مل', '500 ml', '500ml', 1.7)], brands: careBrands },
  { category: 'oral-care', slug: 'toothbrush', ar: 'فرشاة أسنان ناعمة', en: 'Soft Toothbrush', form: 'فرشاة', pack: 'قطعة واحدة', unit: 'قطعة', price: 4500, use: 'شعيرات ناعمة تحمي اللثة الحساسة.', strengths: [s('للبالغين', 'adults', 'adults'), s('للأطفال', 'kids', 'kids', 0.8)], brands: careBrands },
  // First aid
  { category: 'first-aid', slug: 'adhesive-bandages', ar: 'لصقات جروح', en: 'Adhesive Bandages', form: 'لصقات', pack: 'علبة 20 لصقة', unit: 'علبة', price: 3200, use: 'لصقات مقاومة للماء للجروح الصغيرة.', strengths: [s('20 لصقة', '20 pcs', '20'), s('50 لصقة', '50 pcs', '50', 2.1)], brands: careBrands },
  { category: 'first-aid', slug: 'sterile-gauze', ar: 'شاش طبي معقم', en: 'Sterile Gauze Pads', form: 'شاش', pack: 'علبة 10 قطع', unit: 'علبة', price: 5600, use: 'لتغطية الجروح وتضميدها.', strengths: [s('10×10 سم', '10x10 cm', '10cm')], brands: careBrands },
  { category: 'first-aid', slug: 'povidone-iodine', ar: 'محلول بوفيدون اليود', en: 'Povidone Iodine Solution', form: 'محلول', pack: 'زجاجة 120 مل', unit: 'زجاجة', price: 7100, use: 'مطهر موضعي للجروح والحروق البسيطة.', strengths: [s('10%', '10%', '10pc')] },
  { category: 'first-aid', slug: 'medical-alcohol', ar: 'كحول طبي', en: 'Medical Alcohol', form: 'محلول', pack: 'زجاجة 250 مل', unit: 'زجاجة', price: 4900, use: 'لتطهير الجلد والأدوات.', strengths: [s('70%', '70%', '70pc')] },
  // Medical devices
  { category: 'medical-devices', slug: 'bp-monitor', ar: 'جهاز قياس ضغط الدم الرقمي', en: 'Digital Blood Pressure Monitor', form: 'جهاز', pack: 'قطعة واحدة', unit: 'قطعة', price: 385000, use: 'قياس دقيق للضغط والنبض من أعلى الذراع مع ذاكرة للقراءات.', strengths: [s('للذراع', 'upper arm', 'arm'), s('للمعصم', 'wrist', 'wrist', 0.75)], brands: deviceBrands },
  { category: 'medical-devices', slug: 'thermometer', ar: 'ميزان حرارة رقمي', en: 'Digital Thermometer', form: 'جهاز', pack: 'قطعة واحدة', unit: 'قطعة', price: 42500, use: 'قراءة سريعة خلال 10 ثوانٍ مع إنذار للحرارة المرتفعة.', strengths: [s('فموي', 'oral', 'oral'), s('بالأشعة تحت الحمراء', 'infrared', 'infrared', 3.2)], brands: deviceBrands },
  { category: 'medical-devices', slug: 'glucometer', ar: 'جهاز قياس السكر', en: 'Blood Glucose Meter', form: 'جهاز', pack: 'طقم كامل', unit: 'طقم', price: 215000, use: 'جهاز منزلي مع 10 شرائط وقلم وخز.', strengths: [s('مع 10 شرائط', 'with 10 strips', 'kit')], brands: deviceBrands },
  { category: 'medical-devices', slug: 'nebulizer', ar: 'جهاز رذاذ للربو', en: 'Compressor Nebulizer', form: 'جهاز', pack: 'قطعة واحدة', unit: 'قطعة', price: 640000, use: 'جهاز بخار لعلاج الربو والتهاب القصبات للكبار والأطفال.', strengths: [s('ضاغط هوائي', 'compressor', 'compressor')], brands: deviceBrands },
];
