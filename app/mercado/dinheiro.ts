// Money as the market writes it: whole centavos in, "R$ 1.234,56" out.

export const SOB_CONSULTA = 'sob consulta';

export function reais(centavos: number | null | undefined): string {
  if (centavos == null || !Number.isFinite(centavos)) return SOB_CONSULTA;
  const negativo = centavos < 0;
  const [inteiro, decimais] = (Math.abs(centavos) / 100).toFixed(2).split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${negativo ? '-' : ''}${agrupado},${decimais}`;
}
