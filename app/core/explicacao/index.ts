export { explicar, type OpcoesExplicar } from './explicar';
export { ExplicacaoHost } from './ExplicacaoHost';
