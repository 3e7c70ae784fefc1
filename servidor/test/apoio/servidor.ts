// Starts the real guild server on a temporary data folder and a free port, and talks to it over
// HTTP with multipart forms, as the phone does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { criarServidor } from '../../src/app.js';
import { type Configuracao, lerConfiguracao } from '../../src/configuracao.js';
import { partesNovas } from './partes.js';

export interface ArquivoDeTeste {
  dados: Uint8Array;
  nome?: string;
  tipo?: string;
}

export type CamposDeTeste = Record<string, string | ArquivoDeTeste>;

export interface Resposta {
  status: number;
  corpo: any;
  texto: string;
  cabecalhos: Headers;
}

export interface ServidorDeTeste {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly config: Configuracao;
  readonly pastaDados: string;
  /** POST a multipart form to an /api path ("/login"). */
  postar(caminho: string, campos?: CamposDeTeste, token?: string): Promise<Resposta>;
  /** GET an /api path. */
  obter(caminho: string, token?: string): Promise<Resposta>;
  /** Any request to any path of the server ("/termos", "/api/x"). */
  pedir(caminho: string, init?: RequestInit): Promise<Resposta>;
  /** Closes the server and starts a new one on the same data folder. */
  reiniciar(): Promise<void>;
  /** Closes the server and removes its data folder. */
  encerrar(): Promise<void>;
}

export type Preparar = (app: FastifyInstance) => void | Promise<void>;

export function formData(campos: CamposDeTeste): FormData {
  const form = new FormData();
  for (const [nome, valor] of Object.entries(campos)) {
    if (typeof valor === 'string') form.append(nome, valor);
    else form.append(nome, new Blob([valor.dados], { type: valor.tipo ?? 'application/octet-stream' }), valor.nome ?? 'arquivo');
  }
  return form;
}

async function ler(r: Response): Promise<Resposta> {
  const texto = await r.text();
  let corpo: unknown = null;
  if ((r.headers.get('content-type') ?? '').includes('json')) corpo = JSON.parse(texto);
  return { status: r.status, corpo, texto, cabecalhos: r.headers };
}

/**
 * `env` holds settings as the environment would give them (LIMITE_UPLOAD_MB, DIAS_SESSAO...);
 * `preparar` may add routes of the test's own before the server listens.
 */
export async function iniciarServidor(env: Record<string, string> = {}, preparar?: Preparar): Promise<ServidorDeTeste> {
  const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-servidor-'));
  const pastaWebVazia = mkdtempSync(join(tmpdir(), 'tarvanelo-web-'));
  const partes = await partesNovas();
  // Every test registers its accounts from 127.0.0.1: the hourly limit is raised unless a test sets it.
  const config = lerConfiguracao({
    PASTA_DADOS: pastaDados,
    PASTA_WEB: pastaWebVazia,
    PORTA: '0',
    LIMITE_REGISTROS_HORA: '1000000',
    // No test reaches the real push service: a closed port on loopback, unless a test runs a fake.
    URL_PUSH: 'http://127.0.0.1:9',
    ...partes.env,
    ...env,
  });
  let app: FastifyInstance;
  let url = '';

  async function subir() {
    app = await criarServidor(config, { nivelRegistro: process.env.REGISTRO_TESTES ?? 'silent' });
    await preparar?.(app);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const endereco = app.server.address();
    url = `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}`;
  }
  await subir();

  const pedir = async (caminho: string, init: RequestInit = {}) => ler(await fetch(url + caminho, init));
  const autorizacao = (token?: string): Record<string, string> => (token ? { authorization: `Bearer ${token}` } : {});

  return {
    get url() {
      return url;
    },
    get app() {
      return app;
    },
    config,
    pastaDados,
    postar: (caminho, campos = {}, token) =>
      pedir(`/api${caminho}`, { method: 'POST', body: formData(campos), headers: autorizacao(token) }),
    obter: (caminho, token) => pedir(`/api${caminho}`, { headers: autorizacao(token) }),
    pedir,
    async reiniciar() {
      await app.close();
      await subir();
    },
    async encerrar() {
      await app.close();
      await partes.apagar();
      rmSync(pastaDados, { recursive: true, force: true });
      rmSync(pastaWebVazia, { recursive: true, force: true });
    },
  };
}

let sequencia = 0;

/** A valid registration form with a fresh handle and e-mail; `mudar` replaces or adds fields. */
export function formRegistro(mudar: Record<string, string> = {}): Record<string, string> {
  sequencia += 1;
  const n = `${process.pid}${sequencia}`;
  return {
    senha: 'anzol-dourado-7',
    username: `pescador_${n}`,
    email: `pescador${n}@exemplo.com`,
    nome: 'Joana',
    sobrenome: 'da Silva',
    apelido: 'Joaninha',
    idade: '30',
    sexo: 'F',
    foto_perfil: '🐠',
    tipo_conta: 'pescador',
    aceite_termos: '1',
    ...mudar,
  };
}

export interface ContaDeTeste {
  id: number;
  token: string;
  username: string;
  email: string;
  senha: string;
}

/** Registers an account (asserting success) and gives its id and token. */
export async function registrar(servidor: ServidorDeTeste, mudar: Record<string, string> = {}): Promise<ContaDeTeste> {
  const form = formRegistro(mudar);
  const r = await servidor.postar('/registrar_usuario', form);
  if (r.status !== 200 || r.corpo?.sucesso !== true) {
    throw new Error(`registro falhou: ${r.status} ${r.texto}`);
  }
  return {
    id: r.corpo.usuario_id,
    token: r.corpo.token,
    username: form.username!.toLowerCase(),
    email: form.email!.toLowerCase(),
    senha: form.senha!,
  };
}
