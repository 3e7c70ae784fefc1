// One catch waiting in the offline backpack.

export interface PontoMochila {
  pctX: number;
  pctY: number;
}

export interface EntradaMochila {
  id: number;
  uri: string;
  modo: string;
  isca: string;
  conjunto: string;
  isca_id: number | null;
  usuarioIdDono: number;
  origem: string;
  data: string;
  tipo?: 'sem_medida' | 'lixeira';
  bico?: PontoMochila | null;
  cauda?: PontoMochila | null;
  arucos?: [number, number][];
}
