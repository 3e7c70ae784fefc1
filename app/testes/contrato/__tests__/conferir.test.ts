// The stand-ins' check must see drift: a renamed, missing or mistyped field, and a call the
// server does not have.
import { faltasNaResposta, rotaDoServidor } from '../conferir';

/**
 * The cases below spread this record and change or add one field, so the fault they expect comes
 * from that change.
 */
const TROFEU = {
  id: 1,
  usuario_id: 5,
  especie: 'Tucunaré',
  tamanho_cm: 45,
  data_hora: '2024-03-09T08:15:00',
  foto_path: 'fotos/peixe-1.jpg',
};

// These tests call faltasNaResposta, which only returns the faults; conferirResposta would also
// keep them in `vistas`, and the afterEach there would fail the test.
describe('a resposta de uma imitação conferida com as do servidor', () => {
  // "/pedidos/meus" also fits "/pedidos/{codigo}", and gets its own route only because routes with
  // fewer parameters are tried first.
  it.each([
    ['GET', '/pedidos/meus', 'GET /pedidos/meus'],
    ['GET', '/pedidos/AB12CD?x=1', 'GET /pedidos/{codigo}'],
    ['POST', '/lojas/7', undefined],
    ['GET', '/nao_existe', undefined],
  ])('%s %s é a rota %s', (metodo, caminho, rota) => {
    expect(rotaDoServidor(metodo, caminho)).toBe(rota);
  });

  it('aceita uma recusa e acusa uma sem mensagem', () => {
    expect(faltasNaResposta('GET', '/listar', 401, { sucesso: false, mensagem: 'Entre de novo.' })).toEqual([]);
    // Status 500 is looked up as "5XX"; a fault at the root has an empty path, hence "(a
    // resposta)".
    expect(faltasNaResposta('GET', '/listar', 500, { sucesso: false })).toEqual([
      '(a resposta): falta "mensagem", que o servidor sempre manda',
    ]);
  });

  // The "must be" texts are Ajv's own wording, passed through unchanged.
  it.each([
    ['um campo que o servidor não manda', { ...TROFEU, tamanho: 45 }, 'o servidor não manda "tamanho"'],
    ['um tipo errado', { ...TROFEU, id: '1' }, 'must be integer'],
    ['um valor fora da lista', { ...TROFEU, visibilidade: 'todos' }, 'must be equal to one of the allowed values'],
  ])('acusa %s num troféu', (_caso, trofeu, falta) => {
    const faltas = faltasNaResposta('GET', '/listar', 200, { sucesso: true, trofeus: [trofeu] });
    expect(faltas.join('\n')).toContain(falta);
    expect(faltas.join('\n')).toContain('/trofeus/0');
  });

  it('acusa uma chamada que o servidor não tem', () => {
    // With no route found, the body is never looked at.
    expect(faltasNaResposta('POST', '/curtir/3', 200, { sucesso: true })).toEqual(['o servidor não tem POST /curtir/3']);
  });
});
