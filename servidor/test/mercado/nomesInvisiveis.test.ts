// Shop and product names take the guild's rule for invisible characters: a name made only of them
// is no name, and one hidden inside a name is refused, on the phone's product call, in a catalogue
// sheet and in the shop's own data.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { lerDadosDaLoja } from '../../src/vendedor/dadosDaLoja.js';
import { lerCsv } from '../../src/vendedor/csv.js';
import { lerPlanilha } from '../../src/vendedor/planilha.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja } from './apoio.js';

/**
 * Only the product call needs the server. The sheet and the shop's data are checked by calling
 * their readers directly.
 */
let s: ServidorDeTeste;
before(async () => {
  s = await iniciarServidor();
});
after(() => s.encerrar());

/**
 * A zero width space, a word joiner and a Hangul filler: none draws anything, yet the string is
 * not empty, and plain trimming would not remove them all.
 */
const SO_INVISIVEIS = '\u200B\u2060\u3164';
/**
 * On screen this looks just like an ordinary name, which is why it is refused with its own message
 * instead of being quietly changed.
 */
const ESCONDIDO = 'Vara\u200B Telescópica';

test('a product named only by invisible characters has no name, and one hiding them is refused', async () => {
  const loja = await abrirLoja(s);
  // The emoji row guards against a rule that is too wide. Its pattern can match nothing and is not
  // used, since messages are compared only when the status is not 200.
  const casos: [string, number, RegExp][] = [
    [SO_INVISIVEIS, 400, /Dê um nome ao produto/],
    [ESCONDIDO, 400, /invisíveis/],
    ['Vara Telescópica 🎣', 200, /.^/],
  ];
  for (const [nome, status, mensagem] of casos) {
    const r = await s.postar('/loja/produtos', { dados: JSON.stringify({ nome, preco: '49,90', estoque: '3' }) }, loja.dono.token);
    assert.equal(r.status, status, `${JSON.stringify(nome)}: ${r.texto}`);
    if (status !== 200) assert.match(r.corpo.mensagem, mensagem, JSON.stringify(nome));
  }
});

test('a catalogue sheet refuses the rows whose name or brand is invisible or hides invisible characters', () => {
  // Three rows fail, each for another reason, and one passes. The third has a good name, so its
  // refusal comes from the brand alone.
  const csv = ['nome;marca;preco', `${SO_INVISIVEIS};;10,00`, `${ESCONDIDO};;10,00`, `Molinete;Mar\u200Dca;10,00`, 'Anzol 2/0;Pesca Boa;1,50'].join('\n');
  const lida = lerPlanilha(lerCsv(csv).linhas);
  assert.deepEqual(lida.aceitas.map((p) => p.dados.nome), ['Anzol 2/0']);
  // The refusals keep the order of the rows, and an all-invisible name counts as missing, not as
  // one with hidden characters.
  assert.deepEqual(
    lida.recusas.map((r) => r.motivo),
    ['Falta o nome do produto.', 'O nome tem caracteres invisíveis.', 'A marca tem caracteres invisíveis.'],
  );
});

test("the shop's own name follows the same rule", () => {
  const base = { tipo: 'loja', cidade: '', endereco: '', whatsapp: '', descricao: '' };
  // This returns the message about the name alone. Undefined therefore means that the name was
  // accepted, and says nothing of the other fields.
  const erro = (nome: string) => {
    const r = lerDadosDaLoja({ ...base, nome });
    return 'erros' in r ? r.erros.nome : undefined;
  };
  // The `?? ''` turns an absent message into a failed match rather than a type error.
  assert.match(erro(SO_INVISIVEIS) ?? '', /Dê o nome da loja/);
  assert.match(erro('Casa\u200B do Anzol') ?? '', /invisíveis/);
  assert.equal(erro('Casa do Anzol'), undefined);
});
