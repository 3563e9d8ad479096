/** Place names of a position; both take latitude first, then longitude. */
export type PlaceNameModule = {
  nameOf(latitude: number, longitude: number): Promise<unknown>;
  addressOf?(latitude: number, longitude: number): Promise<unknown>;
};
