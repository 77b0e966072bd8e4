/** Where the translation sheet is served, relative to the server address. */
export const TRANSLATION_SHEET_PATH = 'restaurantapp/brassorchid/uploads/translations.xlsx';
