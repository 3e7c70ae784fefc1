// The signed-in user's record as the guild server sends it (at login and at
// every start), and what a new account holds before the server says more.
import { TIPO_CONTA_LOJA } from '@tarvanelo/comum/contas';
import type { UsuarioDoLogin } from '@tarvanelo/comum/contrato';

export type Usuario = UsuarioDoLogin;

/** What the server keeps for a new account besides what its form sent. */
export const CONTA_NOVA = {
  titulo: null,
  data_nascimento: null,
  tudo_desbloqueado: 0,
  preferencia_nome: 'apelido',
} as const satisfies Partial<Usuario>;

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
