// The phone's record types come from the server's own description of its calls: every route's
// reply schema goes to /api/docs/json, and this turns that document into TypeScript for
// comum/src/api.ts (checked in; a server test fails when it is stale).
//   npm run contrato -w servidor     writes the file again
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import openapiTS, { astToString } from 'openapi-typescript';
import { criarServidor } from '../src/app.js';
import { lerConfiguracao } from '../src/configuracao.js';

export const ARQUIVO_DOS_TIPOS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'comum', 'src', 'api.ts');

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
export async function tiposDaApi(): Promise<string> {
  const documento = await documentoDaApi();
  // Only the calls matter to the types: the title, version and address would make the file
  // change with every release.
  documento.info = { title: 'API da guilda Tarvanelo', version: '-' };
  delete documento.servers;
  const ast = await openapiTS(documento as Parameters<typeof openapiTS>[0], { alphabetize: true });
  return CABECALHO + astToString(ast);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(ARQUIVO_DOS_TIPOS, await tiposDaApi());
  console.log(`Tipos da API escritos em ${ARQUIVO_DOS_TIPOS}`);
  process.exit(0);
}
