// Shops in the database: one per shop owner's account ("empresa"), shown in the market only while
// "ativa". A new shop waits "pendente" for an administrator unless the guild approves at once.
//
//   salvarDoDono(donoId, dados, aprovarJa)  creates or updates the owner's shop → LinhaLoja
//   doDono(donoId)                          the owner's shop, any status → LinhaLoja | undefined
//   ativa(id)                               an active shop → LinhaLoja | undefined
//   porId(id)                               a shop, any status → LinhaLoja | undefined
//   ativas()                                active shops with their count of products shown → LojaNaLista[]
//   mudarStatusDoDono(donoId, status)       an administrator's approval or suspension → boolean
import type { Generated, Selectable } from 'kysely';
import type { Banco } from './banco.js';
import { comoTextoUtc } from './dialeto.js';

declare module './tabelas.js' {
  interface Tabelas {
    lojas: TabelaLojas;
  }
}

export const STATUS_LOJA = ['ativa', 'pendente', 'suspensa'] as const;
export type StatusLoja = (typeof STATUS_LOJA)[number];

export interface TabelaLojas {
  id: Generated<number>;
  dono_id: number | null;
  nome: string;
  /** A key of the shared TIPOS_LOJA. */
  tipo: string;
  cidade: string;
  endereco: string;
  descricao: string;
  whatsapp: string;
  latitude: number | null;
  longitude: number | null;
  status: StatusLoja;
  criado_em: Generated<string>;
  atualizado_em: Generated<string>;
}

export type LinhaLoja = Selectable<TabelaLojas>;

/** What the owner fills in about the shop. */
export type DadosLoja = Pick<
  LinhaLoja,
  'nome' | 'tipo' | 'cidade' | 'endereco' | 'descricao' | 'whatsapp' | 'latitude' | 'longitude'
>;

export interface LojaNaLista extends LinhaLoja {
  /** Products shown in the market (active ones). */
  total_produtos: number;
}

export class RepositorioLojas {
  constructor(private readonly banco: Banco) {}

  /**
   * Creates the owner's shop, or updates its data when it has one (its status stays). A new shop
   * is "ativa" when `aprovarJa`, else "pendente".
   */
  async salvarDoDono(donoId: number, dados: DadosLoja, aprovarJa: boolean): Promise<LinhaLoja> {
    await this.banco
      .insertInto('lojas')
      .values({ ...dados, dono_id: donoId, status: aprovarJa ? 'ativa' : 'pendente' })
      .onConflict((oc) => oc.column('dono_id').doUpdateSet({ ...dados, atualizado_em: comoTextoUtc() }))
      .execute();
    return (await this.doDono(donoId))!;
  }

  async doDono(donoId: number): Promise<LinhaLoja | undefined> {
    return this.banco.selectFrom('lojas').selectAll().where('dono_id', '=', donoId).executeTakeFirst();
  }

  async porId(id: number): Promise<LinhaLoja | undefined> {
    return this.banco.selectFrom('lojas').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async ativa(id: number): Promise<LinhaLoja | undefined> {
    return this.banco
      .selectFrom('lojas')
      .selectAll()
      .where('id', '=', id)
      .where('status', '=', 'ativa')
      .where('dono_id', 'is not', null)
      .executeTakeFirst();
  }

  /** The active shops, by id, each with its count of products shown in the market. */
  async ativas(): Promise<LojaNaLista[]> {
    const linhas = await this.banco
      .selectFrom('lojas')
      .selectAll('lojas')
      .select((eb) =>
        eb
          .selectFrom('produtos')
          .select((e) => e.fn.countAll<number>().as('n'))
          .whereRef('produtos.loja_id', '=', 'lojas.id')
          .where('produtos.ativo', '=', 1)
          .as('total_produtos'),
      )
      .where('status', '=', 'ativa')
      .where('dono_id', 'is not', null)
      .orderBy('id')
      .execute();
    return linhas.map((l) => ({ ...l, total_produtos: Number(l.total_produtos ?? 0) }));
  }

  /** Sets the status of the shop of `donoId`; false when that account has no shop. */
  async mudarStatusDoDono(donoId: number, status: StatusLoja): Promise<boolean> {
    const r = await this.banco
      .updateTable('lojas')
      .set({ status, atualizado_em: comoTextoUtc() })
      .where('dono_id', '=', donoId)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }
}
