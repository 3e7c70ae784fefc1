// Weather, moon phase and favourite spots for the fishing screen and the expedition log.
export * from './tipos';
export * from './lua';
export * from './codigosClima';
export * from './previsao';
export * from './nomeLocal';
export * from './cidades';
export * from './buscaAdiada';
export * from './favoritos';
export * from './lugares';
