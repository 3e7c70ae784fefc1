// The tables of the guild's database as the code sees them. Each area declares its own tables by
// augmenting `Tabelas` from its own file:
//
//   declare module '../armazenamento/tabelas.js' {
//     interface Tabelas { capturas: TabelaCapturas }
//   }
import type { Generated } from 'kysely';
import type { TipoConta } from '@tarvanelo/comum/contas';

/** `Generated` columns have a default in the database and may be left out of an insert. */
export interface TabelaUsuarios {
  id: Generated<number>;
  /** Unique handle, always lower case. */
  username: string;
  /** Unique e-mail, always lower case. */
  email: string;
  senha_hash: string;
  nome: string;
  sobrenome: string;
  apelido: string;
  idade: number | null;
  sexo: string;
  foto_perfil: string;
  tipo_conta: TipoConta;
  titulo: string | null;
  data_nascimento: string | null;
  tudo_desbloqueado: Generated<number>;
  preferencia_nome: Generated<string>;
  capturas_publicas: Generated<number>;
  compartilhar_local: Generated<number>;
  /** Handle, name and nickname folded for the fisher search (dobra.ts); rewritten with any of them. */
  busca: Generated<string>;
  termos_aceitos_em: string;
  criado_em: string;
}

/** One signed-in session: the sha256 of a bearer token, never the token itself. */
export interface TabelaSessoes {
  id: Generated<number>;
  usuario_id: number;
  token_hash: string;
  criado_em: string;
}

export interface Tabelas {
  usuarios: TabelaUsuarios;
  sessoes: TabelaSessoes;
}
