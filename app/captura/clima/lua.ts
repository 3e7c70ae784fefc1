// Moon phase of a day by a fixed formula (no network). The expedition log
// uses the same formula for the icon of each day.

interface FaseLua {
  icone: string;
  nome: string;
}

const FASES_LUA: readonly FaseLua[] = [
  { icone: '🌑', nome: 'Nova' },
  { icone: '🌒', nome: 'Crescente' },
  { icone: '🌓', nome: 'Quarto Cresc.' },
  { icone: '🌔', nome: 'Gibosa Cresc.' },
  { icone: '🌕', nome: 'Cheia' },
  { icone: '🌖', nome: 'Gibosa Ming.' },
  { icone: '🌗', nome: 'Quarto Ming.' },
  { icone: '🌘', nome: 'Minguante' },
];

const MES_LUNAR = 29.5305882;

/** Index (0 to 7) of the moon phase on the local day of `data`. */
export function indiceFaseLua(data: Date): number {
  let ano = data.getFullYear();
  let mes = data.getMonth() + 1;
  const dia = data.getDate();
  if (mes < 3) {
    ano -= 1;
    mes += 12;
  }
  const c = (365.25 * ano + 30.6 * (mes + 1) + dia - 694039.09) / MES_LUNAR;
  let f = c - Math.trunc(c);
  // Days before the formula's epoch give a negative fraction; it means the same
  // point of the cycle counted from the other side.
  if (f < 0) f += 1;
  const i = Math.floor(f * 8 + 0.5);
  return i >= 8 ? 0 : i;
}

/** Icon and name of the moon phase on the local day of `data` (today when absent). */
export function calcularFaseLua(data: Date = new Date()): FaseLua {
  return FASES_LUA[indiceFaseLua(data)];
}
