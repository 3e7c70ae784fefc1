// The phone's storage keys: one table, names that cannot clash, and no module
// that makes up a key of its own outside it. Phones already hold values under
// these texts, so a renamed key would lose the fisher's data on the next start.
import { readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

import { chaveArsenal, chaveExplicado, CHAVES, chaveTutorial } from '../armazenamento';

const APP = resolve(__dirname, '..', '..');
const TABELA = join(APP, 'core', 'armazenamento.ts');

/** The folders that are not production code: tests, their support and what tools put beside them. */
const FORA = new Set(['__tests__', 'testes', 'node_modules', 'dist', 'web-build', '.expo']);

/** A quoted text that is, or begins, one of the app's storage keys. */
const LITERAL_DE_CHAVE = /['"`](?:@tarvanelo_|@tutorial_|tarvanelo_tokens['"`])/;

/** A read, write or removal on the phone's stores whose key is typed in place, whatever its text. */
const CHAMADA_COM_TEXTO =
  /\b(?:ler|gravar|apagar|gravarNoAparelho|lerSeguro|gravarSeguro|apagarSeguro|getItem|setItem|removeItem|getItemAsync|setItemAsync|deleteItemAsync)\s*\(\s*['"`]/;

const avulsa = (linha: string): boolean => LITERAL_DE_CHAVE.test(linha) || CHAMADA_COM_TEXTO.test(linha);

function arquivosDe(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    if (e.isDirectory()) return FORA.has(e.name) ? [] : arquivosDe(caminho);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [caminho] : [];
  });
}

/** Lines outside the table that write a storage key by hand, as "file:line". */
function chavesAvulsas(): string[] {
  return arquivosDe(APP)
    .filter((arquivo) => arquivo !== TABELA)
    .flatMap((arquivo) =>
      readFileSync(arquivo, 'utf8')
        .split('\n')
        .flatMap((linha, i) => (avulsa(linha) ? [`${relative(APP, arquivo)}:${i + 1}`] : [])),
    );
}

const PARAMETRIZADAS: [string, (id: string) => string][] = [
  ['chaveExplicado', chaveExplicado],
  ['chaveTutorial', chaveTutorial],
  ['chaveArsenal', chaveArsenal],
];

describe('the phone storage keys', () => {
  it('keep the texts phones already hold', () => {
    expect(CHAVES).toEqual({
      usuarioId: '@tarvanelo_user_id',
      copiaUsuario: '@tarvanelo_usuario',
      contas: '@tarvanelo_contas',
      kitSelos: '@tarvanelo_kit_selos',
      mochila: '@tarvanelo_mochila',
      tokensAntigos: '@tarvanelo_tokens',
      cofreTokens: 'tarvanelo_tokens',
      biometria: '@tarvanelo_biometria',
      pushToken: '@tarvanelo_push_token',
      locaisClima: '@tarvanelo_locais_clima',
      carrinho: '@tarvanelo_carrinho',
      contatoPedido: '@tarvanelo_contato_pedido',
    });
    expect(chaveExplicado('galeria')).toBe('@tarvanelo_explicado_galeria');
    expect(chaveTutorial('profissa1')).toBe('@tutorial_profissa1');
    expect(chaveArsenal(42)).toBe('@tarvanelo_arsenal_42');
    expect(chaveArsenal('42')).toBe('@tarvanelo_arsenal_42');
  });

  it('are all different and carry the app prefix, but for the two older names', () => {
    const fixas = Object.values(CHAVES);
    expect(new Set(fixas).size).toBe(fixas.length);
    for (const chave of fixas) {
      expect(chave === 'tarvanelo_tokens' || chave.startsWith('@tarvanelo_')).toBe(true);
    }
    for (const [, fazer] of PARAMETRIZADAS) {
      const chave = fazer('x');
      expect(chave.startsWith('@tarvanelo_') || chave.startsWith('@tutorial_')).toBe(true);
    }
  });

  it.each(PARAMETRIZADAS)('%s never lands on a fixed key or on another family', (nome, fazer) => {
    const prefixo = fazer('');
    for (const chave of Object.values(CHAVES)) expect(chave.startsWith(prefixo)).toBe(false);
    for (const [outro, fazerOutro] of PARAMETRIZADAS) {
      if (outro === nome) continue;
      const doOutro = fazerOutro('');
      expect(prefixo.startsWith(doOutro) || doOutro.startsWith(prefixo)).toBe(false);
    }
    expect(fazer('1')).not.toBe(fazer('2'));
  });

  it.each([
    ["await ler('@tarvanelo_carrinho');", true],
    ['const k = "@tarvanelo_novo";', true],
    ['return `@tarvanelo_arsenal_${id}`;', true],
    ['return `@tutorial_${modo}`;', true],
    ["gravarSeguro('tarvanelo_tokens', texto);", true],
    ["import { reais } from '@tarvanelo/comum/dinheiro';", false],
    ["const BANCO = 'tarvanelo_fotos';", false],
    ["const email = 'contato@tarvanelo.com.br';", false],
    ["className: 'tarvanelo-marcador'", false],
    ["await ler('preferencia_nova');", true],
    ['gravarSeguro("cofre", texto);', true],
    ['AsyncStorage.setItem(`k`, valor);', true],
    ["SecureStore.deleteItemAsync( 'x' );", true],
    ['await ler(CHAVES.carrinho);', false],
    ['gravar(chaveArsenal(id), texto);', false],
    ["lerJson('{}');", false],
  ])('the scan reads %s as a key typed by hand: %s', (linha, chave) => {
    expect(avulsa(linha)).toBe(chave);
  });

  it('are written by hand nowhere in the app outside the table', () => {
    expect(arquivosDe(APP).length).toBeGreaterThan(100);
    expect(arquivosDe(APP)).toContain(TABELA);
    expect(chavesAvulsas()).toEqual([]);
  });
});
