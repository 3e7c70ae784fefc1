// The diary's palette, fonts and the two alias tables the screens use.
// Screens name colours by these names, never by raw values.

export const D = {
  papel: '#f2e4c4',
  folha: '#f8eed6',
  faixa: '#eadab6',
  sombraPapel: '#d9c49a',
  tinta: '#2e2014',
  tintaSuave: '#5c4128',
  linha: '#b89a6c',
  lacre: '#8f2a1d',
  lacreEscuro: '#6d1f15',
  ouro: '#d9a441',
  ouroClaro: '#f3cf86',
  preto: '#1a120b',
  couro: '#a87a4f',
  couroEscuro: '#5e3d22',
  tampa: '#774f2f',
  abaInativa: '#d3b084',
  latao: '#c99a3e',
  bandeja: '#efe0bf',
  compartimento: '#f8eed6',
  musgo: '#3f5a37',
  anil: '#2f4a6b',
  perigo: '#982e1a',
  musgoClaro: '#d3dbb8',
  anilClaro: '#cfd7e0',
  perigoClaro: '#ecc6b8',
  sobreFoto: '#ffffff',
  // the administrators' room, lit by a forge at night
  sala: '#1c1c1c',
  salaPainel: '#262626',
  salaFaixa: '#2a2a2a',
  salaAbaAberta: '#3a2a2a',
  salaBorda: '#4a4a4a',
  salaTinta: '#e8dcc4',
  salaTintaSuave: '#a89a85',
  /** The wax red, lightened to read on the dark room. */
  salaAlerta: '#e8826b',
  martelo: '#8b0000',
} as const;

export type NomeCor = keyof typeof D;

/**
 * The placeholder text of text fields: a soft brown that reads at 4.5 : 1 or
 * more on the leaf, the paper and the strip. Field borders keep `linha`.
 */
export const COR_DICA = '#76593a';

/** Font family names as registered by the main screen's font loading. */
export const FONTES = {
  titulo: 'IMFellEnglishSC_400Regular',
  texto: 'Alegreya_400Regular',
  negrito: 'Alegreya_700Bold',
  italico: 'Alegreya_400Regular_Italic',
} as const;

export const CORES = {
  fundo: D.papel,
  card: D.folha,
  primaria: D.lacre,
  secundaria: D.lacre,
  texto: D.tinta,
  mutado: D.tintaSuave,
  perigo: D.perigo,
  sucesso: D.musgo,
  info: D.anil,
  ida: D.anil,
  pescaria: D.lacre,
  volta: D.perigo,
} as const;

/** Older names kept by some screens; note that `ouro` here is the wax colour. */
export const TEMA = {
  madeiraEscura: D.faixa,
  madeira: D.folha,
  madeiraClara: D.faixa,
  pergaminho: D.folha,
  ouro: D.lacre,
  borda: D.linha,
  agua: D.anil,
} as const;
