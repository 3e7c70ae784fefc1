// A browser gets no push notices, and has no settings page to send the fisher
// to: the notices row says plainly where they come.
export const SEM_AVISOS_AQUI: string | null =
  'No navegador não chegam avisos. Eles chegam no app do Tarvanelo no celular: ligue-os lá, no seu perfil.';
