// Every origin text of a measurement, in one table for the phone and the guild: the engine's (which
// the guild records with each catch and sends back), the ones the phone sets before the guild
// answers (and keeps in the backpack when it does not), and the photo kept without a measure. The
// measuring engine writes its own from its own copy, held equal to this one by a test; the fisher
// reads them through the app's `textoOrigem`.
export const ORIGENS = {
  /** Two seals: measured at once. */
  seloDuplo: '👑 Selo duplo (automático)',
  /** The pliers' seal: the snout and the tail are tapped. */
  seloAlicateToques: '🏆 Selo do alicate + toques',
  /** The tail's seal read instead: the snout and the tail are tapped. */
  seloCaudaToques: '🏆 Selo da cauda + toques',
  /** No seal: the face gives the scale. */
  rosto: '🍺 Amador (Rosto)',
  /** Set by hand from the bestiary, on a seal tapped in the stored photo. */
  manual: '📐 Calibrado Manualmente',
  /** A photo kept as a catch without a measure. */
  semMedida: '📷 Foto sem medida',
  /** No count from the guild; the phone goes by the kit. */
  automaticoOffline: '👑 Automático (Offline)',
  alicateOffline: '🏆 Selo do alicate (offline)',
  amadorOffline: '🍺 Amador (Offline)',
} as const;

export type Origem = (typeof ORIGENS)[keyof typeof ORIGENS];
