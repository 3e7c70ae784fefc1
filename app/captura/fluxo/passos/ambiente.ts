// What every step of the capture road shares: the phone facilities and server
// calls it is given (`Colaboradores`), who is fishing (`Contexto`), the
// flow's state and reducer, and the few moves more than one step makes
// (the catch's owner and tackle, a spent bait, a catch handed to the backpack,
// the way to the snout and tail taps).
import type { BotaoDialogo } from '@/core/dialogoTipos';
import type { PontoFoto } from '../../geometria';
import type { ModoKit } from '../../modos';
import type { BaseEntrada, ExtraEntrada } from '../../mochila/entrada';
import type { IscaEmUso } from '../../servidor/campos';
import type { ChamadasCaptura } from '../../servidor/chamadas';
import type { AcaoFluxo, EstadoFluxo } from '../estado';
import type { LojaFluxo } from '../loja';

export const TEXTOS_OCUPADO = {
  foto: 'Inspecionando captura...',
  selos: 'Procurando os marcadores...',
  medindo: 'Forjando medidas...',
  guardando: 'Guardando a foto...',
} as const;

/** A picture as the camera or the picker hands it over. */
export interface FotoTirada {
  uri: string;
  width?: number | null;
  height?: number | null;
}

/** Who is fishing and with what, read fresh at each save. */
export interface Contexto {
  usuarioId: number | string | null;
  modo: ModoKit;
  emUso: IscaEmUso;
  /** Spends one natural bait of the bait on the line (phone copy only). */
  gastarIsca: () => Promise<void>;
}

export interface Colaboradores {
  chamadas: ChamadasCaptura;
  contexto: () => Contexto;
  /**
   * A new catch's key (time in ms, never repeating), taken before its live
   * call: the call carries it and the backpack keeps the catch under it.
   */
  novaChave: () => number;
  guardarNaMochila: (foto: string, base: BaseEntrada, extra: ExtraEntrada, chave: number) => Promise<unknown>;
  dialogo: (titulo: string, mensagem?: string, botoes?: BotaoDialogo[]) => void;
  /** The once-per-phone note after the first saved catch; never awaited. */
  avisarPrimeiraCaptura: () => void;
  antesDaGaleria: () => Promise<boolean>;
  escolherFoto: () => Promise<FotoTirada | null>;
  guardarNaBiblioteca: (uri: string) => Promise<void>;
  irParaGaleria: () => void;
  /** The address of the server's check picture, from the reply's path. */
  enderecoConferencia: (caminho: string) => string;
  log: (linha: string) => void;
}

export interface OpcoesEnvio {
  pontos?: readonly PontoFoto[];
  dicas?: readonly PontoFoto[];
}

export interface Ambiente {
  c: Colaboradores;
  /** The latest state; steps read it again after each wait. */
  estado: () => EstadoFluxo;
  d: (acao: AcaoFluxo) => void;
  baseDe: (ctx: Contexto) => BaseEntrada;
  gastarIsca: (dono: Contexto['usuarioId']) => Promise<void>;
  mochila: (uri: string, base: BaseEntrada, extra: ExtraEntrada, chave: number) => Promise<void>;
  irParaToquesNoPeixe: (nota?: string | null) => void;
}

export function criarAmbiente(loja: LojaFluxo, c: Colaboradores): Ambiente {
  const estado = (): EstadoFluxo => loja.estado();
  const d = loja.despachar;

  /**
   * Whose catch it is and with what tackle, taken before the catch's call:
   * a reply 401 signs the fisher out while the call waits, and the catch
   * still belongs to whoever was signed in when it was saved.
   */
  function baseDe(ctx: Contexto): BaseEntrada {
    return {
      modo: ctx.modo,
      isca: ctx.emUso.isca,
      conjunto: ctx.emUso.conjunto,
      isca_id: ctx.emUso.isca_id,
      usuarioIdDono: ctx.usuarioId as number,
      origem: estado().origem,
    };
  }

  /**
   * Spends one natural bait of the catch's owner; a spent bait that cannot be
   * written only leaves the count one too high. When the owner is no longer
   * signed in (the call's reply ended the session) the arsenal in memory is
   * not theirs, and nothing is spent.
   */
  async function gastarIsca(dono: Contexto['usuarioId']): Promise<void> {
    const agora = c.contexto();
    if (agora.usuarioId == null || String(agora.usuarioId) !== String(dono)) return;
    try {
      await agora.gastarIsca();
    } catch {
      // the phone copy catches up at the next load of the arsenal
    }
  }

  /** Hands a photo to the backpack; a catch must survive even a failing store. */
  async function mochila(uri: string, base: BaseEntrada, extra: ExtraEntrada, chave: number): Promise<void> {
    try {
      await c.guardarNaMochila(uri, base, extra, chave);
    } catch (erro) {
      c.log(`[mochila] Falha ao guardar a foto: ${String(erro)}`);
    }
  }

  function irParaToquesNoPeixe(nota?: string | null): void {
    d({ tipo: 'irParaToquesNoPeixe', nota: nota ?? null });
  }

  return { c, estado, d, baseDe, gastarIsca, mochila, irParaToquesNoPeixe };
}
