// Reports in the database, for the guild's administrators: never shown to the fisher reported.
import type { Generated } from 'kysely';
import type { Banco } from './banco.js';
import { violouUnico } from './dialeto.js';

declare module './tabelas.js' {
  interface Tabelas {
    denuncias: TabelaDenuncias;
  }
}

export const TIPOS_ALVO = ['captura', 'comentario', 'usuario'] as const;
export type TipoAlvo = (typeof TIPOS_ALVO)[number];

export const MOTIVOS_DENUNCIA = ['impropria', 'nao_e_peixe', 'spam', 'assedio', 'outro'] as const;
export type MotivoDenuncia = (typeof MOTIVOS_DENUNCIA)[number];

export interface TabelaDenuncias {
  id: Generated<number>;
  denunciante_id: number | null;
  alvo_tipo: TipoAlvo;
  alvo_id: number;
  /** The fisher behind the target when it was reported. */
  alvo_usuario_id: number | null;
  motivo: MotivoDenuncia;
  detalhe: Generated<string>;
  /** "aberta" until an administrator deals with it. */
  estado: Generated<string>;
  criado_em: Generated<string>;
}

export class RepositorioDenuncias {
  constructor(private readonly banco: Banco) {}

  /** Stores a report; the same fisher reporting the same target again keeps the first one. */
  async registrar(d: {
    denunciante_id: number;
    alvo_tipo: TipoAlvo;
    alvo_id: number;
    alvo_usuario_id: number;
    motivo: MotivoDenuncia;
    detalhe: string;
  }): Promise<void> {
    try {
      await this.banco.insertInto('denuncias').values(d).execute();
    } catch (erro) {
      if (!violouUnico(erro, 'denuncias')) throw erro;
    }
  }

  /** Reports still open, oldest first (for the administrators). */
  async abertas() {
    return this.banco.selectFrom('denuncias').selectAll().where('estado', '=', 'aberta').orderBy('id').execute();
  }
}
