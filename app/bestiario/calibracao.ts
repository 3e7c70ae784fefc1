// Manual calibration: the three taps (the seal's centre, the snout, the tail
// tip), what the panel asks for next, and the fields sent to measure.
import type { PontoFoto } from '@/captura/geometria';
import { ORIGENS } from '@tarvanelo/comum/origens';

export const PONTOS_DA_CALIBRACAO = 3;

const INSTRUCOES = [
  '1. Toque no CENTRO do selo',
  '2. Marque o BICO do peixe',
  '3. Marque a CAUDA do peixe',
  '✅ Tudo marcado! Valide a calibração.',
];

export function instrucaoDaCalibracao(pontos: number): string {
  return INSTRUCOES[Math.min(pontos, PONTOS_DA_CALIBRACAO)];
}

/** The points after a tap: a tap on a bar, or a fourth one, changes nothing. */
export function tocarNaCalibracao(pontos: readonly PontoFoto[], toque: PontoFoto | null): PontoFoto[] {
  if (!toque || pontos.length >= PONTOS_DA_CALIBRACAO) return [...pontos];
  return [...pontos, toque];
}

export function camposDaCalibracao(capturaId: number, [selo, bico, cauda]: readonly PontoFoto[]): [string, string][] {
  return [
    ['captura_id', String(capturaId)],
    ['aruco_x', String(selo.pctX)],
    ['aruco_y', String(selo.pctY)],
    ['bico_x', String(bico.pctX)],
    ['bico_y', String(bico.pctY)],
    ['cauda_x', String(cauda.pctX)],
    ['cauda_y', String(cauda.pctY)],
  ];
}

export const ORIGEM_CALIBRADA = ORIGENS.manual;
