export { explicar, type OpcoesExplicar } from './explicar';
export { ExplicacaoHost } from './ExplicacaoHost';
export { TEXTOS, type ChaveExplicacao, type EntradaExplicacao } from './textos';
export { pedirCamera } from './pedirCamera';
export { pedirLocalizacao, type OpcoesLocalizacao } from './pedirLocalizacao';
export { antesDaGaleria } from './antesDaGaleria';
export { abrirConfiguracoes } from './abrirConfiguracoes';
export type { EstadoPermissao } from './estadoPermissao';
