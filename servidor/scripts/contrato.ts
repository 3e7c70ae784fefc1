// The phone's record types come from the server's own description of its calls: every route's
// reply schema goes to /api/docs/json, and this turns that document into TypeScript for
// comum/src/api.ts, and keeps the reply schemas themselves for the app's stand-in servers, which
// check every reply they give against them (app/testes/contrato/respostas.json). Both files are
// checked in; a server test fails when either is stale.
//   npm run contrato -w servidor     writes both again
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import openapiTS, { astToString } from 'openapi-typescript';
import { criarServidor } from '../src/app.js';
import { lerConfiguracao } from '../src/configuracao.js';

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ARQUIVO_DOS_TIPOS = join(RAIZ, 'comum', 'src', 'api.ts');
export const ARQUIVO_DAS_RESPOSTAS = join(RAIZ, 'app', 'testes', 'contrato', 'respostas.json');

const CABECALHO = `// Gerado por \`npm run contrato -w servidor\` a partir de /api/docs/json: não edite à mão.
// Os nomes de uso (Trofeu, Loja, RespostaDe...) ficam em ./contrato.ts.
`;

/** The API document the server serves at /api/docs/json, built on a throwaway data folder with default settings. */
export async function documentoDaApi(): Promise<Record<string, unknown>> {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-contrato-'));
  try {
    const app = await criarServidor(lerConfiguracao({ PASTA_DADOS: pasta }));
    try {
      await app.ready();
      return JSON.parse(JSON.stringify(app.swagger())) as Record<string, unknown>;
    } finally {
      await app.close();
    }
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

/** The text comum/src/api.ts must hold. */
export async function tiposDaApi(documento: Record<string, unknown>): Promise<string> {
  documento = structuredClone(documento);
  // Only the calls matter to the types: the title, version and address would make the file
  // change with every release.
  documento.info = { title: 'API da guilda Tarvanelo', version: '-' };
  delete documento.servers;
  const ast = await openapiTS(documento as unknown as Parameters<typeof openapiTS>[0], { alphabetize: true });
  return CABECALHO + astToString(ast);
}

interface Operacao {
  responses?: Record<string, { content?: Record<string, { schema?: unknown }> }>;
}

/**
 * The JSON reply schemas of every call, keyed "GET /listar" (the path after /api, as the app
 * writes it) and then by status ("200", "4XX", "5XX"), as the text the file must hold.
 */
export function respostasDaApi(documento: Record<string, unknown>): string {
  const respostas: Record<string, Record<string, unknown>> = {};
  const caminhos = (documento.paths ?? {}) as Record<string, Record<string, Operacao>>;
  for (const caminho of Object.keys(caminhos).sort()) {
    for (const metodo of Object.keys(caminhos[caminho]!).sort()) {
      const porStatus: Record<string, unknown> = {};
      const definidas = caminhos[caminho]![metodo]!.responses ?? {};
      for (const status of Object.keys(definidas).sort()) {
        const esquema = definidas[status]!.content?.['application/json']?.schema;
        if (esquema) porStatus[status] = esquema;
      }
      respostas[`${metodo.toUpperCase()} ${caminho.replace(/^\/api/, '')}`] = porStatus;
    }
  }
  return JSON.stringify(respostas, null, 1) + '\n';
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const documento = await documentoDaApi();
  writeFileSync(ARQUIVO_DOS_TIPOS, await tiposDaApi(documento));
  mkdirSync(dirname(ARQUIVO_DAS_RESPOSTAS), { recursive: true });
  writeFileSync(ARQUIVO_DAS_RESPOSTAS, respostasDaApi(documento));
  console.log(`Tipos da API escritos em ${ARQUIVO_DOS_TIPOS} e as respostas em ${ARQUIVO_DAS_RESPOSTAS}`);
  process.exit(0);
}
