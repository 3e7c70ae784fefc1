// What the bestiary works out from the trophies and the backpack on every
// drawing: its items, species, figures, records and fishing days.
import type { EntradaMochila } from '@/captura/mochila/entrada';
import { entradasDoBestiario } from './pendente';
import { ehPendente, type ItemBestiario, type ItemPendente, type Trofeu } from './trofeu';

export const TODAS = 'Todas';

/** The species name of a catch the backpack still holds. */
const ESPECIE_OFFLINE = 'Pendente (Offline)';

function itemPendente(entrada: EntradaMochila): ItemPendente {
  const item: ItemPendente = {
    id: `off_${entrada.id}`,
    usuario_id: entrada.usuarioIdDono,
    especie: ESPECIE_OFFLINE,
    tamanho_cm: '?',
    data_hora: entrada.data,
    foto_path: entrada.uri,
    origem: entrada.origem,
    status: 'pendente',
    isOffline: true,
  };
  if (entrada.recusada) item.recusada = entrada.recusada;
  return item;
}

/** Every backpack entry but the bin photos first, in backpack order, then the fisher's own trophies in the server's order. */
export function itensDoBestiario(
  mochila: readonly EntradaMochila[],
  trofeus: readonly Trofeu[],
  usuarioId: number | string | null | undefined,
): ItemBestiario[] {
  const proprios = usuarioId == null ? [] : trofeus.filter((t) => String(t.usuario_id) === String(usuarioId));
  return [...entradasDoBestiario(mochila).map(itemPendente), ...proprios];
}

/** The distinct species, in order of first appearance, without the placeholder names. */
export function especiesDosItens(itens: readonly ItemBestiario[]): string[] {
  const vistas: string[] = [];
  for (const { especie } of itens) {
    if (typeof especie !== 'string' || especie.includes('Pendente') || vistas.includes(especie)) continue;
    vistas.push(especie);
  }
  return vistas;
}

/** The size as a number; 0 for a catch without a measure, null for the pending "?". */
function tamanhoNumerico(valor: ItemBestiario['tamanho_cm']): number | null {
  return valor === '?' ? null : (valor ?? 0);
}

export function maiorTrofeu(itens: readonly ItemBestiario[]): number {
  return itens.reduce((maior, item) => Math.max(maior, tamanhoNumerico(item.tamanho_cm) ?? 0), 0);
}

/** For each species, the largest size among its confirmed catches. */
export function recordesPorEspecie(itens: readonly ItemBestiario[]): Map<string, number> {
  const recordes = new Map<string, number>();
  for (const item of itens) {
    if (item.status !== 'confirmado') continue;
    const tamanho = tamanhoNumerico(item.tamanho_cm);
    if (tamanho == null) continue;
    const atual = recordes.get(item.especie);
    if (atual === undefined || tamanho > atual) recordes.set(item.especie, tamanho);
  }
  return recordes;
}

/** Every confirmed card at its species' record wears the crown, the unmeasured record of 0 too. */
export function temCoroa(item: ItemBestiario, recordes: Map<string, number>): boolean {
  if (ehPendente(item) || item.status !== 'confirmado') return false;
  const tamanho = tamanhoNumerico(item.tamanho_cm);
  return tamanho != null && recordes.get(item.especie) === tamanho;
}

/** The date part of a catch's time: before the first "T", then before the first space. */
export function diaDaCaptura(dataHora: string | null | undefined): string {
  return String(dataHora ?? '').split('T')[0].split(' ')[0];
}

export function diasMarcados(itens: readonly ItemBestiario[]): string[] {
  const dias = itens.map((i) => diaDaCaptura(i.data_hora)).filter((d) => d !== '');
  return [...new Set(dias)];
}

export function itensDaEspecie(itens: readonly ItemBestiario[], filtro: string): ItemBestiario[] {
  return filtro === TODAS ? [...itens] : itens.filter((i) => i.especie === filtro);
}

/** The catches of the chosen day; none while no day is chosen. */
export function itensDoDia(itens: readonly ItemBestiario[], dia: string): ItemBestiario[] {
  if (!dia) return [];
  return itens.filter((i) => String(i.data_hora ?? '').startsWith(dia));
}

/** The species as a card shows it: the placeholder names shortened. */
export function nomeNoCartao(especie: string): string {
  return especie.replace('Espécie Pendente', 'Pendente').replace('Pendente Offline', 'Offline');
}
