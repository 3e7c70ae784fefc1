// Signed-in sessions. Only the sha256 of each bearer token is stored.
import type { Banco } from './banco.js';
import type { LinhaUsuario } from './usuarios.js';

export type UsuarioDaSessao = Omit<LinhaUsuario, 'senha_hash'> & { sessao_id: number };

export class RepositorioSessoes {
  constructor(private readonly banco: Banco) {}

  async criar(usuarioId: number, tokenHash: string): Promise<void> {
    await this.banco
      .insertInto('sessoes')
      .values({ usuario_id: usuarioId, token_hash: tokenHash, criado_em: new Date().toISOString() })
      .execute();
  }

  /** The account that owns the session of this token hash, or undefined for an unknown or ended one. */
  async usuarioDe(tokenHash: string): Promise<UsuarioDaSessao | undefined> {
    return this.banco
      .selectFrom('sessoes')
      .innerJoin('usuarios', 'usuarios.id', 'sessoes.usuario_id')
      .select([
        'sessoes.id as sessao_id',
        'usuarios.id',
        'usuarios.username',
        'usuarios.email',
        'usuarios.nome',
        'usuarios.sobrenome',
        'usuarios.apelido',
        'usuarios.idade',
        'usuarios.sexo',
        'usuarios.foto_perfil',
        'usuarios.tipo_conta',
        'usuarios.titulo',
        'usuarios.data_nascimento',
        'usuarios.tudo_desbloqueado',
        'usuarios.preferencia_nome',
        'usuarios.capturas_publicas',
        'usuarios.compartilhar_local',
        'usuarios.termos_aceitos_em',
        'usuarios.criado_em',
      ])
      .where('sessoes.token_hash', '=', tokenHash)
      .executeTakeFirst();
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
