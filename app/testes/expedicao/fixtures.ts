// For tests only: the fisher, two allies and trophies as GET /listar sends them, with the fields a
// test cares about given and the rest as an ordinary catch of the list.
import type { Amigo, Trofeu } from '@tarvanelo/comum/contrato';

export const EU = { id: 1, username: 'ana', nome: 'Ana' };

function aliado(user_id: number, username: string, nome: string): Amigo {
  return { user_id, username, nome, foto_perfil: '' };
}

/** Beto (2) and Cida (3) are allies; Dora (4) is a stranger. */
export const ALIADOS: Amigo[] = [aliado(2, 'beto', 'Beto'), aliado(3, 'cida', 'Cida')];

export function trofeu(id: number, campos: Partial<Trofeu> = {}): Trofeu {
  return {
    id,
    usuario_id: EU.id,
    especie: 'Tucunaré',
    tamanho_cm: 40,
    data_hora: '2024-05-01T10:00:00',
    foto_path: `uploads/peixe-${id}.jpg`,
    conferencia: null,
    origem: 'Automático (2 ArUcos)',
    modo: 'selo_duplo',
    status: 'confirmado',
    visibilidade: 'publico',
    destino: '',
    isca: 'Zara 11 cm',
    conjunto: '',
    bico_x: null,
    bico_y: null,
    cauda_x: null,
    cauda_y: null,
    latitude: 0,
    longitude: 0,
    descricao: '',
    ...campos,
  };
}
