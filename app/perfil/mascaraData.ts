// The birth date as it is typed: digits only, shaped as DD/MM/AAAA.

export function mascararData(digitado: string): string {
  let texto = digitado.replace(/\D/g, '');
  if (texto.length > 2) texto = `${texto.slice(0, 2)}/${texto.slice(2)}`;
  if (texto.length > 5) texto = `${texto.slice(0, 5)}/${texto.slice(5)}`;
  return texto.slice(0, 10);
}
