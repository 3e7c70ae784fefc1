// The audit's figures. This room talks to no server: the audit shows these
// sample figures.
export interface FigurasAuditoria {
  totalFotos: number;
  calibracoesManuais: number;
  distribuicao: { automatico: number; semiAuto: number; amador: number };
  origem: { cameraApp: number; uploadGaleria: number };
}

export const FIGURAS_EXEMPLO: FigurasAuditoria = {
  totalFotos: 1542,
  calibracoesManuais: 185,
  distribuicao: { automatico: 820, semiAuto: 450, amador: 87 },
  origem: { cameraApp: 1200, uploadGaleria: 342 },
};

/** Measures corrected by hand, per hundred photos measured, with one decimal. */
export function taxaCalibracao({ calibracoesManuais, totalFotos }: FigurasAuditoria): string {
  return totalFotos > 0 ? ((calibracoesManuais / totalFotos) * 100).toFixed(1) : '0.0';
}

export const ESPERA_AUDITORIA_MS = 1000;
export const ESPERA_FORJA_MS = 800;
