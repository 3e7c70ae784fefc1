// Every setting of the guild server, read from the environment in one place, with safe defaults.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { URL_CLIMA_PADRAO, URL_GEOCODER_PADRAO } from '@tarvanelo/comum/servicosDeFora';
import type { ConfiguracaoS3 } from './armazenamento/fotosS3.js';

export type { ConfiguracaoS3 };

/** The repository root: two folders above this file (servidor/src). */
export const RAIZ_REPOSITORIO = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Configuracao {
  porta: number;
  host: string;
  /** Folder of the database file and the photos. */
  pastaDados: string;
  /** Public root of the guild site, without a trailing "/". */
  siteUrl: string;
  /** Folder of the exported web app served at "/". */
  pastaWeb: string;
  versaoApp: string;
  /** Whether the published version must be installed: the app's notice of it cannot be put off. */
  atualizacaoObrigatoria: boolean;
  limiteUploadMb: number;
  fusoHorario: string;
  trabalhadoresMedicao: number;
  /** Largest picture accepted, in pixels (width × height), checked before it is decoded. */
  limitePixels: number;
  /** Most scans a JPEG may hold (a phone's progressive photo has about 10), checked before it is decoded. */
  limiteVarreduras: number;
  /** Seconds a measuring thread may take to open an uploaded photo before it is stopped and the photo refused. */
  segundosAbrirFoto: number;
  /** Take the client's address from X-Forwarded-For (only behind a proxy of our own). */
  confiarProxy: boolean;
  /** Days a session may go unused before it ends; every use starts the count again. */
  diasSessao: number;
  /** Days a session lasts at most from its sign-in, however often it is used. */
  diasVidaSessao: number;
  /** Accounts one address may create in an hour. */
  registrosPorHora: number;
  /** Password hashes computed at the same time; the rest wait in line. */
  hashesSimultaneos: number;
  /** A postgres:// address; absent, the SQLite file in the data folder. */
  bancoUrl?: string;
  /** The S3-compatible bucket of the photos; absent, the photo folder in the data folder. */
  fotosS3?: ConfiguracaoS3;
  /** Root of the push service's HTTP API (notices go to {urlPush}/--/api/v2/push/send), without a trailing "/". */
  urlPush: string;
  /** New shops enter the market at once ("ativa") instead of waiting for an administrator. */
  aprovarLojas: boolean;
  /** Tile address template ("https://.../{z}/{x}/{y}.png") of the shop page's map picker; absent, no map. */
  urlTilesMapa?: string;
  /**
   * The outside origins the served web app reaches, for its content policy: the weather service
   * and the geocoder it calls, the tile server whose pictures its map shows (the build's own
   * EXPO_PUBLIC_ settings, read here too).
   */
  origensDoAppWeb: { chamadas: string[]; imagens: string[] };
  /** What one account may do in a window, for the actions that reach other people or stay for good. */
  limitesDeUso: Record<AcaoLimitada, CotaDeUso>;
  /** Notices of one kind to one fisher within this time after one went out are merged into one. */
  janelaAvisosMs: number;
  /** Days a turned-down crow keeps its sender from crowing the same fisher again. */
  diasEsperaCorvo: number;
  /**
   * The key that signs the cursors of paged lists; absent, a random one made once and kept in
   * the database, so every process on it shares it. Never logged.
   */
  segredoCursores?: string;
  /** On a start with an empty database, seed a small demo guild and print how to sign in. */
  guildaDemo: boolean;
}

/** The actions of an account that are limited per window. */
export type AcaoLimitada = 'comentarios' | 'especies' | 'capturasComFoto' | 'corvos' | 'denuncias';

/** How many times an account may act in a window. */
interface CotaDeUso {
  maximo: number;
  janelaMs: number;
}

export class ErroConfiguracao extends Error {}

function texto(env: NodeJS.ProcessEnv, nome: string): string | undefined {
  const valor = env[nome]?.trim();
  return valor ? valor : undefined;
}

function inteiro(env: NodeJS.ProcessEnv, nome: string, padrao: number, min: number, max: number): number {
  const bruto = texto(env, nome);
  if (bruto === undefined) return padrao;
  const valor = Number(bruto);
  if (!/^\d+$/.test(bruto) || !Number.isSafeInteger(valor) || valor < min || valor > max) {
    throw new ErroConfiguracao(`${nome} deve ser um número inteiro entre ${min} e ${max} (veio "${bruto}").`);
  }
  return valor;
}

function simOuNao(env: NodeJS.ProcessEnv, nome: string, padrao: boolean): boolean {
  const bruto = texto(env, nome)?.toLowerCase();
  if (bruto === undefined) return padrao;
  if (['1', 'sim', 'true', 'yes'].includes(bruto)) return true;
  if (['0', 'nao', 'não', 'false', 'no'].includes(bruto)) return false;
  throw new ErroConfiguracao(`${nome} deve ser "sim" ou "não" (veio "${bruto}").`);
}

/** A folder setting; a relative path counts from where the command was typed (npm's INIT_CWD). */
function pasta(env: NodeJS.ProcessEnv, nome: string, padrao: string): string {
  const bruto = texto(env, nome);
  return bruto === undefined ? padrao : resolve(env.INIT_CWD || process.cwd(), bruto);
}

function fusoValido(fuso: string): boolean {
  try {
    new Intl.DateTimeFormat('pt-BR', { timeZone: fuso });
    return true;
  } catch {
    return false;
  }
}

function lerBancoUrl(env: NodeJS.ProcessEnv): string | undefined {
  const url = texto(env, 'BANCO_URL');
  if (url !== undefined && !/^postgres(ql)?:\/\/\S+$/.test(url)) {
    throw new ErroConfiguracao('BANCO_URL deve ser um endereço postgres:// (sem ele, o banco é o arquivo SQLite da pasta de dados).');
  }
  return url;
}

function lerS3(env: NodeJS.ProcessEnv): ConfiguracaoS3 | undefined {
  const nomes = ['FOTOS_S3_ENDPOINT', 'FOTOS_S3_BUCKET', 'FOTOS_S3_ACESSO', 'FOTOS_S3_SEGREDO'] as const;
  const dados = nomes.map((n) => texto(env, n));
  if (dados.every((d) => d === undefined)) return undefined;
  const faltam = nomes.filter((_, i) => dados[i] === undefined);
  if (faltam.length) throw new ErroConfiguracao(`Para guardar as fotos num bucket S3 faltam: ${faltam.join(', ')}.`);
  const [endpoint, bucket, acesso, segredo] = dados as string[];
  if (!/^https?:\/\/[^/\s]+/.test(endpoint!)) {
    throw new ErroConfiguracao(`FOTOS_S3_ENDPOINT deve começar com http:// ou https:// (veio "${endpoint}").`);
  }
  return {
    endpoint: endpoint!.replace(/\/+$/, ''),
    bucket: bucket!,
    regiao: texto(env, 'FOTOS_S3_REGIAO') ?? 'us-east-1',
    acesso: acesso!,
    segredo: segredo!,
    caminhoNoEndereco: simOuNao(env, 'FOTOS_S3_CAMINHO', true),
  };
}

function lerUrlTiles(env: NodeJS.ProcessEnv): string | undefined {
  const url = texto(env, 'URL_TILES_MAPA');
  if (url !== undefined && !/^https?:\/\/[^\s"'<>]+$/.test(url)) {
    throw new ErroConfiguracao(`URL_TILES_MAPA deve ser um endereço http:// ou https:// com {z}, {x} e {y} (veio "${url}").`);
  }
  if (url !== undefined && !['{z}', '{x}', '{y}'].every((p) => url.includes(p))) {
    throw new ErroConfiguracao(`URL_TILES_MAPA precisa de {z}, {x} e {y} (veio "${url}").`);
  }
  return url;
}

/** The origin ("https://host:port") of an address setting; a template's {z}/{x}/{y} may be in its path. */
function origemDe(nome: string, url: string): string {
  try {
    const u = new URL(url.replace(/\{[a-z]\}/g, 'a'));
    if (u.protocol === 'http:' || u.protocol === 'https:') return u.origin;
  } catch {
    // refused below
  }
  throw new ErroConfiguracao(`${nome} deve ser um endereço http:// ou https:// (veio "${url}").`);
}

function lerOrigensDoAppWeb(env: NodeJS.ProcessEnv, urlTilesMapa: string | undefined): Configuracao['origensDoAppWeb'] {
  const clima = texto(env, 'EXPO_PUBLIC_URL_CLIMA') ?? URL_CLIMA_PADRAO;
  const geocoder = texto(env, 'EXPO_PUBLIC_URL_GEOCODER') ?? URL_GEOCODER_PADRAO;
  const tiles = texto(env, 'EXPO_PUBLIC_URL_TILES');
  const imagens = [tiles && origemDe('EXPO_PUBLIC_URL_TILES', tiles), urlTilesMapa && origemDe('URL_TILES_MAPA', urlTilesMapa)];
  return {
    chamadas: [...new Set([origemDe('EXPO_PUBLIC_URL_CLIMA', clima), origemDe('EXPO_PUBLIC_URL_GEOCODER', geocoder)])],
    imagens: [...new Set(imagens.filter((o): o is string => Boolean(o)))],
  };
}

const MINUTO_MS = 60_000;

function lerLimitesDeUso(env: NodeJS.ProcessEnv): Record<AcaoLimitada, CotaDeUso> {
  const cota = (nome: string, padrao: number, janelaMs: number): CotaDeUso => ({
    maximo: inteiro(env, nome, padrao, 1, 1_000_000),
    janelaMs,
  });
  return {
    comentarios: cota('LIMITE_COMENTARIOS_10MIN', 30, 10 * MINUTO_MS),
    especies: cota('LIMITE_ESPECIES_DIA', 10, 24 * 60 * MINUTO_MS),
    capturasComFoto: cota('LIMITE_CAPTURAS_FOTO_HORA', 60, 60 * MINUTO_MS),
    corvos: cota('LIMITE_CORVOS_DIA', 30, 24 * 60 * MINUTO_MS),
    denuncias: cota('LIMITE_DENUNCIAS_DIA', 20, 24 * 60 * MINUTO_MS),
  };
}

function lerSegredoCursores(env: NodeJS.ProcessEnv): string | undefined {
  const segredo = texto(env, 'SEGREDO_CURSORES');
  if (segredo !== undefined && segredo.length < 32) {
    throw new ErroConfiguracao(`SEGREDO_CURSORES deve ter pelo menos 32 caracteres (veio um de ${segredo.length}).`);
  }
  return segredo;
}

export function lerConfiguracao(env: NodeJS.ProcessEnv = process.env): Configuracao {
  const porta = inteiro(env, 'PORTA', 8080, 0, 65535);
  const siteUrl = (texto(env, 'SITE_URL') ?? `http://localhost:${porta}`).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+/.test(siteUrl)) {
    throw new ErroConfiguracao(`SITE_URL deve começar com http:// ou https:// (veio "${siteUrl}").`);
  }
  const fusoHorario = texto(env, 'FUSO_HORARIO') ?? 'America/Sao_Paulo';
  if (!fusoValido(fusoHorario)) throw new ErroConfiguracao(`FUSO_HORARIO desconhecido: "${fusoHorario}".`);
  const urlPush = (texto(env, 'URL_PUSH') ?? 'https://exp.host').replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+/.test(urlPush)) {
    throw new ErroConfiguracao(`URL_PUSH deve começar com http:// ou https:// (veio "${urlPush}").`);
  }
  const bancoUrl = lerBancoUrl(env);
  const urlTilesMapa = lerUrlTiles(env);
  return {
    porta,
    host: texto(env, 'HOST') ?? '127.0.0.1',
    pastaDados: pasta(env, 'PASTA_DADOS', join(RAIZ_REPOSITORIO, 'dados')),
    siteUrl,
    pastaWeb: pasta(env, 'PASTA_WEB', join(RAIZ_REPOSITORIO, 'app', 'dist')),
    versaoApp: texto(env, 'VERSAO_APP') ?? '0.1.0',
    atualizacaoObrigatoria: simOuNao(env, 'ATUALIZACAO_OBRIGATORIA', false),
    limiteUploadMb: inteiro(env, 'LIMITE_UPLOAD_MB', 15, 1, 1024),
    fusoHorario,
    trabalhadoresMedicao: inteiro(env, 'TRABALHADORES_MEDICAO', 2, 1, 64),
    limitePixels: inteiro(env, 'LIMITE_PIXELS_MP', 50, 1, 1000) * 1_000_000,
    limiteVarreduras: inteiro(env, 'LIMITE_VARREDURAS_JPEG', 40, 1, 1000),
    segundosAbrirFoto: inteiro(env, 'TEMPO_ABRIR_FOTO_S', 20, 1, 600),
    confiarProxy: simOuNao(env, 'CONFIAR_PROXY', false),
    diasSessao: inteiro(env, 'DIAS_SESSAO', 90, 1, 3650),
    diasVidaSessao: inteiro(env, 'DIAS_VIDA_SESSAO', 365, 1, 36500),
    registrosPorHora: inteiro(env, 'LIMITE_REGISTROS_HORA', 10, 1, 1_000_000),
    hashesSimultaneos: inteiro(env, 'HASHES_SIMULTANEOS', 2, 1, 64),
    bancoUrl,
    fotosS3: lerS3(env),
    urlPush,
    // The embedded default is one person's guild; on a shared database an administrator approves.
    aprovarLojas: simOuNao(env, 'APROVAR_LOJAS', bancoUrl === undefined),
    urlTilesMapa,
    origensDoAppWeb: lerOrigensDoAppWeb(env, urlTilesMapa),
    limitesDeUso: lerLimitesDeUso(env),
    janelaAvisosMs: inteiro(env, 'SEGUNDOS_JUNTAR_AVISOS', 120, 0, 86_400) * 1000,
    diasEsperaCorvo: inteiro(env, 'DIAS_ESPERA_CORVO', 7, 0, 3650),
    segredoCursores: lerSegredoCursores(env),
    guildaDemo: simOuNao(env, 'GUILDA_DEMO', false),
  };
}
