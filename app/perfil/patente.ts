// The fisher's rank in the guild: a title the guild gave wins, otherwise the
// count of official catches decides, from the highest step down.
import { CORES, TEMA } from '@/core/ui/tema';

export interface Patente {
  titulo: string;
  cor: string;
  icone: string;
}

const DEGRAUS: readonly (Patente & { minimo: number })[] = [
  { minimo: 100, titulo: 'Lenda Viva', cor: '#ef4444', icone: '🐉' },
  { minimo: 50, titulo: 'Mestre das Águas', cor: TEMA.ouro, icone: '👑' },
  { minimo: 20, titulo: 'Pescador Veterano', cor: CORES.sucesso, icone: '🎣' },
  { minimo: 5, titulo: 'Viajante dos Rios', cor: '#3b82f6', icone: '⛵' },
  { minimo: 0, titulo: 'Pescador Novato', cor: CORES.mutado, icone: '🛶' },
];

export function patenteDe(titulo: string | null | undefined, capturasOficiais: number): Patente {
  if (titulo) return { titulo, cor: TEMA.ouro, icone: '🏅' };
  const degrau = DEGRAUS.find((d) => capturasOficiais >= d.minimo) ?? DEGRAUS[DEGRAUS.length - 1];
  return { titulo: degrau.titulo, cor: degrau.cor, icone: degrau.icone };
}
