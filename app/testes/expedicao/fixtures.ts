// For tests only: the fisher, two allies and trophies with the fields a test cares about.
import type { Trofeu } from '@/bestiario/trofeu';
import type { AliadoExpedicao } from '@/expedicao/tipos';

export const EU = { id: 1, username: 'ana', nome: 'Ana' };

/** Beto (2) and Cida (3) are allies; Dora (4) is a stranger. */
export const ALIADOS: AliadoExpedicao[] = [
  { user_id: 2, username: 'beto' },
  { user_id: 3, username: 'cida' },
];

export function trofeu(id: number, campos: Partial<Trofeu> = {}): Trofeu {
  return {
    id,
    usuario_id: EU.id,
    especie: 'Tucunaré',
    tamanho_cm: 40,
    data_hora: '2024-05-01T10:00:00',
    foto_path: `uploads/peixe-${id}.jpg`,
    origem: 'Automático (2 ArUcos)',
    status: 'confirmado',
    visibilidade: 'publico',
    isca: 'Zara 11 cm',
    latitude: 0,
    longitude: 0,
    ...campos,
  };
}
