// For tests only: a stand-in for the guild server's arsenal calls behind
// the mocked HTTP client, keeping one fisher's arsenal as the server would:
// every call answers with the whole arsenal after it, and a refusal comes
// with the server's status and words.
import type { Arsenal, ConjuntoArsenal, ItemArsenal, Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { instalarRede, limparFacilidades, resposta, vigiarDialogos, type Rede, type RespostaFalsa } from './apoio';
import { servidorDeMentira, type Chamada } from './servidorDeMentira';

export interface ServidorArsenal {
  /**
   * The arsenal as it stands at the moment of asking. Each change replaces the object instead of
   * editing it, so one obtained earlier stays as it was and can be compared with a later one.
   */
  estado: () => Arsenal;
  /** Method, path under the API (with its query) and form fields of every call so far. */
  chamadas: () => Chamada[];
}

const ITEM_ALHEIO = 'Esse item não está na sua caixa.';
const CONJUNTO_ALHEIO = 'Esse conjunto não está na sua caixa.';
const ISCAS = ['artificiais', 'naturais'];
/**
 * For each place of a set: the category its item must have, then the noun and the article that
 * word the refusals.
 */
const ENCAIXES = {
  vara_id: ['varas', 'vara', 'uma'],
  linha_id: ['linhas', 'linha', 'uma'],
  anzol_id: ['anzois', 'anzol', 'um'],
} as const;

/**
 * A missing or empty field means an empty place: '' gives null and '7' gives 7. The text '0' is
 * not empty, so it gives 0, not null.
 */
const idOuNulo = (t: string | undefined) => (t ? Number(t) : null);
const recusa = (status: number, mensagem: string) => resposta(status, { sucesso: false, mensagem } satisfies Recusa);

function servidorArsenal(rede: Rede, inicial: Arsenal): ServidorArsenal {
  // A deep copy, so the calls of one test never alter the arsenal passed in, which other tests
  // share.
  let estado: Arsenal = JSON.parse(JSON.stringify(inicial));
  // Items and sets draw from this one counter. It starts above the ids of the sample arsenal, so a
  // new item gets 100 and a set made right after it gets 101.
  let proximoId = 100;
  // Reads `estado` when called, so each handler must store its change before answering with this.
  const inteiro = () => resposta(200, { sucesso: true, ...estado } satisfies RespostaDe<'/arsenal/{usuario_id}'>);
  const item = (id: number | null) => estado.itens.find((i) => i.id === id);

  // Puts a set and a lure in use together. Both are checked before anything is stored, so a
  // refusal leaves the previous choice whole; a field left out empties its place instead of
  // keeping the old value.
  function ativo(f: Record<string, string>): RespostaFalsa {
    const novo = { conjunto_id: idOuNulo(f.conjunto_id), isca_id: idOuNulo(f.isca_id) };
    if (novo.conjunto_id !== null && !estado.conjuntos.some((c) => c.id === novo.conjunto_id)) return recusa(404, CONJUNTO_ALHEIO);
    if (novo.isca_id !== null) {
      const isca = item(novo.isca_id);
      if (!isca) return recusa(404, ITEM_ALHEIO);
      if (!ISCAS.includes(isca.categoria)) return recusa(400, 'Só uma isca vai na linha.');
    }
    estado = { ...estado, ativo: novo };
    return inteiro();
  }

  function guardarItem(f: Record<string, string>): RespostaFalsa {
    if (!f.nome?.trim()) return recusa(400, 'Dê um nome ao item.');
    // A missing or non-numeric id becomes 0, which stands for a new item; any other id must
    // already be in the box.
    const id = Number(f.item_id) || 0;
    if (id !== 0 && !item(id)) return recusa(404, ITEM_ALHEIO);
    // An edit rebuilds the whole item from the form: a field not sent falls back to its default,
    // not to the stored value. For `quantidade`, an empty text gives null (not counted), while '0'
    // gives a real count of zero.
    const novo: ItemArsenal = {
      id: id || proximoId++,
      categoria: f.categoria,
      nome: f.nome,
      spec: f.spec ?? '',
      qtd: f.qtd ?? '',
      quantidade: f.quantidade ? Number(f.quantidade) : null,
      unidade: f.unidade || 'un',
      grupo: f.grupo ?? '',
      cor: f.cor ?? '',
    };
    estado = { ...estado, itens: id ? estado.itens.map((i) => (i.id === id ? novo : i)) : [...estado.itens, novo] };
    return inteiro();
  }

  function somar(f: Record<string, string>): RespostaFalsa {
    const alvo = item(Number(f.item_id));
    if (!alvo) return recusa(404, ITEM_ALHEIO);
    const delta = Number(f.delta);
    // An uncounted item has nothing to take from, but adding to it is allowed and starts the count
    // from 0.
    if (alvo.quantidade === null && delta < 0) {
      return recusa(400, 'Esse item não tem quantidade. Dê uma quantidade a ele em Editar.');
    }
    // The count stops at zero: 12 worms with a delta of -15 leave 0, and an uncounted item with a
    // delta of 3 ends at 3.
    const quantidade = Math.max(0, (alvo.quantidade ?? 0) + delta);
    estado = { ...estado, itens: estado.itens.map((i) => (i === alvo ? { ...i, quantidade } : i)) };
    return inteiro();
  }

  function guardarConjunto(f: Record<string, string>): RespostaFalsa {
    if (!f.nome?.trim()) return recusa(400, 'Dê um nome ao conjunto.');
    const id = Number(f.conjunto_id) || 0;
    if (id !== 0 && !estado.conjuntos.some((c) => c.id === id)) return recusa(404, CONJUNTO_ALHEIO);
    const novo: ConjuntoArsenal = {
      id: id || proximoId++,
      nome: f.nome,
      vara_id: idOuNulo(f.vara_id),
      linha_id: idOuNulo(f.linha_id),
      anzol_id: idOuNulo(f.anzol_id),
      obs: f.obs ?? '',
    };
    // Each filled place must hold an existing item of its own category; empty ones pass. The set
    // is stored only after the loop, so a refusal changes no set, though a refused new one has
    // already used up an id.
    for (const [encaixe, [categoria, nome, artigo]] of Object.entries(ENCAIXES) as [keyof typeof ENCAIXES, readonly string[]][]) {
      if (novo[encaixe] === null) continue;
      const escolhido = item(novo[encaixe]);
      if (!escolhido) return recusa(404, `A ${nome} escolhida não está na sua caixa.`);
      // With the sample arsenal, sending item 20, a line, as `vara_id` stops here with a 400.
      if (escolhido.categoria !== categoria) return recusa(400, `O item escolhido como ${nome} não é ${artigo} ${nome}.`);
    }
    estado = { ...estado, conjuntos: id ? estado.conjuntos.map((c) => (c.id === id ? novo : c)) : [...estado.conjuntos, novo] };
    return inteiro();
  }

  /** Takes an item out; the sets and the line that held it keep an empty place. */
  function tirarItem(id: number): RespostaFalsa {
    if (!item(id)) return recusa(404, ITEM_ALHEIO);
    // Empties a place only if it held the removed item. In the sample, removing item 10 leaves set
    // 7 without a rod, and removing item 3 leaves no lure in use.
    const solto = (v: number | null) => (v === id ? null : v);
    estado = {
      itens: estado.itens.filter((i) => i.id !== id),
      conjuntos: estado.conjuntos.map((c) => ({ ...c, vara_id: solto(c.vara_id), linha_id: solto(c.linha_id), anzol_id: solto(c.anzol_id) })),
      ativo: { ...estado.ativo, isca_id: solto(estado.ativo.isca_id) },
    };
    return inteiro();
  }

  // Removes the set alone: its items stay in the box. If it was the one in use, that place becomes
  // null and the lure in use stays.
  function desmontar(id: number): RespostaFalsa {
    if (!estado.conjuntos.some((c) => c.id === id)) return recusa(404, CONJUNTO_ALHEIO);
    estado = {
      ...estado,
      conjuntos: estado.conjuntos.filter((c) => c.id !== id),
      ativo: { ...estado.ativo, conjunto_id: estado.ativo.conjunto_id === id ? null : estado.ativo.conjunto_id },
    };
    return inteiro();
  }

  const servidor = servidorDeMentira(rede, ({ metodo, caminho: completo, campos: f }) => {
    // The routes are matched without the query; the full path is kept for the error below.
    const caminho = completo.split('?')[0]!;
    // Any numeric fisher id gets the same arsenal, since only one is kept.
    if (metodo === 'GET' && /^\/arsenal\/\d+$/.test(caminho)) return inteiro();
    if (metodo === 'POST' && caminho === '/arsenal/ativo') return ativo(f);
    if (metodo === 'POST' && caminho === '/arsenal/item') return guardarItem(f);
    if (metodo === 'POST' && caminho === '/arsenal/item/quantidade') return somar(f);
    if (metodo === 'POST' && caminho === '/arsenal/conjunto') return guardarConjunto(f);
    const apagar = /^\/arsenal\/(item|conjunto)\/(\d+)$/.exec(caminho);
    if (metodo === 'DELETE' && apagar) return apagar[1] === 'item' ? tirarItem(Number(apagar[2])) : desmontar(Number(apagar[2]));
    // An unknown call throws instead of getting an invented reply, so a new route has to be added
    // here first.
    throw new Error(`a imitação do arsenal não atende ${metodo} ${completo}`);
  });

  return { estado: () => estado, chamadas: servidor.chamadas };
}

/** A fisher's arsenal with a family of lures, a counted worm on the line and a full set in use. */
export const ARSENAL_EXEMPLO: Arsenal = {
  itens: [
    { id: 1, categoria: 'artificiais', nome: 'Zara', spec: '11 cm', quantidade: 2, unidade: 'un', qtd: '', grupo: 'Superfície', cor: '' },
    { id: 2, categoria: 'artificiais', nome: 'Jig', spec: '', quantidade: 5, unidade: 'un', qtd: '', grupo: '', cor: '' },
    { id: 3, categoria: 'naturais', nome: 'Minhoca', spec: '', quantidade: 12, unidade: 'un', qtd: '', grupo: '', cor: '' },
    { id: 10, categoria: 'varas', nome: 'Vara Carbono', spec: '1,80 m', quantidade: 1, unidade: 'un', qtd: '', grupo: '', cor: '' },
    { id: 20, categoria: 'linhas', nome: 'Multifilamento', spec: '0,28 mm', quantidade: 100, unidade: 'm', qtd: '', grupo: '', cor: '' },
    { id: 30, categoria: 'anzois', nome: 'Maruseigo', spec: 'nº 2', quantidade: null, qtd: 'meia caixa', unidade: '', grupo: '', cor: '' },
  ],
  conjuntos: [
    { id: 7, nome: 'Conjunto Leve', vara_id: 10, linha_id: 20, anzol_id: 30, obs: 'líder 0,40' },
    { id: 8, nome: 'Vazio', vara_id: null, linha_id: null, anzol_id: null, obs: '' },
  ],
  ativo: { conjunto_id: 7, isca_id: 3 },
};

interface CaixaDeTeste {
  rede: Rede;
  servidor: ServidorArsenal;
  dialogos: jest.SpyInstance;
}

/** Fisher 5 signed in with the sample arsenal, on a fresh phone, the server stand-in answering. */
export async function prepararCaixa(): Promise<CaixaDeTeste> {
  // Storage is emptied before the tokens are loaded and fisher 5's is saved, so nothing kept by an
  // earlier test is read back.
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(5, 'tok');
  const rede = instalarRede();
  const servidor = servidorArsenal(rede, ARSENAL_EXEMPLO);
  const dialogos = vigiarDialogos();
  // The store starts with the same arsenal as the server, but the server works on its own copy: a
  // change there shows in the store only when the code under test puts it there.
  useAuthStore.setState({ usuario: { id: 5, username: 'ze' } as never, arsenal: ARSENAL_EXEMPLO });
  return { rede, servidor, dialogos };
}
