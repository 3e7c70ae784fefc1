// The catches of the expedition log: a fisher's own confirmed catches (private ones too) and the
// allies' confirmed catches that the fisher may see (never an ally's private one), outside the
// bin, in the order of the trophy list (newest first). The months are cut from the narrow rows of
// the owners' index; one month's catches are read whole only when that month is opened.
import type { Banco } from './banco.js';
import type { LinhaCaptura } from './capturas.js';
import { capturaVisivelPara } from './visibilidade.js';

/** Where a catch of the log stands: whose it is and when it was caught. */
export interface MomentoDaCaptura {
  id: number;
  usuario_id: number;
  data_hora: string;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

export class RepositorioExpedicoes {
  constructor(private readonly banco: Banco) {}

  private doDiario(leitorId: number, donos: readonly number[]) {
    return this.banco
      .selectFrom('capturas')
      .where('capturas.usuario_id', 'in', [...donos])
      .where('capturas.status', '=', 'confirmado')
      .where(capturaVisivelPara(leitorId));
  }

  /** Every catch of the log of `leitorId` among the catches of `donos` (the fisher and their allies). */
  async momentos(leitorId: number, donos: readonly number[]): Promise<MomentoDaCaptura[]> {
    if (!donos.length) return [];
    return this.doDiario(leitorId, donos)
      .select(['capturas.id', 'capturas.usuario_id', 'capturas.data_hora'])
      .orderBy('capturas.data_hora', 'desc')
      .orderBy('capturas.id', 'desc')
      .execute();
  }

  /** The catches of the log that `donoId` made in that month (`mes` 1 to 12), as `leitorId` sees them. */
  async doMes(leitorId: number, donoId: number, ano: number, mes: number): Promise<LinhaCaptura[]> {
    const inicio = `${ano}-${doisDigitos(mes)}`;
    const fim = mes === 12 ? `${ano + 1}-01` : `${ano}-${doisDigitos(mes + 1)}`;
    return this.doDiario(leitorId, [donoId])
      .selectAll('capturas')
      .where('capturas.data_hora', '>=', inicio)
      .where('capturas.data_hora', '<', fim)
      .orderBy('capturas.data_hora', 'desc')
      .orderBy('capturas.id', 'desc')
      .execute();
  }
}
