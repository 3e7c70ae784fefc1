// The phone's time zone, as minutes ahead of UTC at a given instant. Taken as a parameter by the
// routines that show or group times, so tests can stand a phone anywhere.

/** Minutes the phone's clock is ahead of UTC at that instant (negative behind). */
export type Fuso = (instante: Date) => number;

export const fusoDoAparelho: Fuso = (instante) => -instante.getTimezoneOffset();
