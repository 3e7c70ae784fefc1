// The report and block module: open the sheet on a target from any screen, or ask to block a fisher.
export { abrirDenuncia, useDenunciaStore } from './alvoAtual';
export { confirmarBloqueio } from './confirmarBloqueio';
export type { AlvoDenuncia, Pescador, TipoAlvo } from './alvo';
