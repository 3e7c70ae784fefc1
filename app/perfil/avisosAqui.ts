// On a phone, notices are switched on here: nothing to say in their place.
/** What the notices row says instead of asking, where this device gets no notices; none on a phone. */
export const SEM_AVISOS_AQUI: string | null = null;
