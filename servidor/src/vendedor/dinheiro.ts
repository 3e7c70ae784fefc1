// Money as the shop pages write it: centavos → "R$ 1.234,56"; no price → "sob consulta".
export function reais(centavos: number | null | undefined): string {
  if (centavos === null || centavos === undefined) return 'sob consulta';
  const negativo = centavos < 0;
  const inteiro = Math.round(Math.abs(centavos));
  const reaisInteiros = Math.floor(inteiro / 100).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const resto = String(inteiro % 100).padStart(2, '0');
  return `${negativo ? '-' : ''}R$ ${reaisInteiros},${resto}`;
}
