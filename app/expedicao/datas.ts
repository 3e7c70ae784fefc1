// A day (YYYY-MM-DD) as the expedition screen writes it.

/** Day/month/year. */
export function dataCompleta(dia: string): string {
  return dia.split('-').reverse().join('/');
}

/** Day/month. */
export function dataCurta(dia: string): string {
  const [, mes = '', d = ''] = dia.split('-');
  return `${d}/${mes}`;
}
