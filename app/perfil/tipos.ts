// The profile's records as the guild server sends them.

export interface Conquista {
  id: string | number;
  titulo: string;
  desc: string;
  icone: string;
  /** Share of the guild's fishers who hold it, a percentage. */
  raridade: number;
  desbloqueada: boolean;
  secreta: boolean;
}

export interface Bloqueado {
  id: number;
  username: string;
  foto_perfil?: string | null;
}

export interface Preferencias {
  capturas_publicas: number;
  compartilhar_local: number;
}

export type ChavePreferencia = keyof Preferencias;
