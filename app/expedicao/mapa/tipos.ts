// What the map of an expedition's captures is given: one pin per capture with a position.

export interface PinoMapa {
  /** The capture's id, handed back when its marker is tapped. */
  id: number;
  lat: number;
  lng: number;
  /** The expedition's personal best: a crown and a larger, highlighted badge. */
  coroa: boolean;
  /** The weather icon of the capture's day, in the badge's upper right corner. */
  iconeClima: string;
}

export interface PropsMapaCapturas {
  pinos: readonly PinoMapa[];
  aoTocar(id: number): void;
}
