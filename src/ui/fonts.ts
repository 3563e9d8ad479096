// On Android the font files ship in the app's assets under the family names; nothing loads at run time.
export {};
