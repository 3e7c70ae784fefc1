// The totals and summaries the aggregate calls read (migration 0027): the database keeps the
// totals itself, and marks in `resumos_sujos` the fishers and days whose summaries the server must
// work out again before reading them (resumoDaGuilda.ts does it).
declare module './tabelas.js' {
  interface Tabelas {
    posts_por_pescador: { usuario_id: number; publicos: number; amigos: number };
    figuras_publicas: { especie: string; total: number; medidas: number; soma_cm: number };
    /** tipo "p": a fisher (chave, the account id); "d": a day of catches ("YYYY-MM-DD"). */
    resumos_sujos: { tipo: 'p' | 'd'; chave: string; versao: number };
    resumo_pescadores: { usuario_id: number; feitos: string };
    resumo_semanas: { semana: number; estado: string };
    resumo_guilda: { id: number; assinatura: string; donos: string };
  }
}

export {};
