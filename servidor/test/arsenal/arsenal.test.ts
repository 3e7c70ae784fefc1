// The arsenal calls over HTTP against a real database file: each answers the whole arsenal of the
// token's fisher, refuses incomplete drafts and never touches another fisher's items or sets.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { gastarIscaNatural } from '../../src/armazenamento/arsenal.js';
import { type ContaDeTeste, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from '../apoio/servidor.js';

/**
 * One server is shared by the whole file, and each test registers its own accounts, so it starts
 * from an empty arsenal and can compare whole lists. The form helpers build valid drafts that a
 * test bends one field at a time, and ok checks a successful answer and unwraps its body. Refusals
 * are asserted on the raw answer instead, usually followed by a fresh load that proves nothing
 * changed. Only the last group goes past HTTP, calling the bait function on the server's own
 * database.
 */
let servidor: ServidorDeTeste;

before(async () => {
  servidor = await iniciarServidor();
});

after(async () => {
  await servidor.encerrar();
});

/** The fields of an item as the phone sends them, in its order. */
function formItem(conta: ContaDeTeste, mudar: Record<string, string> = {}): Record<string, string> {
  // An item_id of '0' asks for a new item; a real id changes that one. The overrides are spread
  // last, so a test can replace even usuario_id.
  return {
    usuario_id: String(conta.id),
    categoria: 'artificiais',
    nome: 'Zara',
    spec: '11 cm, cor osso',
    qtd: '',
    item_id: '0',
    quantidade: '1',
    unidade: 'un',
    grupo: '',
    cor: '',
    ...mudar,
  };
}

/**
 * A valid set draft with its three slots empty. As with items, conjunto_id '0' creates and a real
 * id changes. A slot that is not overridden is still sent, as empty text, which matters when an
 * existing set is saved again.
 */
function formConjunto(conta: ContaDeTeste, mudar: Record<string, string> = {}): Record<string, string> {
  return {
    usuario_id: String(conta.id),
    nome: 'Conjunto Leve',
    vara_id: '',
    linha_id: '',
    anzol_id: '',
    obs: '',
    conjunto_id: '0',
    ...mudar,
  };
}

/**
 * Takes the request's promise rather than its answer, so calls can be nested without an extra
 * await. The key list is compared exactly: a field added to or dropped from the arsenal answer
 * fails nearly every test here, not just one.
 */
async function ok(r: Promise<Resposta>): Promise<any> {
  const resposta = await r;
  assert.equal(resposta.status, 200, resposta.texto);
  assert.equal(resposta.corpo.sucesso, true);
  assert.deepEqual(Object.keys(resposta.corpo).sort(), ['ativo', 'conjuntos', 'itens', 'sucesso']);
  return resposta.corpo;
}

/**
 * The answer holds the whole arsenal, not the saved item, so the new one is picked as the last in
 * creation order. That works only for creation: with an item_id in the overrides, the last item
 * may be a different one.
 */
async function novoItem(conta: ContaDeTeste, mudar: Record<string, string> = {}) {
  const corpo = await ok(servidor.postar('/arsenal/item', formItem(conta, mudar), conta.token));
  return corpo.itens.at(-1) as { id: number } & Record<string, unknown>;
}

/**
 * The account signs the request and usuarioId is the fisher it names. They are the same by
 * default; the 403 test passes another fisher's id to make them disagree.
 */
function excluir(caminho: string, conta: ContaDeTeste, usuarioId = conta.id) {
  return servidor.pedir(`/api${caminho}?usuario_id=${usuarioId}`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${conta.token}` },
  });
}

describe('loading', () => {
  test('a new fisher has an empty arsenal with nothing in use', async () => {
    const conta = await registrar(servidor);
    const corpo = await ok(servidor.obter(`/arsenal/${conta.id}`, conta.token));
    // The pair in use is present even when nothing is chosen, with null in both halves, so a
    // reader needs no check for a missing ativo.
    assert.deepEqual(corpo, { sucesso: true, itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: null } });
  });

  test('another fisher\'s arsenal is refused with 403, and no token with 401', async () => {
    const a = await registrar(servidor);
    const b = await registrar(servidor);
    // The arsenal asked for belongs to a registered fisher, so the refusal comes from the token
    // not matching the id and not from an unknown account.
    const r = await servidor.obter(`/arsenal/${b.id}`, a.token);
    assert.equal(r.status, 403);
    assert.equal(r.corpo.sucesso, false);
    assert.equal(r.corpo.mensagem, 'Você só pode mexer no seu próprio arsenal.');
    assert.equal((await servidor.obter(`/arsenal/${a.id}`)).status, 401);
  });
});

describe('items', () => {
  test('a new item is stored with every field and comes back in the whole arsenal, in creation order', async () => {
    const conta = await registrar(servidor);
    await novoItem(conta);
    const corpo = await ok(
      servidor.postar(
        '/arsenal/item',
        formItem(conta, {
          categoria: 'linhas',
          nome: ' Multifilamento ',
          spec: '0,28 mm',
          quantidade: '150',
          unidade: 'm',
          grupo: 'Trançadas',
          cor: '#2f4a6b',
        }),
        conta.token,
      ),
    );
    // The ids come from the database and are left out of the comparison. The rest shows what
    // saving does to the text of the form: ' Multifilamento ' loses its outer spaces, and the
    // quantity '150' comes back as the number 150.
    assert.deepEqual(
      corpo.itens.map(({ id: _id, ...resto }: { id: number }) => resto),
      [
        { categoria: 'artificiais', nome: 'Zara', spec: '11 cm, cor osso', quantidade: 1, unidade: 'un', qtd: '', grupo: '', cor: '' },
        { categoria: 'linhas', nome: 'Multifilamento', spec: '0,28 mm', quantidade: 150, unidade: 'm', qtd: '', grupo: 'Trançadas', cor: '#2f4a6b' },
      ],
    );
    // Creation order shows in the ids too: the first item has the smaller one.
    assert.ok(corpo.itens[0].id < corpo.itens[1].id);
  });

  test('an empty count is stored as not counted, an empty unit as "un", and the old free-text quantity is kept', async () => {
    const conta = await registrar(servidor);
    const item = await novoItem(conta, { categoria: 'naturais', nome: 'Minhoca', quantidade: '', unidade: '', qtd: 'meia lata' });
    // Not counted is null, not 0. The difference matters when adjusting, where an uncounted item
    // refuses a decrease while a count of 0 accepts it and stays at 0.
    assert.equal(item.quantidade, null);
    assert.equal(item.unidade, 'un');
    assert.equal(item.qtd, 'meia lata');
  });

  test('saving with the item\'s id changes that item and no other', async () => {
    const conta = await registrar(servidor);
    const a = await novoItem(conta);
    const b = await novoItem(conta, { nome: 'Jig' });
    const corpo = await ok(
      servidor.postar('/arsenal/item', formItem(conta, { item_id: String(a.id), nome: 'Zara Super', quantidade: '3' }), conta.token),
    );
    // The changed item keeps its id and its first place, and the second item is untouched, so
    // saving neither creates a copy nor moves the item to the end.
    assert.deepEqual(
      corpo.itens.map((i: any) => [i.id, i.nome, i.quantidade]),
      [
        [a.id, 'Zara Super', 3],
        [b.id, 'Jig', 1],
      ],
    );
  });

  test('an item that changes kind leaves the line when it stops being a bait, and the set slots it no longer fits', async () => {
    const conta = await registrar(servidor);
    const isca = await novoItem(conta);
    const vara = await novoItem(conta, { categoria: 'varas', nome: 'Vara' });
    const linha = await novoItem(conta, { categoria: 'linhas', nome: 'Mono' });
    const conjunto = (
      await ok(servidor.postar('/arsenal/conjunto', formConjunto(conta, { vara_id: String(vara.id), linha_id: String(linha.id) }), conta.token))
    ).conjuntos[0];
    // Puts the bait on the line and the set in use, so that the changes of kind below have both a
    // pair and slots to affect.
    await ok(servidor.postar('/arsenal/ativo', { usuario_id: String(conta.id), conjunto_id: String(conjunto.id), isca_id: String(isca.id) }, conta.token));
    // Sends the complete default form, so the item's name also turns into 'Zara'. The assertions
    // therefore look only at ids, slots and the pair in use.
    const mudar = (id: number, categoria: string) =>
      ok(servidor.postar('/arsenal/item', formItem(conta, { item_id: String(id), categoria }), conta.token));

    let corpo = await mudar(isca.id, 'naturais');
    assert.deepEqual(corpo.ativo, { conjunto_id: conjunto.id, isca_id: isca.id }, 'ainda é isca');
    // Going from artificial to natural kept the item on the line, since both kinds are baits. An
    // accessory is not one, so the bait half is emptied while the set stays in use.
    corpo = await mudar(isca.id, 'acessorios');
    assert.deepEqual(corpo.ativo, { conjunto_id: conjunto.id, isca_id: null });

    // Saving the rod again as a rod must not empty its slot; only a real change of kind does. As a
    // reel it then leaves vara_id, and the line in the same set stays.
    corpo = await mudar(vara.id, 'varas');
    assert.equal(corpo.conjuntos[0].vara_id, vara.id);
    corpo = await mudar(vara.id, 'carretilhas');
    assert.deepEqual([corpo.conjuntos[0].vara_id, corpo.conjuntos[0].linha_id], [null, linha.id]);
  });

  test('incomplete or wrong drafts are refused with their message and change nothing', async () => {
    const conta = await registrar(servidor);
    // Each entry spoils one field of a draft that is otherwise valid, so the message can only come
    // from that field. The name of 81 characters is one past the limit of 80, and the one made of
    // spaces counts as empty because names are trimmed.
    const casos: [Record<string, string>, string][] = [
      [{ nome: '' }, 'Dê um nome ao item.'],
      [{ nome: '   ' }, 'Dê um nome ao item.'],
      [{ categoria: '' }, 'Escolha o tipo do item.'],
      [{ categoria: 'barcos' }, 'Tipo de item desconhecido.'],
      [{ quantidade: '-2' }, 'A quantidade não pode ser negativa.'],
      [{ quantidade: '2,5' }, 'A quantidade deve ser um número inteiro.'],
      [{ unidade: 'kg' }, 'Unidade desconhecida.'],
      [{ cor: 'vermelho' }, 'A cor da família deve ser # e seis dígitos hexadecimais.'],
      [{ nome: 'x'.repeat(81) }, 'O nome do item aceita no máximo 80 caracteres.'],
      [{ usuario_id: '' }, 'Falta o usuário.'],
    ];
    for (const [mudar, mensagem] of casos) {
      const r = await servidor.postar('/arsenal/item', formItem(conta, mudar), conta.token);
      assert.equal(r.status, 400, JSON.stringify(mudar));
      assert.deepEqual(r.corpo, { sucesso: false, mensagem }, JSON.stringify(mudar));
    }
    // One load after all the refusals is enough: had any draft been stored, the list would not be
    // empty.
    const corpo = await ok(servidor.obter(`/arsenal/${conta.id}`, conta.token));
    assert.deepEqual(corpo.itens, []);
  });

  test('adjusting the count adds the delta, never goes below zero, and counts an uncounted item from the first +1', async () => {
    const conta = await registrar(servidor);
    const item = await novoItem(conta, { quantidade: '2' });
    const ajustar = (itemId: number, delta: string) =>
      servidor.postar('/arsenal/item/quantidade', { usuario_id: String(conta.id), item_id: String(itemId), delta }, conta.token);

    const contagens: number[] = [];
    // Starting from 2, the steps give 3, 2, 1, 0 and 0 again. The last decrease is still answered
    // with success: reaching below zero is held at zero, not refused. The first delta also shows
    // that a leading plus sign is accepted.
    for (const delta of ['+1', '-1', '-1', '-1', '-1']) {
      const corpo = await ok(ajustar(item.id, delta));
      contagens.push(corpo.itens[0].quantidade);
    }
    assert.deepEqual(contagens, [3, 2, 1, 0, 0]);

    // This item has only the old free-text quantity 'um', which is not read as a count. Taking one
    // away is refused because there is no number to lower, and adding one starts from nothing and
    // gives 1.
    const solto = await novoItem(conta, { nome: 'Alicate', categoria: 'acessorios', quantidade: '', qtd: 'um' });
    const menos = await ajustar(solto.id, '-1');
    assert.equal(menos.status, 400);
    assert.equal(menos.corpo.mensagem, 'Esse item não tem quantidade. Dê uma quantidade a ele em Editar.');
    const corpo = await ok(ajustar(solto.id, '1'));
    // The uncounted item was created second, hence index 1.
    assert.equal(corpo.itens[1].quantidade, 1);

    // An empty delta is an error of its own, not a change of zero.
    const semDelta = await ajustar(item.id, '');
    assert.deepEqual(semDelta.corpo, { sucesso: false, mensagem: 'Falta a variação da quantidade.' });
  });

  test('deleting sends the user in the query, empties the sets\' slot and the bait on the line', async () => {
    const conta = await registrar(servidor);
    const vara = await novoItem(conta, { categoria: 'varas', nome: 'Vara Carbono' });
    const linha = await novoItem(conta, { categoria: 'linhas', nome: 'Mono' });
    const isca = await novoItem(conta);
    let corpo = await ok(
      servidor.postar('/arsenal/conjunto', formConjunto(conta, { vara_id: String(vara.id), linha_id: String(linha.id) }), conta.token),
    );
    const conjunto = corpo.conjuntos[0];
    await ok(
      servidor.postar('/arsenal/ativo', { usuario_id: String(conta.id), conjunto_id: String(conjunto.id), isca_id: String(isca.id) }, conta.token),
    );

    // Deleting the rod empties only the slot that held it. The set itself survives, and so does
    // its line.
    corpo = await ok(excluir(`/arsenal/item/${vara.id}`, conta));
    assert.deepEqual(corpo.itens.map((i: any) => i.id), [linha.id, isca.id]);
    assert.equal(corpo.conjuntos[0].vara_id, null);
    assert.equal(corpo.conjuntos[0].linha_id, linha.id);

    // Only the bait half of the pair is cleared; the set stays in use without a bait.
    corpo = await ok(excluir(`/arsenal/item/${isca.id}`, conta));
    assert.deepEqual(corpo.ativo, { conjunto_id: conjunto.id, isca_id: null });

    // Deletion is not silently repeatable: the second request for the same item answers 404.
    const denovo = await excluir(`/arsenal/item/${isca.id}`, conta);
    assert.equal(denovo.status, 404);
    assert.equal(denovo.corpo.mensagem, 'Esse item não está na sua caixa.');
  });
});

describe('sets', () => {
  test('a set is built from the fisher\'s own rod, line and fishhook, and changed by its id', async () => {
    const conta = await registrar(servidor);
    const vara = await novoItem(conta, { categoria: 'varas', nome: 'Vara' });
    const anzol = await novoItem(conta, { categoria: 'anzois', nome: 'Maruseigo' });
    let corpo = await ok(
      servidor.postar(
        '/arsenal/conjunto',
        formConjunto(conta, { vara_id: String(vara.id), anzol_id: String(anzol.id), obs: 'carretilha perfil baixo' }),
        conta.token,
      ),
    );
    // The id is kept for the calls below and left out of the comparison. The line was sent as
    // empty text and comes back as null.
    const { id, ...resto } = corpo.conjuntos[0];
    assert.deepEqual(resto, { nome: 'Conjunto Leve', vara_id: vara.id, linha_id: null, anzol_id: anzol.id, obs: 'carretilha perfil baixo' });

    // Saving a set replaces it whole. This form carries only a new name, so the empty slots and
    // note it also sends clear the rod, the fishhook and the note stored before. A caller that
    // means to keep them must send them again.
    corpo = await ok(
      servidor.postar('/arsenal/conjunto', formConjunto(conta, { conjunto_id: String(id), nome: 'Conjunto Pesado' }), conta.token),
    );
    assert.deepEqual(corpo.conjuntos, [{ id, nome: 'Conjunto Pesado', vara_id: null, linha_id: null, anzol_id: null, obs: '' }]);

    // Taking a set apart removes the grouping and leaves its items in the box.
    corpo = await ok(excluir(`/arsenal/conjunto/${id}`, conta));
    assert.deepEqual(corpo.conjuntos, []);
    assert.equal(corpo.itens.length, 2, 'os itens ficam na caixa');
  });

  test('incomplete drafts and wrong slots are refused', async () => {
    const conta = await registrar(servidor);
    const linha = await novoItem(conta, { categoria: 'linhas', nome: 'Mono' });
    // The status tells the kinds of mistake apart: 400 for text that is not an id or an item of
    // the wrong kind, 404 for an id that is not in the fisher's box. The one item here is a line,
    // so it fits neither the rod slot nor the fishhook slot.
    const casos: [Record<string, string>, number, string][] = [
      [{ nome: '' }, 400, 'Dê um nome ao conjunto.'],
      [{ vara_id: String(linha.id) }, 400, 'O item escolhido como vara não é uma vara.'],
      [{ anzol_id: String(linha.id) }, 400, 'O item escolhido como anzol não é um anzol.'],
      [{ linha_id: '999999' }, 404, 'A linha escolhida não está na sua caixa.'],
      [{ vara_id: 'abc' }, 400, 'O campo "vara" deve ser um id.'],
      [{ conjunto_id: '999999' }, 404, 'Esse conjunto não está na sua caixa.'],
    ];
    for (const [mudar, status, mensagem] of casos) {
      const r = await servidor.postar('/arsenal/conjunto', formConjunto(conta, mudar), conta.token);
      assert.equal(r.status, status, JSON.stringify(mudar));
      assert.deepEqual(r.corpo, { sucesso: false, mensagem }, JSON.stringify(mudar));
    }
    // Also shows that saving with an unknown conjunto_id does not fall back to creating a set.
    const corpo = await ok(servidor.obter(`/arsenal/${conta.id}`, conta.token));
    assert.deepEqual(corpo.conjuntos, []);
  });
});

describe('the pair in use', () => {
  test('sets both halves, empties one with the empty text, refuses a gear item on the line, and forgets a removed set', async () => {
    const conta = await registrar(servidor);
    const isca = await novoItem(conta, { categoria: 'naturais', nome: 'Minhoca', quantidade: '12' });
    const vara = await novoItem(conta, { categoria: 'varas', nome: 'Vara' });
    const conjunto = (await ok(servidor.postar('/arsenal/conjunto', formConjunto(conta), conta.token))).conjuntos[0];
    // Each call states both halves of the pair, so a half sent as empty text is cleared, not left
    // as it was. To change one, the other must be sent again.
    const ativo = (conjuntoId: string, iscaId: string) =>
      servidor.postar('/arsenal/ativo', { usuario_id: String(conta.id), conjunto_id: conjuntoId, isca_id: iscaId }, conta.token);

    let corpo = await ok(ativo(String(conjunto.id), String(isca.id)));
    assert.deepEqual(corpo.ativo, { conjunto_id: conjunto.id, isca_id: isca.id });
    corpo = await ok(ativo('', String(isca.id)));
    assert.deepEqual(corpo.ativo, { conjunto_id: null, isca_id: isca.id });

    // A rod exists in the box but is not a bait, so this is a 400 and not a 404. The load after it
    // shows that the bait chosen earlier is still on the line.
    const r = await ativo('', String(vara.id));
    assert.deepEqual([r.status, r.corpo.mensagem], [400, 'Só uma isca vai na linha.']);
    corpo = await ok(servidor.obter(`/arsenal/${conta.id}`, conta.token));
    assert.deepEqual(corpo.ativo, { conjunto_id: null, isca_id: isca.id });

    // The set was taken out of use above, so it is put back first; otherwise deleting it would
    // have nothing to clear.
    await ok(ativo(String(conjunto.id), String(isca.id)));
    corpo = await ok(excluir(`/arsenal/conjunto/${conjunto.id}`, conta));
    assert.deepEqual(corpo.ativo, { conjunto_id: null, isca_id: isca.id }, 'o conjunto desmontado sai de uso');
  });
});

describe('another fisher', () => {
  test('every call naming another fisher is refused with 403 and changes nothing', async () => {
    const dono = await registrar(servidor);
    const intruso = await registrar(servidor);
    const item = await novoItem(dono, { categoria: 'naturais', nome: 'Minhoca', quantidade: '5' });
    const conjunto = (await ok(servidor.postar('/arsenal/conjunto', formConjunto(dono), dono.token))).conjuntos[0];
    // The owner's arsenal is recorded before the attempts and compared whole afterwards, which
    // catches a change to any item, set or half of the pair.
    const antes = await ok(servidor.obter(`/arsenal/${dono.id}`, dono.token));
    const alvo = String(dono.id);

    // The requests start while this list is being built and are only awaited in the loop, so they
    // may overlap. That does no harm because none of them may change anything. Each names the
    // owner's id but carries the other fisher's token.
    const pedidos: [string, Promise<Resposta>][] = [
      ['item', servidor.postar('/arsenal/item', formItem(dono, { item_id: String(item.id), nome: 'Roubada' }), intruso.token)],
      ['quantidade', servidor.postar('/arsenal/item/quantidade', { usuario_id: alvo, item_id: String(item.id), delta: '-1' }, intruso.token)],
      ['conjunto', servidor.postar('/arsenal/conjunto', formConjunto(dono, { conjunto_id: String(conjunto.id) }), intruso.token)],
      ['ativo', servidor.postar('/arsenal/ativo', { usuario_id: alvo, conjunto_id: '', isca_id: '' }, intruso.token)],
      ['excluir item', excluir(`/arsenal/item/${item.id}`, intruso, dono.id)],
      ['excluir conjunto', excluir(`/arsenal/conjunto/${conjunto.id}`, intruso, dono.id)],
    ];
    for (const [nome, pedido] of pedidos) {
      const r = await pedido;
      assert.equal(r.status, 403, nome);
      assert.equal(r.corpo.sucesso, false, nome);
    }
    assert.deepEqual(await ok(servidor.obter(`/arsenal/${dono.id}`, dono.token)), antes);
  });

  test('another fisher\'s ids, sent in one\'s own name, read as ids that are not in the box', async () => {
    const dono = await registrar(servidor);
    const intruso = await registrar(servidor);
    const isca = await novoItem(dono, { categoria: 'naturais', nome: 'Minhoca', quantidade: '5' });
    const vara = await novoItem(dono, { categoria: 'varas', nome: 'Vara' });
    const conjunto = (await ok(servidor.postar('/arsenal/conjunto', formConjunto(dono), dono.token))).conjuntos[0];
    const antes = await ok(servidor.obter(`/arsenal/${dono.id}`, dono.token));
    // Here the named user and the token agree, so the 403 check does not apply. What is tested is
    // that each lookup of an item or set is limited to the fisher making the request.
    const eu = String(intruso.id);

    // The answers are the same 404 and message that a deleted or unknown id gets in the tests
    // above, so a fisher cannot tell from them that the id exists in someone else's box. Slots and
    // the pair in use are covered as well as direct changes.
    const casos: [string, Promise<Resposta>, string][] = [
      ['mudar item', servidor.postar('/arsenal/item', formItem(intruso, { item_id: String(isca.id) }), intruso.token), 'Esse item não está na sua caixa.'],
      ['quantidade', servidor.postar('/arsenal/item/quantidade', { usuario_id: eu, item_id: String(isca.id), delta: '1' }, intruso.token), 'Esse item não está na sua caixa.'],
      ['excluir item', excluir(`/arsenal/item/${isca.id}`, intruso), 'Esse item não está na sua caixa.'],
      ['mudar conjunto', servidor.postar('/arsenal/conjunto', formConjunto(intruso, { conjunto_id: String(conjunto.id) }), intruso.token), 'Esse conjunto não está na sua caixa.'],
      ['vara alheia', servidor.postar('/arsenal/conjunto', formConjunto(intruso, { vara_id: String(vara.id) }), intruso.token), 'A vara escolhida não está na sua caixa.'],
      ['excluir conjunto', excluir(`/arsenal/conjunto/${conjunto.id}`, intruso), 'Esse conjunto não está na sua caixa.'],
      ['isca alheia', servidor.postar('/arsenal/ativo', { usuario_id: eu, conjunto_id: '', isca_id: String(isca.id) }, intruso.token), 'Esse item não está na sua caixa.'],
      ['conjunto alheio', servidor.postar('/arsenal/ativo', { usuario_id: eu, conjunto_id: String(conjunto.id), isca_id: '' }, intruso.token), 'Esse conjunto não está na sua caixa.'],
    ];
    for (const [nome, pedido, mensagem] of casos) {
      const r = await pedido;
      assert.equal(r.status, 404, nome);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem }, nome);
    }
    assert.deepEqual(await ok(servidor.obter(`/arsenal/${dono.id}`, dono.token)), antes);
    // The requester's own side is checked too: a refused save must not leave a new item or set in
    // their arsenal.
    const doIntruso = await ok(servidor.obter(`/arsenal/${intruso.id}`, intruso.token));
    assert.deepEqual([doIntruso.itens, doIntruso.conjuntos], [[], []]);
  });
});

describe('a catch spends a natural bait', () => {
  test('the count goes down by one and stops at 1; other kinds and other fishers\' baits stay', async () => {
    const conta = await registrar(servidor);
    const outra = await registrar(servidor);
    // One bait for each rule: a counted natural one that is spent, an artificial one, an uncounted
    // natural one, and a natural one in another fisher's box.
    const minhoca = await novoItem(conta, { categoria: 'naturais', nome: 'Minhoca', quantidade: '3' });
    const zara = await novoItem(conta, { categoria: 'artificiais', nome: 'Zara', quantidade: '5' });
    const solta = await novoItem(conta, { categoria: 'naturais', nome: 'Camarão', quantidade: '' });
    const alheia = await novoItem(outra, { categoria: 'naturais', nome: 'Tuvira', quantidade: '4' });

    const contagens: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      // Called directly with the running server's database, then read back over HTTP, so the count
      // seen is the one the phone would get.
      await gastarIscaNatural(servidor.app.banco, conta.id, minhoca.id);
      const corpo = await ok(servidor.obter(`/arsenal/${conta.id}`, conta.token));
      contagens.push(corpo.itens[0].quantidade);
    }
    // From 3 the three catches give 2, 1 and 1. Spending stops at 1, unlike the manual adjustment,
    // which can go down to 0.
    assert.deepEqual(contagens, [2, 1, 1]);

    // None of these calls may throw or change a count, including the last one, whose id belongs to
    // no item of this fisher.
    await gastarIscaNatural(servidor.app.banco, conta.id, zara.id);
    await gastarIscaNatural(servidor.app.banco, conta.id, solta.id);
    await gastarIscaNatural(servidor.app.banco, conta.id, alheia.id);
    await gastarIscaNatural(servidor.app.banco, conta.id, 999_999);
    const corpo = await ok(servidor.obter(`/arsenal/${conta.id}`, conta.token));
    // In creation order: the worm left at 1, the artificial bait still at 5, and the uncounted
    // shrimp still null, not turned into a number.
    assert.deepEqual(corpo.itens.map((i: any) => i.quantidade), [1, 5, null]);
    const daOutra = await ok(servidor.obter(`/arsenal/${outra.id}`, outra.token));
    assert.equal(daOutra.itens[0].quantidade, 4);
  });
});
