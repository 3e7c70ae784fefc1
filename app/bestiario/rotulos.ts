// The small texts of a trophy card and its detail sheet.
import { ehMedidaOficial } from '@/captura/kits';
import { API_URL } from '@/core/config';
import { D } from '@/core/ui/tema';
import { ehPendente, type ItemBestiario, type Trofeu } from './trofeu';

/** A stored photo's address: the last piece of its path, after "/" and then after "\". */
export function enderecoDaFoto(fotoPath: string | null | undefined): string {
  const nome = String(fotoPath ?? '').split('/').pop()!.split('\\').pop()!;
  return `${API_URL}/fotos/${nome}`;
}

export function iconeVisibilidade(item: ItemBestiario): string {
  if (ehPendente(item)) return '🎒';
  if (item.visibilidade === 'privado') return '🔒';
  if (item.visibilidade === 'amigos') return '🍻';
  return '🌍';
}

export function soltoOuGuardado(item: Pick<Trofeu, 'destino'>): 'esportiva' | 'guardado' {
  return item.destino === 'esportiva' ? 'esportiva' : 'guardado';
}

export function textoIscaDoCartao(item: ItemBestiario): string {
  const destino = soltoOuGuardado(item as Trofeu) === 'esportiva' ? '♻️' : '🧊';
  const isca = (item as Trofeu).isca;
  return `${destino} Isca: ${isca ? isca : 'Desconhecida'}`;
}

export interface Selo {
  texto: string;
  cor: string;
}

/** How the catch was measured, as the card's last line says it. */
export function seloDoCartao(item: ItemBestiario): Selo {
  if (ehPendente(item)) return { texto: '🎒 Aguardando Sincronização', cor: D.lacre };
  if (ehMedidaOficial(item)) return { texto: '✅ Oficial App', cor: D.musgo };
  if (item.modo === 'manual') return { texto: '📐 Calibrado', cor: D.anil };
  return { texto: '⚠️ Estimado', cor: D.lacre };
}

/** The bait line of the detail sheet: the bait, then the set when there is one. */
export function textoPegoCom(trofeu: Pick<Trofeu, 'isca' | 'conjunto'>): string {
  const conjunto = trofeu.conjunto ? ` · ${trofeu.conjunto}` : '';
  return `🎣 Pego com: ${trofeu.isca}${conjunto}`;
}
