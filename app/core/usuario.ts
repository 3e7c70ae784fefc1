// The signed-in user's record as the guild server sends it.
import { TIPO_CONTA_LOJA, type TipoConta } from '@tarvanelo/comum/contas';

export interface Usuario {
  id: number;
  username: string;
  nome: string;
  apelido?: string | null;
  sobrenome?: string | null;
  email?: string | null;
  foto_perfil?: string | null;
  tipo_conta?: TipoConta | null;
  titulo?: string | null;
  data_nascimento?: string | null;
  sexo?: string | null;
  tudo_desbloqueado?: boolean | number | null;
  preferencia_nome?: string | null;
  [campo: string]: unknown;
}

/** A remembered account on this phone. */
export interface ContaSalva {
  id: number;
  nome: string;
  foto_perfil?: string | null;
  [campo: string]: unknown;
}

export const AVATAR_PADRAO = '👤';

/** Shop owners get the shop tabs; every other kind is a fisher. */
export function ehEmpresa(usuario: Pick<Usuario, 'tipo_conta'> | null | undefined): boolean {
  return usuario?.tipo_conta === TIPO_CONTA_LOJA;
}
