// Maximum lengths, in characters, of the app's free-text fields.
export const LOGIN_ID_MAX = 16;
export const SEARCH_QUERY_MAX = 50;
export const PLACE_SEARCH_MAX = 100;
export const GROUP_RUN_PLACE_NAME_MAX = 200;
export const GROUP_RUN_NOTE_MAX = 10000;
