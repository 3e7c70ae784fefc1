// What fishers do on a shop's pages (visits, WhatsApp taps, routes asked, products looked at,
// products put in a cart), kept for the shop's panel and its charts, with the shop's orders.
// Days are local days in the guild's time zone; a visit counts once per fisher and day.
//
//   registrar(evento, fuso, agora?)       stores one event (a repeated visit of the day is not)
//   serieDiaria(lojaId, dias, fuso, agora?)   per local day, oldest first → DiaDaLoja[]
//   painel(lojaId, dias, fuso, agora?)    the period's totals → PainelDaLoja
import { horaNoFuso } from '@tarvanelo/comum/relogio';
import type { Generated } from 'kysely';
import { STATUS_PEDIDO, type StatusPedido } from '../dominio/statusPedido.js';
import type { Banco } from './banco.js';
import { comoTextoUtc } from './dialeto.js';

declare module './tabelas.js' {
  interface Tabelas {
    eventos_loja: TabelaEventosLoja;
  }
}

export const TIPOS_EVENTO = ['loja_visita', 'whatsapp', 'rota', 'produto_visto', 'carrinho'] as const;
export type TipoEvento = (typeof TIPOS_EVENTO)[number];

export interface TabelaEventosLoja {
  id: Generated<number>;
  loja_id: number;
  /** 0 when the event is about the shop, not one product. */
  produto_id: number;
  usuario_id: number;
  tipo: TipoEvento;
  /** Local day, "YYYY-MM-DD". */
  dia: string;
  criado_em: Generated<string>;
}

export interface EventoLoja {
  lojaId: number;
  produtoId: number;
  usuarioId: number;
  tipo: TipoEvento;
}

export interface DiaDaLoja {
  /** "YYYY-MM-DD", local. */
  dia: string;
  /** Distinct fishers who opened the shop's page that day. */
  visitas: number;
  /** WhatsApp taps. */
  whatsapp: number;
  /** Orders made that day and not cancelled. */
  pedidos: number;
  /** Value of the orders delivered that day, in centavos, and their number. */
  vendas_centavos: number;
  vendas_n: number;
}

export interface PainelDaLoja {
  totais: { loja_visita: number; whatsapp: number };
  /** Orders made in the period, by their status now. */
  pedidos: Record<StatusPedido, { n: number }>;
  /** Orders delivered in the period. */
  vendas: { valor: number; n: number };
}

const DIA_MS = 24 * 60 * 60 * 1000;

const diaLocal = (instante: Date, fuso: string) => horaNoFuso(instante, fuso).slice(0, 10);

/** A time as the columns keep it (UTC "YYYY-MM-DD HH:MM:SS") read as an instant. */
const instanteDe = (utc: string) => new Date(`${utc.replace(' ', 'T').slice(0, 19)}Z`);

/** The `dias` local days ending today, oldest first. */
function diasDoPeriodo(dias: number, fuso: string, agora: Date): string[] {
  const hoje = Date.parse(`${diaLocal(agora, fuso)}T00:00:00Z`);
  return Array.from({ length: dias }, (_, i) => new Date(hoje - (dias - 1 - i) * DIA_MS).toISOString().slice(0, 10));
}

export class RepositorioEventosLoja {
  constructor(private readonly banco: Banco) {}

  async registrar(e: EventoLoja, fuso: string, agora = new Date()): Promise<void> {
    const dia = diaLocal(agora, fuso);
    if (e.tipo === 'loja_visita') {
      const ja = await this.banco
        .selectFrom('eventos_loja')
        .select('id')
        .where('loja_id', '=', e.lojaId)
        .where('dia', '=', dia)
        .where('tipo', '=', 'loja_visita')
        .where('usuario_id', '=', e.usuarioId)
        .executeTakeFirst();
      if (ja) return;
    }
    await this.banco
      .insertInto('eventos_loja')
      .values({ loja_id: e.lojaId, produto_id: e.produtoId, usuario_id: e.usuarioId, tipo: e.tipo, dia })
      .execute();
  }

  async serieDiaria(lojaId: number, dias: number, fuso: string, agora = new Date()): Promise<DiaDaLoja[]> {
    return (await this.serieComPedidos(lojaId, dias, fuso, agora)).serie;
  }

  async painel(lojaId: number, dias: number, fuso: string, agora = new Date()): Promise<PainelDaLoja> {
    const { serie, pedidosDoPeriodo } = await this.serieComPedidos(lojaId, dias, fuso, agora);
    const primeiro = serie[0]!.dia;
    const pedidos = Object.fromEntries(STATUS_PEDIDO.map((s) => [s, { n: 0 }])) as Record<StatusPedido, { n: number }>;
    for (const p of pedidosDoPeriodo) {
      if (diaLocal(instanteDe(p.criado_em), fuso) >= primeiro && p.status in pedidos) pedidos[p.status].n += 1;
    }
    return {
      totais: {
        loja_visita: serie.reduce((s, d) => s + d.visitas, 0),
        whatsapp: serie.reduce((s, d) => s + d.whatsapp, 0),
      },
      pedidos,
      vendas: { valor: serie.reduce((s, d) => s + d.vendas_centavos, 0), n: serie.reduce((s, d) => s + d.vendas_n, 0) },
    };
  }

  /** The daily series, and the period's orders it was counted from (the panel counts them by status too). */
  private async serieComPedidos(lojaId: number, dias: number, fuso: string, agora: Date) {
    const periodo = diasDoPeriodo(dias, fuso, agora);
    const serie = new Map<string, DiaDaLoja>(
      periodo.map((dia) => [dia, { dia, visitas: 0, whatsapp: 0, pedidos: 0, vendas_centavos: 0, vendas_n: 0 }]),
    );
    const eventos = await this.banco
      .selectFrom('eventos_loja')
      .select(['dia', 'tipo', (eb) => eb.fn.count<number>('usuario_id').distinct().as('pessoas'), (eb) => eb.fn.countAll<number>().as('n')])
      .where('loja_id', '=', lojaId)
      .where('dia', '>=', periodo[0]!)
      .where('tipo', 'in', ['loja_visita', 'whatsapp'])
      .groupBy(['dia', 'tipo'])
      .execute();
    for (const ev of eventos) {
      const d = serie.get(ev.dia);
      if (!d) continue;
      if (ev.tipo === 'loja_visita') d.visitas += Number(ev.pessoas);
      else d.whatsapp += Number(ev.n);
    }
    const pedidosDoPeriodo = await this.pedidosDoPeriodo(lojaId, periodo[0]!);
    for (const p of pedidosDoPeriodo) {
      const feito = serie.get(diaLocal(instanteDe(p.criado_em), fuso));
      if (feito && p.status !== 'cancelado') feito.pedidos += 1;
      const entregue = p.status === 'entregue' && p.entregue_em ? serie.get(diaLocal(instanteDe(p.entregue_em), fuso)) : undefined;
      if (entregue) {
        entregue.vendas_centavos += p.total_centavos;
        entregue.vendas_n += 1;
      }
    }
    return { serie: [...serie.values()], pedidosDoPeriodo };
  }

  /** The shop's orders made or delivered from a day before `primeiroDia` (UTC) on: every local day's. */
  private async pedidosDoPeriodo(lojaId: number, primeiroDia: string) {
    const limite = comoTextoUtc(new Date(Date.parse(`${primeiroDia}T00:00:00Z`) - DIA_MS));
    return this.banco
      .selectFrom('pedidos')
      .select(['status', 'criado_em', 'entregue_em', 'total_centavos'])
      .where('loja_id', '=', lojaId)
      .where((eb) => eb.or([eb('criado_em', '>=', limite), eb('entregue_em', '>=', limite)]))
      .execute();
  }
}
