/*
 * Checks the governorate and delivery-area catalogues against names and ids written out here, so
 * an accidental edit to either table shows up as a failure. The tests read each catalogue three
 * ways: through the named constants, through the full lists, and through instances built directly
 * from an id. They also fix the identity rules: constants, lists and `byId` share one object per
 * id, while a hand-built instance is merely equal to it. The two loaded localizations are shared
 * by all the tests.
 */
import { AppLocalizations } from '../l10n/app_localizations';

import { GeographicalArea, GeographicalAreaUtils } from './geographical_area';
import { Governorate, GovernorateUtils } from './governorate';
import { range } from './id_ranges';
import { ServiceCode } from './service_code';

const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');
/**
 * Gives the pair in the order English, Arabic, which is the order of the last two columns in the
 * tables below. It accepts either kind because both have `getLocalizedName`.
 */
const names = (value: Governorate | GeographicalArea) => [
  value.getLocalizedName(en),
  value.getLocalizedName(ar),
];

describe('the governorates', () => {
  // The `as const` after the rows keeps each constant's name as a literal type, which is what lets
  // the test index `GovernorateUtils` with it.
  it.each([
    [1, 'cairo', 'Cairo', 'القاهرة'],
    [2, 'giza', 'Giza', 'الجيزة'],
    [3, 'alexandria', 'Alexandria', 'الإسكندرية'],
    [4, 'aswan', 'Aswan', 'أسوان'],
    [5, 'asyut', 'Asyut', 'أسيوط'],
    [6, 'beheira', 'Al Beheira', 'البحيرة'],
    [7, 'beniSuef', 'Beni Suef', 'بني سويف'],
    [8, 'dakahlia', 'Al Dakahlia', 'الدقهلية'],
    [9, 'damietta', 'Damietta', 'دمياط'],
    [10, 'faiyum', 'Al Faiyum', 'الفيوم'],
    [11, 'gharbia', 'Al Gharbia', 'الغربية'],
    [12, 'ismailia', 'Al Ismailia', 'الاسماعيليه'],
    [13, 'kafrElSheikh', 'Kafr El Sheikh', 'كفر الشيخ'],
    [14, 'luxor', 'Al Luxor', 'الأقصر'],
    [15, 'matruh', 'Matruh', 'مطروح'],
    [16, 'minya', 'Al Minya', 'المنيا'],
    [17, 'monufia', 'Al Monufia', 'المنوفية'],
    [18, 'newValley', 'New Valley', 'الوادي الجديد'],
    [19, 'northSinai', 'North Sinai', 'شمال سيناء'],
    [20, 'portSaid', 'Port Said', 'بورسعيد'],
    [21, 'qalyubia', 'Al Qalyubia', 'القليوبية'],
    [22, 'qena', 'Qena', 'قنا'],
    [23, 'redSea', 'Red Sea', 'البحر الاحمر'],
    [24, 'sharqia', 'Al Sharqia', 'الشرقية'],
    [25, 'sohag', 'Sohag', 'سوهاج'],
    [26, 'southSinai', 'South Sinai', 'جنوب سيناء'],
    [27, 'suez', 'Suez', 'السويس'],
    [28, 'northCoast', 'North Coast', 'الساحل الشمالي'],
  ] as const)('names %i (%s) "%s" / "%s"', (id, constant, english, arabic) => {
    const governorate = GovernorateUtils[constant];
    expect(governorate.id).toBe(id);
    // The constant is made on first read, so a second read must give that same object and not an
    // equal copy.
    expect(governorate).toBe(GovernorateUtils[constant]);
    // Uses a freshly built instance to show that the name depends on the id alone and not on
    // holding the shared object.
    expect(names(new Governorate(id))).toEqual([english, arabic]);
  });

  it('lists all 28 in id order, as a new list at each call', () => {
    const first = GovernorateUtils.governorates;
    // Drops North Coast, id 28, from this copy only. If the getter handed out one shared array,
    // the next read would stop at 27.
    first.pop();
    expect(GovernorateUtils.governorates.map((g) => g.id)).toEqual(range(1, 28));
    // Index 4 holds id 5, since ids start at 1. `toBe` shows that the new list still carries the
    // shared instances.
    expect(GovernorateUtils.governorates[4]).toBe(GovernorateUtils.asyut);
  });

  // 0 and 29 sit just outside the two ends of the range 1 to 28.
  it.each([0, 29, -1])('fails to name governorate %i', (id) => {
    // The constructor takes any number, so the failure comes only when the name is asked for. The
    // call is wrapped in a function so that `toThrow` can catch it.
    expect(() => new Governorate(id).getLocalizedName(ar)).toThrow(`Unkown governorate id: ${id}`);
  });
});

// Every area's English name, in id order from 1, as the areas are listed.
// prettier-ignore
const englishAreaNames = [
  '15th of May City', 'Ard El Lwa', 'Almaza', 'Al Amiriyyah', 'Imbabah', '6th of October City',
  'El Sayeda Zainab', 'Al Sharabiya', 'El Shorouk City', 'Sheikh Zayed City', 'New Cairo City',
  'New Nozha', 'Bab Al Shariyah', 'Bulaq Al Daqrur', 'Garden City', 'Gesr Al Suez', 'El Gamaleya',
  'Giza', 'October Gardens', 'Pyramids Gardens', 'Hadaiq Al Qubbah', 'Hadaeq Helwan',
  'Al Helmiya', 'Helmeyat Al Zaytoun', 'Helwan', 'Al Darrasa', 'El Darb El Ahmar', 'Al Doqi',
  'Al Rehab', 'Ramses', 'Rod El Farag', 'El Zawya El Hamraa', 'Zamalek', 'Zahraa Al Maadi',
  'Zahraa Nasr City', 'Shubra', 'Sheraton', 'Tura', 'Al Zahir', 'El Abaseya', 'El Obour City',
  'Ataba', 'Al Agouzah', 'Izbat Al Nakhl', 'El Omraniya', 'Ain Shams', 'Fustat', 'Faisal',
  'Qasr El Nil', 'Katameya', 'Kit Kat', 'El Salam City', 'Future City', 'Nasr City', 'Al Marj',
  'Heliopolis', 'Old Cairo', 'Al Matariyyah', 'Maadi', 'Al Maasarah',
  'Mokattam', 'Mansourieh', 'Mounib', 'Al Manial', 'Manil Shihah', 'Mohandessin', 'Al Moski',
  'Nahya', 'Al Haram', 'El Warraq', 'Downtown Cairo', 'AlWayli', 'Zeitoun', 'Bulaq Abo Al Ela',
  'Saraya Al Koba', 'El Basatin', 'Hadayeq El Zeitoun', 'Shubra Al Khaymah',
  '10th of Ramadan City', 'Badr City', 'Abu Talaat', 'Abu Keer', 'Al Azareeta', 'Al Ibrahemeyya',
  'Al Gomrok', 'Al Hadra', 'Al Dekheela', 'Al Soyoof', 'Al Salheyya', 'Al Zaahereyya',
  'Al Amreyya', 'Al Asafra', 'Al Attareen', 'Al Awayed', 'Al Kabaari', 'Al Labbaan',
  'Al Maamoura', 'Al Mix', 'Al Muntazah', 'Al Mansheyya', 'Al Nakheel', 'Al Wardeyyaan', 'Bakoos',
  'Bahari Wal Anfoushi', 'Borg AlArab', 'Bolkli', 'Gleem', 'Ganaklees', 'Raas AlTeen', 'Roshdi',
  'Zizinia', 'Saaba Basha', 'San Stefano', 'Sporting', 'Stanley', 'Smouha', 'Sidi Bishr',
  'Sidi Gaber', 'Shatbi', 'Shads',
  'Agami', 'Falamang', 'Victoria', 'Camp Shezar', 'Karmouz', 'Kafr Abdo', 'Cleopatra',
  'Koom AlDekka', 'Louraan', 'Muharram Beek', 'Mahattet AlRaml', 'Miami', 'Al Mandara', 'Fakous',
  'Zagazig', 'El Salheyah Al Gadidah', 'Belbeis', 'Abu Hammad', 'Minia Al Qamh', 'Hehya',
  'Al Sharqeyah', 'Mashtoul As Souq', 'Al Qenayat', 'Dairab Negm', 'Al Ibrahimeyah', 'Al Qorin',
  'Kafr Saqr', 'Abu Kabir', 'El Husseiniya', 'Awlad Saqr', 'Manshaet Abou Omar',
  'San Al Hagar Al Qebleyah', 'El Kordy', 'Al Dakahlia', 'Al Manzalah', 'Aga', 'Akhtab',
  'El Senbellawein', 'Dikirnis', 'Al Mansoura', 'Al Mansoura Al Gadidah', 'Belkas', 'Bani Ebeid',
  'Tami Al Amdid', 'Gamasa', 'Sherbeen', 'Talkha', 'El Gamaliya', 'El Matareya', 'Menyet El Nasr',
  'Mit Selsal', 'Mit Ghamr', 'Nabaroh', 'Mahalat Demnah', 'Bianchi', 'Marina', 'Porto Marina',
  'Marassi', 'Telal', 'Golf Porto Marina',
  'Golden Beach', 'Rize', 'El Ahlam', 'Bo Islands', 'Hacienda Bay', 'Sella', 'Blumar', 'Stella',
  'Swan Lake', 'Casabianca', 'Rowda', 'Marseillia', 'Fouka Bay', 'Bo Sands', 'Aida', 'Remas',
  'El Montazah', 'Badr', 'Cleopatra', 'Green Beach', 'Sumed', 'Casablanca', 'Marakia', 'Lotus',
  'Coral Hills', 'Gaia Sabour', 'Zumorda', 'Haidy', 'Tebarouz', 'Virginia Resort', 'Nice',
  'Marbella', 'Palm Beach', 'Jefaira', 'Amwaj', 'LaVista', 'Sawani', 'La Mora Beach',
  'New Cairo University', 'Green', 'Demora', 'Mena 5', 'Blues Tiffany', 'Jamaira Bay',
  'La Serina', 'Sedra', 'Amoun', 'Fayrouz', 'Shorouq', 'Ramsis', 'Diplo', 'Karwan', 'Coast 82',
  'Water Way', 'Coast Heights', 'Zoya Ghazalla', 'Ceaser Islands', 'Venos', 'Marseilia',
];

describe('the geographical areas', () => {
  it('names all 239 in English, in id order', () => {
    // The area list is an instance field, so it needs a `GeographicalAreaUtils` object, whereas
    // the governorate list is a static getter.
    const areas = new GeographicalAreaUtils().geographicalAreas;
    // With the ids proved to run from 1 without gaps, a position in the name list identifies an
    // area: index 8, 'El Shorouk City', is id 9. An area added to the table must also be added at
    // the matching place in that list, and the count of 239 raised.
    expect(areas.map((area) => area.id)).toEqual(range(1, 239));
    expect(areas.map((area) => area.getLocalizedName(en))).toEqual(englishAreaNames);
  });

  it('names every area in Arabic script', () => {
    for (const area of new GeographicalAreaUtils().geographicalAreas) {
      // The name must begin in the Arabic block and continue with characters of that block or
      // spaces, with one optional group of Western digits at the end. 'كوست 82' passes through
      // that last group, while '١٥ مايو' passes because Arabic-Indic digits belong to the block. A
      // Latin letter anywhere fails.
      expect(area.getLocalizedName(ar)).toMatch(/^[\u0600-\u06FF][\u0600-\u06FF ]*( \d+)?$/);
    }
  });

  // Many rows are pairs that are easily swapped: ids 9 and 229 share one Arabic name, as do 17 and
  // 168, while 192 and 239 differ by a single letter in both languages. Checking constant, id and
  // both names together catches a mix-up that a name check alone would miss.
  it.each([
    [1, 'may15thCity', '15th of May City', '١٥ مايو'],
    [6, 'october6thCity', '6th of October City', 'السادس من أكتوبر'],
    [79, 'ramadan10thCity', '10th of Ramadan City', 'العاشر من رمضان'],
    [9, 'elShoroukCity', 'El Shorouk City', 'الشروق'],
    [229, 'shorouq', 'Shorouq', 'الشروق'],
    [17, 'elGamaleya', 'El Gamaleya', 'الجمالية'],
    [168, 'elGamaliya', 'El Gamaliya', 'الجمالية'],
    [30, 'ramses', 'Ramses', 'رمسيس'],
    [230, 'ramsis', 'Ramsis', 'رمسيس'],
    [58, 'alMatariyyah', 'Al Matariyyah', 'المطرية'],
    [169, 'elMatareya', 'El Matareya', 'المطرية'],
    [84, 'alEbraheemia', 'Al Ibrahemeyya', 'الإبراهيمية'],
    [145, 'alIbrahimeyah', 'Al Ibrahimeyah', 'الإبراهيمية'],
    [127, 'cleopatra', 'Cleopatra', 'كليوباترا'],
    [199, 'cleopatraNorthCoast', 'Cleopatra', 'كليوباترا'],
    [192, 'marseillia', 'Marseillia', 'مرسيليا'],
    [239, 'marseilia', 'Marseilia', 'مارسيليا'],
    [18, 'giza', 'Giza', 'الجيزة'],
    [141, 'alSharqeyah', 'Al Sharqeyah', 'الشرقية'],
    [154, 'alDakahlia', 'Al Dakahlia', 'الدقهلية'],
    [219, 'newCairoUniversity', 'New Cairo University', 'جامعة القاهرة'],
    [222, 'mena5', 'Mena 5', 'مينا 5'],
    [233, 'coast82', 'Coast 82', 'كوست 82'],
  ] as const)('names %i (%s) "%s" / "%s"', (id, constant, english, arabic) => {
    // Checks the link from constant to id; the next line checks the link from id to names.
    expect(GeographicalAreaUtils[constant].id).toBe(id);
    expect(names(new GeographicalArea(id))).toEqual([english, arabic]);
  });

  it('keeps the two Cleopatras apart though they read alike', () => {
    expect(names(GeographicalAreaUtils.cleopatra)).toEqual(names(new GeographicalArea(199)));
    // Ids 127 and 199 have the same name in both languages, yet `equals` compares ids, so a match
    // on the displayed name cannot stand in for it.
    expect(GeographicalAreaUtils.cleopatra.equals(GeographicalAreaUtils.cleopatraNorthCoast)).toBe(
      false,
    );
  });

  it('gives each holder its own list', () => {
    const first = new GeographicalAreaUtils();
    // Empties the first holder's array in place. Each holder builds its own array, so the next one
    // still has 239 entries.
    first.geographicalAreas.length = 0;
    expect(new GeographicalAreaUtils().geographicalAreas).toHaveLength(239);
    // The arrays are separate but their elements are not: index 0 is the same object as the
    // constant for id 1.
    expect(new GeographicalAreaUtils().geographicalAreas[0]).toBe(
      GeographicalAreaUtils.may15thCity,
    );
  });

  // 240 is the first id past the last area, and 0 the one just before the first.
  it.each([0, 240, -3])('fails to name area %i', (id) => {
    expect(() => new GeographicalArea(id).getLocalizedName(en)).toThrow(
      `Unkown geographical area id: ${id}`,
    );
  });
});

describe('equality by kind and id', () => {
  it('makes a governorate built anew equal its constant and nothing else of that id', () => {
    const asyut = new Governorate(5);
    expect(asyut.equals(GovernorateUtils.asyut)).toBe(true);
    // Equal but not identical: a `Map` or `Set` keyed by object would not find the constant's
    // entry through this hand-built instance. `byId`, checked next, returns the shared one.
    expect(asyut).not.toBe(GovernorateUtils.asyut);
    expect(GovernorateUtils.byId(5)).toBe(GovernorateUtils.asyut);
    // All three kinds can carry the number 5, so `equals` tests the class before the id. The
    // comparison is made in both directions because each class has its own `equals`.
    expect(asyut.equals(new GeographicalArea(5))).toBe(false);
    expect(new GeographicalArea(5).equals(asyut)).toBe(false);
    expect(asyut.equals(new ServiceCode(5))).toBe(false);
    // An unknown id gives null from `byId`, where `getLocalizedName` on the same id throws.
    expect(GovernorateUtils.byId(29)).toBeNull();
    expect(GeographicalAreaUtils.byId(240)).toBeNull();
  });
});
