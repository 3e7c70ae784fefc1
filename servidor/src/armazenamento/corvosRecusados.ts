// The crows a fisher turned down, by sender and receiver, with when: for a while after it the
// sender may not crow the same fisher again (the receiver may still crow the sender).
import type { Banco } from './banco.js';

declare module './tabelas.js' {
  interface Tabelas {
    corvos_recusados: TabelaCorvosRecusados;
  }
}

export interface TabelaCorvosRecusados {
  remetente_id: number;
  destinatario_id: number;
  /** Milliseconds since 1970. */
  recusado_em: number;
}

export class RepositorioCorvosRecusados {
  constructor(
    private readonly banco: Banco,
    private readonly agora: () => number = Date.now,
  ) {}

  /** `destinatario` turned down a crow of `remetente` now. */
  async recusou(remetente: number, destinatario: number): Promise<void> {
    const agora = this.agora();
    await this.banco
      .insertInto('corvos_recusados')
      .values({ remetente_id: remetente, destinatario_id: destinatario, recusado_em: agora })
      .onConflict((oc) => oc.columns(['remetente_id', 'destinatario_id']).doUpdateSet({ recusado_em: agora }))
      .execute();
  }

  /** The two fishers became allies: earlier refusals between them no longer hold. */
  async esquecer(a: number, b: number): Promise<void> {
    await this.banco
      .deleteFrom('corvos_recusados')
      .where((eb) =>
        eb.or([
          eb.and([eb('remetente_id', '=', a), eb('destinatario_id', '=', b)]),
          eb.and([eb('remetente_id', '=', b), eb('destinatario_id', '=', a)]),
        ]),
      )
      .execute();
  }

  /** The sender of the crow `amizadeId` still waiting for `destinatario`'s answer. */
  async remetenteDoPendente(amizadeId: number, destinatario: number): Promise<number | undefined> {
    const r = await this.banco
      .selectFrom('amizades')
      .select('remetente_id')
      .where('id', '=', amizadeId)
      .where('destinatario_id', '=', destinatario)
      .where('status', '=', 'pendente')
      .executeTakeFirst();
    return r?.remetente_id;
  }

  /** Milliseconds until `remetente` may crow `destinatario` again after a refusal; 0 when he may now. */
  async esperaPara(remetente: number, destinatario: number, esperaMs: number): Promise<number> {
    const r = await this.banco
      .selectFrom('corvos_recusados')
      .select('recusado_em')
      .where('remetente_id', '=', remetente)
      .where('destinatario_id', '=', destinatario)
      .executeTakeFirst();
    return r ? Math.max(0, Number(r.recusado_em) + esperaMs - this.agora()) : 0;
  }
}
