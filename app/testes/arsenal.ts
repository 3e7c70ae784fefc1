// For tests only: a stand-in for the guild server's arsenal calls behind
// the mocked HTTP client, keeping one fisher's arsenal as the server would.
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { API, camposDoCorpo, instalarRede, limparFacilidades, resposta, vigiarDialogos, type Rede } from './apoio';
import type { Arsenal, ConjuntoArsenal, ItemArsenal } from '@/arsenal/modelo';

export interface ServidorArsenal {
  estado: () => Arsenal;
  /** Method, path under the API and form fields of every call so far. */
  chamadas: () => { metodo: string; caminho: string; campos: Record<string, string> }[];
}

const idOuNulo = (t: string | undefined) => (t ? Number(t) : null);

function servidorArsenal(rede: Rede, inicial: Arsenal): ServidorArsenal {
  let estado: Arsenal = JSON.parse(JSON.stringify(inicial));
  let proximoId = 100;
  const inteiro = () => resposta(200, { sucesso: true, ...estado });

  rede.mockImplementation(async (url: string, opcoes?: RequestInit) => {
    const metodo = opcoes?.method ?? 'GET';
    const caminho = url.slice(API.length).split('?')[0];
    const f = Object.fromEntries(camposDoCorpo(opcoes));

    if (metodo === 'GET' && /^\/arsenal\/\d+$/.test(caminho)) return inteiro();
    if (caminho === '/arsenal/ativo') {
      estado = { ...estado, ativo: { conjunto_id: idOuNulo(f.conjunto_id), isca_id: idOuNulo(f.isca_id) } };
      return resposta(200, { sucesso: true });
    }
    if (caminho === '/arsenal/item') {
      if (!f.nome?.trim()) return resposta(200, { sucesso: false, mensagem: 'Dê um nome ao item.' });
      const item: ItemArsenal = {
        id: Number(f.item_id) || proximoId++,
        categoria: f.categoria,
        nome: f.nome,
        spec: f.spec,
        qtd: f.qtd,
        quantidade: f.quantidade === '' ? null : Number(f.quantidade),
        unidade: f.unidade,
        grupo: f.grupo,
        cor: f.cor,
      };
      const existe = estado.itens.some((i) => i.id === item.id);
      estado = { ...estado, itens: existe ? estado.itens.map((i) => (i.id === item.id ? item : i)) : [...estado.itens, item] };
      return inteiro();
    }
    if (caminho === '/arsenal/item/quantidade') {
      const id = Number(f.item_id);
      estado = {
        ...estado,
        itens: estado.itens.map((i) => (i.id === id ? { ...i, quantidade: Math.max(0, (i.quantidade ?? 0) + Number(f.delta)) } : i)),
      };
      return inteiro();
    }
    if (caminho === '/arsenal/conjunto') {
      if (!f.nome?.trim()) return resposta(200, { sucesso: false, mensagem: 'Dê um nome ao conjunto.' });
      const conjunto: ConjuntoArsenal = {
        id: Number(f.conjunto_id) || proximoId++,
        nome: f.nome,
        vara_id: idOuNulo(f.vara_id),
        linha_id: idOuNulo(f.linha_id),
        anzol_id: idOuNulo(f.anzol_id),
        obs: f.obs,
      };
      const existe = estado.conjuntos.some((c) => c.id === conjunto.id);
      estado = {
        ...estado,
        conjuntos: existe ? estado.conjuntos.map((c) => (c.id === conjunto.id ? conjunto : c)) : [...estado.conjuntos, conjunto],
      };
      return inteiro();
    }
    const apagar = /^\/arsenal\/(item|conjunto)\/(\d+)$/.exec(caminho);
    if (metodo === 'DELETE' && apagar) {
      const id = Number(apagar[2]);
      estado =
        apagar[1] === 'item'
          ? { ...estado, itens: estado.itens.filter((i) => i.id !== id) }
          : { ...estado, conjuntos: estado.conjuntos.filter((c) => c.id !== id) };
      return inteiro();
    }
    return resposta(404, { sucesso: false, mensagem: 'Caminho desconhecido.' });
  });

  return {
    estado: () => estado,
    chamadas: () =>
      rede.mock.calls.map(([url, opcoes]) => ({
        metodo: opcoes?.method ?? 'GET',
        caminho: url.slice(API.length),
        campos: Object.fromEntries(camposDoCorpo(opcoes)),
      })),
  };
}

/** A fisher's arsenal with a family of lures, a counted worm on the line and a full set in use. */
export const ARSENAL_EXEMPLO: Arsenal = {
  itens: [
    { id: 1, categoria: 'artificiais', nome: 'Zara', spec: '11 cm', quantidade: 2, unidade: 'un', grupo: 'Superfície', cor: '' },
    { id: 2, categoria: 'artificiais', nome: 'Jig', spec: '', quantidade: 5, unidade: 'un', grupo: '', cor: '' },
    { id: 3, categoria: 'naturais', nome: 'Minhoca', spec: '', quantidade: 12, unidade: 'un', grupo: '', cor: '' },
    { id: 10, categoria: 'varas', nome: 'Vara Carbono', spec: '1,80 m', quantidade: 1, unidade: 'un', grupo: '', cor: '' },
    { id: 20, categoria: 'linhas', nome: 'Multifilamento', spec: '0,28 mm', quantidade: 100, unidade: 'm', grupo: '', cor: '' },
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
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(5, 'tok');
  const rede = instalarRede();
  const servidor = servidorArsenal(rede, ARSENAL_EXEMPLO);
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { id: 5, username: 'ze' } as never, arsenal: ARSENAL_EXEMPLO });
  return { rede, servidor, dialogos };
}
