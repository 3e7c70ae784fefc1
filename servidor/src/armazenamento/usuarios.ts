// Accounts in the database. Handles arrive here already in lower case; e-mails are kept, and
// looked up, in their normal form (lower case, the domain in ASCII), whatever form they come in.
import { domainToASCII } from 'node:url';
import type { TipoConta } from '@tarvanelo/comum/contas';
import { formaNormalDoEmail } from '@tarvanelo/comum/email';
import type { Insertable, Selectable } from 'kysely';
import { type Banco, violouUnico } from './banco.js';
import type { TabelaUsuarios } from './tabelas.js';
import { textoDeBusca } from './dobra.js';

export type LinhaUsuario = Selectable<TabelaUsuarios>;
export type NovoUsuario = Omit<Insertable<TabelaUsuarios>, 'id' | 'criado_em'>;

/** What the fisher edits of their own account on the profile. */
export type PerfilEditavel = Pick<LinhaUsuario, 'username' | 'email' | 'nome' | 'sobrenome' | 'foto_perfil'>;

/** A change of the fisher's own account: the edit form's fields together, and each of the account options. */
export interface MudancaDePerfil {
  perfil?: PerfilEditavel;
  /** "DD/MM/AAAA". */
  data_nascimento?: string;
  sexo?: string;
}

/** The two privacy switches, 1 (on) or 0 (off). */
export type Preferencias = Pick<LinhaUsuario, 'capturas_publicas' | 'compartilhar_local'>;

/** The e-mail as accounts keep it: "ZE@PescaZÉ.com.br" is "ze@xn--pescaz-gva.com.br". */
export function normalizarEmail(email: string): string {
  return formaNormalDoEmail(email, domainToASCII);
}

export class JaEmUso extends Error {
  constructor(readonly campo: 'username' | 'email') {
    super(`${campo} já está em uso`);
  }
}

export class RepositorioUsuarios {
  constructor(private readonly banco: Banco) {}

  /**
   * Which of the two unique fields is already taken, if any (the handle is tested first), by an
   * account other than `excetoId`.
   */
  async campoEmUso(username: string, emailDigitado: string, excetoId?: number): Promise<'username' | 'email' | null> {
    const email = normalizarEmail(emailDigitado);
    let consulta = this.banco
      .selectFrom('usuarios')
      .select(['username', 'email'])
      .where((eb) => eb.or([eb('username', '=', username), eb('email', '=', email)]));
    if (excetoId !== undefined) consulta = consulta.where('id', '!=', excetoId);
    const linhas = await consulta.execute();
    if (linhas.some((l) => l.username === username)) return 'username';
    if (linhas.some((l) => l.email === email)) return 'email';
    return null;
  }

  /** Creates the account and gives its id; throws `JaEmUso` when the handle or e-mail is taken. */
  async criar(digitado: NovoUsuario): Promise<number> {
    const novo = { ...digitado, email: normalizarEmail(digitado.email) };
    const emUso = await this.campoEmUso(novo.username, novo.email);
    if (emUso) throw new JaEmUso(emUso);
    try {
      const { id } = await this.banco
        .insertInto('usuarios')
        .values({ ...novo, busca: textoDeBusca(novo), criado_em: new Date().toISOString() })
        .returning('id')
        .executeTakeFirstOrThrow();
      return id;
    } catch (erro) {
      // Two registrations racing for the same handle or e-mail: the unique index decides.
      if (violouUnico(erro, 'usuarios', 'username')) throw new JaEmUso('username');
      if (violouUnico(erro, 'usuarios', 'email')) throw new JaEmUso('email');
      throw erro;
    }
  }

  /**
   * Rewrites what `mudanca` carries: the handle, names, e-mail and avatar together (and the folded
   * search text with them), the birth date, the sex; what it does not carry stays. Throws `JaEmUso`
   * when another account has the handle or e-mail. False when the account is gone.
   */
  async atualizarPerfil(id: number, mudanca: MudancaDePerfil): Promise<boolean> {
    const perfil = mudanca.perfil && { ...mudanca.perfil, email: normalizarEmail(mudanca.perfil.email) };
    if (perfil) {
      const emUso = await this.campoEmUso(perfil.username, perfil.email, id);
      if (emUso) throw new JaEmUso(emUso);
    }
    const dados: Partial<Pick<LinhaUsuario, 'data_nascimento' | 'sexo'>> = {};
    if (mudanca.data_nascimento !== undefined) dados.data_nascimento = mudanca.data_nascimento;
    if (mudanca.sexo !== undefined) dados.sexo = mudanca.sexo;
    try {
      return await this.banco.transaction().execute(async (tx) => {
        const atual = await tx.selectFrom('usuarios').select('apelido').where('id', '=', id).executeTakeFirst();
        if (!atual) return false;
        const busca = perfil ? { ...perfil, busca: textoDeBusca({ ...perfil, apelido: atual.apelido }) } : {};
        const valores = { ...busca, ...dados };
        if (Object.keys(valores).length) await tx.updateTable('usuarios').set(valores).where('id', '=', id).execute();
        return true;
      });
    } catch (erro) {
      if (violouUnico(erro, 'usuarios', 'username')) throw new JaEmUso('username');
      if (violouUnico(erro, 'usuarios', 'email')) throw new JaEmUso('email');
      throw erro;
    }
  }

  /** Sets the privacy switches given and gives both as they are now; undefined when the account is gone. */
  async mudarPreferencias(id: number, mudanca: Partial<Preferencias>): Promise<Preferencias | undefined> {
    if (Object.keys(mudanca).length) await this.banco.updateTable('usuarios').set(mudanca).where('id', '=', id).execute();
    return this.banco
      .selectFrom('usuarios')
      .select(['capturas_publicas', 'compartilhar_local'])
      .where('id', '=', id)
      .executeTakeFirst();
  }

  async porId(id: number): Promise<LinhaUsuario | undefined> {
    return this.banco.selectFrom('usuarios').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /** The stored password hash of the account, or undefined when there is no such account. */
  async senhaHashDe(id: number): Promise<string | undefined> {
    const linha = await this.banco.selectFrom('usuarios').select('senha_hash').where('id', '=', id).executeTakeFirst();
    return linha?.senha_hash;
  }

  async porUsername(username: string): Promise<LinhaUsuario | undefined> {
    return this.banco.selectFrom('usuarios').selectAll().where('username', '=', username).executeTakeFirst();
  }

  /** The account whose e-mail (in any of its written forms) or handle (lower case) is `identificador`. */
  async porLogin(identificador: string): Promise<LinhaUsuario | undefined> {
    const email = normalizarEmail(identificador);
    return this.banco
      .selectFrom('usuarios')
      .selectAll()
      .where((eb) => eb.or([eb('email', '=', email), eb('username', '=', identificador)]))
      .executeTakeFirst();
  }

  /** Sets the account kind; false when no account has that handle. */
  async mudarTipoConta(username: string, tipoConta: TipoConta): Promise<boolean> {
    const r = await this.banco
      .updateTable('usuarios')
      .set({ tipo_conta: tipoConta })
      .where('username', '=', username)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }
}
