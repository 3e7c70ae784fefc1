// What can be reported, and why.
import type { Pescador as PescadorDaGuilda } from '@tarvanelo/comum/contrato';

export type TipoAlvo = 'captura' | 'comentario' | 'usuario';

/** The fisher behind a target, as any of the server's records names them. */
export type Pescador = Pick<PescadorDaGuilda, 'id' | 'username'>;

export interface AlvoDenuncia {
  alvo_tipo: TipoAlvo;
  alvo_id: number;
  /** The fisher behind the target; when present the sheet offers to block them. */
  autor?: Pescador;
  /** What the opening screen wants done after a block. */
  aoBloquear?: () => void;
}

export const NOME_DO_ALVO: Record<TipoAlvo, string> = {
  captura: 'esta captura',
  comentario: 'este comentário',
  usuario: 'este pescador',
};

export const MOTIVOS: readonly { codigo: string; rotulo: string }[] = [
  { codigo: 'impropria', rotulo: 'Conteúdo impróprio ou ofensivo' },
  { codigo: 'nao_e_peixe', rotulo: 'Não é peixe / medida falsa' },
  { codigo: 'spam', rotulo: 'Spam ou propaganda' },
  { codigo: 'assedio', rotulo: 'Assédio, ameaça ou ódio' },
  { codigo: 'outro', rotulo: 'Outro motivo' },
];

export const LIMITE_DETALHE = 500;
