// Numbers in an address's query and path, and in form fields: finite decimal digits, or a 400 with
// a message; never a number the schema made of "1e309" or "Infinity" reaching a route.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { iniciarServidor, registrar, type ContaDeTeste, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja, type LojaDeTeste } from './apoio.js';

let s: ServidorDeTeste;
/**
 * The shop and the fisher are made once in `before`. The two tests of the query only read, so the
 * shop stays the single one in this database.
 */
let loja: LojaDeTeste;
let ana: ContaDeTeste;
before(async () => {
  s = await iniciarServidor();
  // A shop with a position, so a fisher's position is used to work out the distance.
  loja = await abrirLoja(s, { latitude: -22.0175, longitude: -47.8909 });
  ana = await registrar(s);
});
after(() => s.encerrar());

test('numbers in the query that are not finite decimal numbers are refused with 400 and a message', async () => {
  // Each case names who asks, because the panel answers shop accounts only. '1e309' overflows to
  // Infinity when converted, while '0x1e' and '3e1' would both convert to 30: the refusal has to
  // look at the text, not at the number made of it.
  const casos: [string, 'dono' | 'pescador', RegExp][] = [
    ['/loja/painel?dias=1e309', 'dono', /"dias".*número inteiro/],
    ['/loja/painel?dias=Infinity', 'dono', /"dias".*número inteiro/],
    ['/loja/painel?dias=-1e309', 'dono', /"dias".*número inteiro/],
    ['/loja/painel?dias=NaN', 'dono', /"dias"/],
    ['/loja/painel?dias=0x1e', 'dono', /"dias"/],
    ['/loja/painel?dias=3e1', 'dono', /"dias"/],
    ['/loja/painel?dias=0', 'dono', /"dias"/],
    ['/lojas?lat=1e309&lng=1', 'pescador', /"lat".*número/],
    ['/lojas?lat=-1e309&lng=1', 'pescador', /"lat".*número/],
    ['/lojas?lat=-22&lng=Infinity', 'pescador', /"lng".*número/],
    ['/lojas?lat=NaN&lng=NaN', 'pescador', /"lat".*número/],
    ['/lojas?lat=-22&lng=0x10', 'pescador', /"lng".*número/],
    ['/lojas?lat=1e-7&lng=1', 'pescador', /"lat".*número/],
    [`/lojas?lat=0.${'0'.repeat(400)}1&lng=1`, 'pescador', /"lat".*número/],
    ['/lojas?lat=91&lng=1', 'pescador', /"lat"/],
    [`/perfil_publico/1e309`, 'pescador', /"id".*número inteiro/],
    [`/perfil_publico/${'9'.repeat(30)}`, 'pescador', /"id".*número inteiro/],
  ];
  // The patterns look for the field's name in quotes, so a 400 raised for some other reason does
  // not pass.
  for (const [caminho, quem, mensagem] of casos) {
    const r = await s.obter(caminho, quem === 'dono' ? loja.dono.token : ana.token);
    assert.equal(r.status, 400, `${caminho}: ${r.texto}`);
    assert.equal(r.corpo.sucesso, false, caminho);
    assert.match(r.corpo.mensagem, mensagem, caminho);
  }
});

test('finite numbers in the query still work, as the phone writes them', async () => {
  const painel = await s.obter('/loja/painel?dias=7', loja.dono.token);
  assert.equal(painel.status, 200, painel.texto);
  // The point is the shop's own position, so the distance is exactly 0. Comparing the whole list
  // works because no other shop is opened on this server.
  const perto = await s.obter('/lojas?lat=-22.0175&lng=-47.8909', ana.token);
  assert.equal(perto.status, 200, perto.texto);
  assert.deepEqual(perto.corpo.lojas.map((l: any) => [l.id, l.distancia_km]), [[loja.id, 0]]);
  // A negative zero with decimals and a fraction without its leading digit are both plain
  // decimals, and so accepted.
  const equador = await s.obter('/lojas?lat=-0.000&lng=.5', ana.token);
  assert.equal(equador.status, 200, equador.texto);
  assert.equal(typeof equador.corpo.lojas[0].distancia_km, 'number');
});

test('whole-number form fields written otherwise are refused with the field’s message', async () => {
  // Here '1e2' would convert to 100, a believable id, so a check on the converted number alone
  // would let it through. The other values overflow or are written in another base.
  for (const valor of ['1e309', 'Infinity', '1e2', '0x10', '9'.repeat(400)]) {
    const r = await s.postar('/eventos', { tipo: 'loja_visita', loja_id: valor, produto_id: '0' }, ana.token);
    assert.deepEqual([r.status, r.corpo.mensagem], [400, 'Loja inválida.'], valor);
  }
});
