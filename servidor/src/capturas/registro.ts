// Catches as the phone reads them: the trophy of the list and the item of the bin.
import { MODOS_DA_CAPTURA, type ModoDaCaptura } from '@tarvanelo/comum/modos';
import { VISIBILIDADES, type Visibilidade } from '@tarvanelo/comum/visibilidades';
import type { LinhaCaptura } from '../armazenamento/capturas.js';
import { objetoDe } from '../http/respostas.js';

/**
 * The size a reply carries: null for a catch without a measure. Such catches are stored with a
 * null size; a size of 0 or below cannot come from a measurement and reads as none too.
 */
const medidaDe = (tamanho: number | null): number | null => (tamanho !== null && tamanho > 0 ? tamanho : null);

export interface Trofeu {
  id: number;
  usuario_id: number;
  especie: string;
  /** Null for a catch without a measure. */
  tamanho_cm: number | null;
  data_hora: string;
  foto_path: string;
  conferencia: string | null;
  origem: string;
  /** How it was measured: one of the engine's modes, or "sem_medida". */
  modo: ModoDaCaptura;
  status: string;
  visibilidade: Visibilidade;
  destino: string;
  isca: string;
  conjunto: string;
  bico_x: number | null;
  bico_y: number | null;
  cauda_x: number | null;
  cauda_y: number | null;
  latitude: number;
  longitude: number;
  descricao: string;
}

/**
 * A trophy of the list as `usuarioId` sees it. Where a catch was made shows to its owner, and to
 * the reader of another fisher's catch only when that owner is in `locaisVisiveis` (an ally who
 * shares the place, armazenamento/locais.ts); otherwise it reads 0/0.
 */
export function trofeuDe(c: LinhaCaptura, usuarioId: number, locaisVisiveis: ReadonlySet<number>): Trofeu {
  const proprio = c.usuario_id === usuarioId;
  const verLocal = proprio || locaisVisiveis.has(c.usuario_id);
  return {
    id: c.id,
    usuario_id: c.usuario_id,
    especie: c.especie,
    tamanho_cm: medidaDe(c.tamanho_cm),
    data_hora: c.data_hora,
    foto_path: c.foto_path,
    conferencia: proprio && c.conferencia_path ? `fotos/${c.conferencia_path}` : null,
    origem: c.origem,
    modo: c.modo,
    status: c.status,
    visibilidade: c.visibilidade,
    destino: c.destino,
    isca: c.isca,
    conjunto: c.conjunto,
    bico_x: c.bico_x,
    bico_y: c.bico_y,
    cauda_x: c.cauda_x,
    cauda_y: c.cauda_y,
    latitude: verLocal ? c.latitude : 0,
    longitude: verLocal ? c.longitude : 0,
    descricao: c.descricao,
  };
}

export type ItemDaLixeira = ReturnType<typeof itemDaLixeira>;

export function itemDaLixeira(c: LinhaCaptura) {
  return {
    id: c.id,
    foto_path: c.foto_path,
    motivo: c.lixeira_motivo ?? '',
    tamanho_cm: medidaDe(c.tamanho_cm),
    especie: c.especie,
    data_hora: c.data_hora,
  };
}

const numeroOuNulo = { type: ['number', 'null'] };
const textoOuNulo = { type: ['string', 'null'] };

// Every field of both records is always sent: the rows hold no NULL in them beyond the nullable
// ones (a catch without a measure, without a check picture or marked points).
export const ESQUEMA_TROFEU = objetoDe<Trofeu>({
  id: { type: 'integer' },
  usuario_id: { type: 'integer' },
  especie: { type: 'string' },
  tamanho_cm: numeroOuNulo,
  data_hora: { type: 'string' },
  foto_path: { type: 'string' },
  conferencia: textoOuNulo,
  origem: { type: 'string' },
  modo: { type: 'string', enum: [...MODOS_DA_CAPTURA] },
  status: { type: 'string' },
  visibilidade: { type: 'string', enum: [...VISIBILIDADES] },
  destino: { type: 'string' },
  isca: { type: 'string' },
  conjunto: { type: 'string' },
  bico_x: numeroOuNulo,
  bico_y: numeroOuNulo,
  cauda_x: numeroOuNulo,
  cauda_y: numeroOuNulo,
  latitude: { type: 'number' },
  longitude: { type: 'number' },
  descricao: { type: 'string' },
});

export const ESQUEMA_ITEM_LIXEIRA = objetoDe<ItemDaLixeira>({
  id: { type: 'integer' },
  foto_path: { type: 'string' },
  motivo: { type: 'string' },
  tamanho_cm: numeroOuNulo,
  especie: { type: 'string' },
  data_hora: { type: 'string' },
});
