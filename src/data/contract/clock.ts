/** Screens and the run engine take the present time from here. */
export type ClockRepository = {
  now(): Date;
};
