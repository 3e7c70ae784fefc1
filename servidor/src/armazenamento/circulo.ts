// The few fishers whose catches a reader sees otherwise than a stranger does (visibilidade.ts): the
// reader's allies, who show them their friends-only catches too, and the fishers with a block
// between them either way, who show them nothing. The aggregates take the public totals the
// database keeps and put right only these fishers' part, read catch by catch.
import type { Banco } from './banco.js';

export interface Circulo {
  leitorId: number;
  /** Each ally (a crow still waiting is not one), and whether they share their places (when asked for). */
  aliados: Map<number, boolean>;
  bloqueados: Set<number>;
}

/** How `leitorId` sees the trophies of the fisher `dono`: which visibilities, or none at all. */
export function vistasDe(c: Circulo, dono: number): 'todas' | 'aliado' | 'publicas' | 'nenhuma' {
  if (dono === c.leitorId) return 'todas';
  if (c.bloqueados.has(dono)) return 'nenhuma';
  return c.aliados.has(dono) ? 'aliado' : 'publicas';
}

/** Whether `leitorId` sees a confirmed trophy outside the bin of `dono` with this visibility. */
export function veTrofeu(c: Circulo, dono: number, visibilidade: string): boolean {
  switch (vistasDe(c, dono)) {
    case 'todas':
      return true;
    case 'nenhuma':
      return false;
    case 'aliado':
      return visibilidade === 'publico' || visibilidade === 'amigos';
    case 'publicas':
      return visibilidade === 'publico';
  }
}

/** The owners whose trophies the reader sees otherwise than the public ones: the reader, allies and blocks. */
export const donosDoCirculo = (c: Circulo): number[] => [...new Set([c.leitorId, ...c.aliados.keys(), ...c.bloqueados])];

export async function circuloDe(banco: Banco, leitorId: number, { comLocais = false } = {}): Promise<Circulo> {
  const [aliancas, bloqueios] = await Promise.all([
    banco
      .selectFrom('amizades')
      .select(['remetente_id', 'destinatario_id'])
      .where('status', '=', 'aceita')
      .where((eb) => eb.or([eb('remetente_id', '=', leitorId), eb('destinatario_id', '=', leitorId)]))
      .execute(),
    banco
      .selectFrom('bloqueios')
      .select(['bloqueador_id', 'bloqueado_id'])
      .where((eb) => eb.or([eb('bloqueador_id', '=', leitorId), eb('bloqueado_id', '=', leitorId)]))
      .execute(),
  ]);
  const ids = [...new Set(aliancas.map((a) => (a.remetente_id === leitorId ? a.destinatario_id : a.remetente_id)))].filter((id) => id !== leitorId);
  const locais = comLocais && ids.length
    ? await banco.selectFrom('usuarios').select(['id', 'compartilhar_local']).where('id', 'in', ids).execute()
    : [];
  const compartilha = new Map(locais.map((u) => [u.id, u.compartilhar_local === 1]));
  return {
    leitorId,
    aliados: new Map(ids.map((id) => [id, compartilha.get(id) ?? false])),
    bloqueados: new Set(bloqueios.map((b) => (b.bloqueador_id === leitorId ? b.bloqueado_id : b.bloqueador_id)).filter((id) => id !== leitorId)),
  };
}
