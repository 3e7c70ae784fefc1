// For tests only: the bestiary's records as the guild server sends them, every field there.
import type { EspecieWiki, ItemLixeira, Trofeu } from '@tarvanelo/comum/contrato';

/** The signed-in fisher of the bestiary's tests. */
export const EU = { id: 5, username: 'rita_do_rio', nome: 'Rita' };

/** A confirmed 45 cm peacock bass of mine, measured with both seals and released. */
export function trofeu(id: number, extra: Partial<Trofeu> = {}): Trofeu {
  return {
    id,
    usuario_id: EU.id,
    especie: 'Tucunaré',
    tamanho_cm: 45,
    data_hora: '2024-03-09T08:15:00',
    foto_path: `fotos/peixe-${id}.jpg`,
    conferencia: null,
    origem: '👑 Selo duplo (automático)',
    modo: 'selo_duplo',
    status: 'confirmado',
    visibilidade: 'publico',
    destino: 'esportiva',
    isca: 'Zara 11 cm',
    conjunto: 'Conjunto Leve',
    bico_x: 0.2,
    bico_y: 0.5,
    cauda_x: 0.8,
    cauda_y: 0.5,
    latitude: -3.1,
    longitude: -60.02,
    descricao: '',
    ...extra,
  };
}

/** A trophy of mine moved out of the gallery into the bin. */
export function itemLixeira(id: number, extra: Partial<ItemLixeira> = {}): ItemLixeira {
  return {
    id,
    foto_path: `peixe-${id}.jpg`,
    motivo: 'excluido_galeria',
    tamanho_cm: 45,
    especie: 'Tucunaré',
    data_hora: '2024-03-09T08:15:42',
    ...extra,
  };
}

/** A species of the guild's encyclopedia, with no catch of it yet. */
export function especieWiki(id: number, nome_popular: string, extra: Partial<EspecieWiki> = {}): EspecieWiki {
  return {
    id,
    nome_popular,
    nome_cientifico: '',
    tags: [],
    descricao_wiki: '',
    total_capturas: 0,
    tamanho_medio: 0,
    regioes_mapeadas: 0,
    ...extra,
  };
}
