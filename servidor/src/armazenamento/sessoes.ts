// Signed-in sessions. Only the sha256 of each bearer token is stored, with when the session began
// and when it was last used: the token check ends one left unused too long, or begun too long ago.
import { type Banco, consultaPreparada, marcaDosDados } from './banco.js';
import type { LinhaUsuario } from './usuarios.js';

declare module './tabelas.js' {
  interface TabelaSessoes {
    /** Last use (ISO time), written at most about once an hour; sessions older than 0006 got the migration's time. */
    usado_em: string;
  }
}

const COLUNAS_DA_CONTA = [
  'usuarios.id',
  'usuarios.username',
  'usuarios.email',
  'usuarios.nome',
  'usuarios.sobrenome',
  'usuarios.apelido',
  'usuarios.sexo',
  'usuarios.foto_perfil',
  'usuarios.tipo_conta',
  'usuarios.titulo',
  'usuarios.data_nascimento',
  'usuarios.tudo_desbloqueado',
  'usuarios.preferencia_nome',
  'usuarios.capturas_publicas',
  'usuarios.compartilhar_local',
] as const;

type ColunaDaConta = (typeof COLUNAS_DA_CONTA)[number] extends `usuarios.${infer C}` ? C : never;

/** The signed-in account as handlers see it: its record, privacy switches and session. */
export type UsuarioDaSessao = Pick<LinhaUsuario, ColunaDaConta> & {
  sessao_id: number;
  sessao_usada_em: string;
  /** When the session began (its sign-in), ISO time. */
  sessao_criada_em: string;
};

const SESSOES_GUARDADAS = 10_000;

export class RepositorioSessoes {
  /** Runs on every authenticated request, so it is prepared once. */
  private readonly buscarPorToken: (tokenHash: string) => Promise<UsuarioDaSessao | undefined>;
  /**
   * Sessions found since the data last changed. Any write of this process and any commit of
   * another one (the server command ending sessions) changes the mark and empties it, so an ended
   * session or an edited account is never served from here.
   */
  private readonly guardadas = new Map<string, UsuarioDaSessao>();
  private marca: string | null = null;

  constructor(private readonly banco: Banco) {
    this.buscarPorToken = consultaPreparada(
      banco,
      banco
        .selectFrom('sessoes')
        .innerJoin('usuarios', 'usuarios.id', 'sessoes.usuario_id')
        .select([
          'sessoes.id as sessao_id',
          'sessoes.usado_em as sessao_usada_em',
          'sessoes.criado_em as sessao_criada_em',
          ...COLUNAS_DA_CONTA,
        ])
        .where('sessoes.token_hash', '=', ''),
    );
  }

  async criar(usuarioId: number, tokenHash: string): Promise<void> {
    const agora = new Date().toISOString();
    await this.banco
      .insertInto('sessoes')
      .values({ usuario_id: usuarioId, token_hash: tokenHash, criado_em: agora, usado_em: agora })
      .execute();
  }

  /** Notes a use of the session. A write: it empties the cache, so callers do it only now and then. */
  async registrarUso(sessaoId: number, quando: Date): Promise<void> {
    await this.banco.updateTable('sessoes').set({ usado_em: quando.toISOString() }).where('id', '=', sessaoId).execute();
  }

  /**
   * Ends every session last used before `paradaDesde` or begun before `criadaAntes`; gives how
   * many there were.
   */
  async encerrarVencidas(paradaDesde: Date, criadaAntes: Date): Promise<number> {
    const r = await this.banco
      .deleteFrom('sessoes')
      .where((eb) => eb.or([eb('usado_em', '<', paradaDesde.toISOString()), eb('criado_em', '<', criadaAntes.toISOString())]))
      .executeTakeFirst();
    return Number(r.numDeletedRows);
  }

  /** The account that owns the session of this token hash, or undefined for an unknown or ended one. */
  async usuarioDe(tokenHash: string): Promise<UsuarioDaSessao | undefined> {
    const marca = marcaDosDados(this.banco);
    if (marca === null) return this.buscarPorToken(tokenHash);
    if (marca !== this.marca) {
      this.guardadas.clear();
      this.marca = marca;
    }
    const guardada = this.guardadas.get(tokenHash);
    if (guardada) return { ...guardada };
    // Read in this same tick as the mark (no await before it), so the row matches the mark.
    const achada = await this.buscarPorToken(tokenHash);
    if (achada && this.marca === marca) {
      if (this.guardadas.size >= SESSOES_GUARDADAS) this.guardadas.delete(this.guardadas.keys().next().value!);
      this.guardadas.set(tokenHash, achada);
      return { ...achada };
    }
    return achada;
  }

  async encerrar(sessaoId: number): Promise<void> {
    await this.banco.deleteFrom('sessoes').where('id', '=', sessaoId).execute();
  }

  /** Ends every session of the account; gives how many there were. */
  async encerrarTodas(usuarioId: number): Promise<number> {
    const r = await this.banco.deleteFrom('sessoes').where('usuario_id', '=', usuarioId).executeTakeFirst();
    return Number(r.numDeletedRows);
  }
}
