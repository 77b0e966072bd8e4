// Seeded places of the maps stand-in: a few neighbourhoods around each of the three
// cities the demo data lives in. Fixed data, so every start answers the same.
export type MapsLanguage = 'en' | 'fr' | 'ar';
/** A name in every language; a plain text is the same in all of them. */
export type PlaceName = string | Record<MapsLanguage, string>;

/**
 * Without a short name, an answer repeats the long name in the language asked for.
 */
export interface SeedComponent {
  name: PlaceName;
  short_name?: string;
  types: string[];
}

/**
 * The id is what a suggestion hands out and what place details looks up, so it must be unique and
 * stay stable.
 */
export interface SeedPlace {
  id: string;
  latitude: number;
  longitude: number;
  /** From the most specific to the broadest, as the geocoding service lists them. */
  components: SeedComponent[];
}

export interface SeedCity {
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * City centres against which the tests measure the places. Answers are built from SEED_PLACES
 * alone, so a city added here also needs at least three places within 10 km.
 */
export const SEED_CITIES: readonly SeedCity[] = [
  { name: 'Bucharest', latitude: 44.4268, longitude: 26.1025 },
  { name: 'Paris', latitude: 48.8566, longitude: 2.3522 },
  { name: 'Casablanca', latitude: 33.5731, longitude: -7.5898 },
];

/**
 * These lists are shared by all places, so they must not be changed in place; an answer gets
 * copies of them. The formatted address finds its parts by "sublocality_level_1", "locality",
 * "postal_code" and "country", so losing one of those types drops that part from the text.
 */
const SUBLOCALITY = ['political', 'sublocality', 'sublocality_level_1'];
const LOCALITY = ['locality', 'political'];
const AREA_2 = ['administrative_area_level_2', 'political'];
const AREA_1 = ['administrative_area_level_1', 'political'];
const COUNTRY = ['country', 'political'];
/**
 * Name matching skips components of this type, so typing a postal code suggests nothing.
 */
const POSTAL = ['postal_code'];

/**
 * What the places of one city have in common. Short forms are plain texts and read the same in
 * every language.
 */
interface Region {
  locality: PlaceName;
  area2: PlaceName;
  area2Short: string;
  area1: PlaceName;
  area1Short: string;
  country: PlaceName;
  countryShort: string;
}

const bucharest: Region = {
  locality: { en: 'Bucharest', fr: 'Bucarest', ar: 'بوخارست' },
  area2: { en: 'Bucharest', fr: 'Bucarest', ar: 'بوخارست' },
  area2Short: 'B',
  area1: { en: 'Bucharest', fr: 'Bucarest', ar: 'بوخارست' },
  area1Short: 'B',
  country: { en: 'Romania', fr: 'Roumanie', ar: 'رومانيا' },
  countryShort: 'RO',
};

/**
 * Region names are searched as well, word by word and without accents, so "ile" suggests the Paris
 * places.
 */
const paris: Region = {
  locality: { en: 'Paris', fr: 'Paris', ar: 'باريس' },
  area2: { en: 'Paris', fr: 'Paris', ar: 'باريس' },
  area2Short: '75',
  area1: { en: 'Île-de-France', fr: 'Île-de-France', ar: 'إيل دو فرانس' },
  area1Short: 'IDF',
  country: { en: 'France', fr: 'France', ar: 'فرنسا' },
  countryShort: 'FR',
};

/**
 * The area name is split at the hyphen for matching, so "settat" finds the Casablanca places too.
 */
const casablanca: Region = {
  locality: { en: 'Casablanca', fr: 'Casablanca', ar: 'الدار البيضاء' },
  area2: { en: 'Casablanca Prefecture', fr: 'Préfecture de Casablanca', ar: 'عمالة الدار البيضاء' },
  area2Short: 'Casablanca',
  area1: { en: 'Casablanca-Settat', fr: 'Casablanca-Settat', ar: 'الدار البيضاء سطات' },
  area1Short: 'Casablanca-Settat',
  country: { en: 'Morocco', fr: 'Maroc', ar: 'المغرب' },
  countryShort: 'MA',
};

/**
 * Joins a neighbourhood and its postal code to the region they lie in.
 */
function place(
  id: string,
  latitude: number,
  longitude: number,
  neighbourhood: PlaceName,
  postalCode: string,
  region: Region,
): SeedPlace {
  // The neighbourhood must stay first: suggestions and place details take the first component as
  // the place's name. The address text looks parts up by type, so it does not depend on this
  // order.
  return {
    id,
    latitude,
    longitude,
    components: [
      { name: neighbourhood, types: SUBLOCALITY },
      { name: region.locality, types: LOCALITY },
      { name: region.area2, short_name: region.area2Short, types: AREA_2 },
      { name: region.area1, short_name: region.area1Short, types: AREA_1 },
      { name: region.country, short_name: region.countryShort, types: COUNTRY },
      { name: postalCode, types: POSTAL },
    ],
  };
}

/**
 * The order shows in answers: suggestions without a location keep it, and of two equally near
 * places the earlier one wins. A neighbourhood given as plain text keeps that spelling in Arabic
 * answers too, while its city and country are translated.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  place('buc-centrul-vechi', 44.4305, 26.1018, 'Centrul Vechi', '030167', bucharest),
  place('buc-floreasca', 44.464, 26.1, 'Floreasca', '014453', bucharest),
  place('buc-cotroceni', 44.435, 26.07, 'Cotroceni', '050094', bucharest),
  place('buc-titan', 44.416, 26.175, 'Titan', '031581', bucharest),
  place('par-le-marais', 48.859, 2.362, 'Le Marais', '75004', paris),
  place('par-montmartre', 48.8867, 2.3431, 'Montmartre', '75018', paris),
  place('par-saint-germain', 48.854, 2.333, 'Saint-Germain-des-Prés', '75006', paris),
  place('par-bastille', 48.853, 2.369, 'Bastille', '75011', paris),
  place(
    'cas-maarif',
    33.583,
    -7.633,
    { en: 'Maarif', fr: 'Maârif', ar: 'المعاريف' },
    '20330',
    casablanca,
  ),
  place('cas-anfa', 33.589, -7.66, { en: 'Anfa', fr: 'Anfa', ar: 'أنفا' }, '20050', casablanca),
  place(
    'cas-habous',
    33.576,
    -7.596,
    { en: 'Habous', fr: 'Habous', ar: 'الأحباس' },
    '20570',
    casablanca,
  ),
  place(
    'cas-ain-diab',
    33.592,
    -7.68,
    { en: 'Ain Diab', fr: 'Aïn Diab', ar: 'عين الذئاب' },
    '20180',
    casablanca,
  ),
];
