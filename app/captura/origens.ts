// Every origin text of a measurement that the app writes or reads, in one
// table: the ones the capture road sets before the server answers (and keeps
// in the backpack when it does not), and the server's own, which it may send
// back. The fisher reads them through `textoOrigem`.
export const ORIGENS = {
  /** Two seals counted: measured at once. */
  seloDuplo: '👑 Selo duplo (automático)',
  /** One seal counted: the snout and the tail are tapped. */
  alicateToques: '🏆 Selo do alicate + toques',
  /** The server's, when the seal it read was the tail's. */
  caudaToques: '🏆 Selo da cauda + toques',
  /** No seal: the face gives the scale. */
  amadorRosto: '🍺 Amador (Rosto)',
  /** No count from the server, by the kit. */
  automaticoOffline: '👑 Automático (Offline)',
  alicateOffline: '🏆 Selo do alicate (offline)',
  amadorOffline: '🍺 Amador (Offline)',
  /** Set by hand from the bestiary. */
  calibrado: '📐 Calibrado Manualmente',
  /** A photo kept as a catch without a measure. */
  semMedida: '📷 Foto sem medida',
} as const;
