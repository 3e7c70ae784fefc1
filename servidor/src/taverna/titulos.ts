// The titles a public profile shows: the one the guild gave the fisher, else the guild rank that
// the number of trophies in their bestiary earns.
const PATENTES: readonly [minimo: number, titulo: string][] = [
  [100, 'Lenda Viva'],
  [50, 'Mestre das Águas'],
  [20, 'Pescador Veterano'],
  [5, 'Viajante dos Rios'],
  [0, 'Pescador Novato'],
];

export function patenteDe(trofeus: number): string {
  return PATENTES.find(([minimo]) => trofeus >= minimo)![1];
}

export function conquistasDe(titulo: string | null, trofeus: number): string[] {
  return [titulo?.trim() || patenteDe(trofeus)];
}
