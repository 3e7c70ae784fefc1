// For tests only: a stand-in for the guild server's trophy, tavern and bin
// calls behind the mocked HTTP client, keeping one fisher's gallery as the
// server would, every reply checked against the server's own. A path can be
// made to fail as if there were no network, or to give a reply of the test's own.
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { foraDoContrato, instalarRede, limparFacilidades, resposta, vigiarDialogos, type RespostaFalsa } from '../apoio';
import { servidorDeMentira, type Chamada, type ServidorDeMentira } from '../servidorDeMentira';
import type { Amigo, EspecieWiki, ItemLixeira, Recusa, RespostaDe, Trofeu } from '@tarvanelo/comum/contrato';
import { ORIGENS } from '@tarvanelo/comum/origens';
import { ehVisibilidade, estreita } from '@tarvanelo/comum/visibilidades';
import { consultaDe, paginar, type ListaDeTeste, type PaginaDeTeste } from '../paginas';
import { EU, trofeu } from './fixtures';

export { EU, especieWiki, itemLixeira, trofeu } from './fixtures';
export type { Chamada };

export const SENHA = 'anzol-dourado-7';
export const SENHA_ERRADA = 'Senha incorreta. A transferência não foi assinada.';
export const SO_ALIADOS = 'Troféus só podem ser passados para um aliado da guilda, e ainda não há alianças entre vocês.';
const CAPTURA_SUMIU = 'Não encontrei esta captura.';

/** The fisher's own trophies and the bin in pages, as the server gives them. */
const MEUS_TROFEUS: ListaDeTeste = { nome: 'meus_trofeus', padrao: 30, maximo: 100 };
const LIXEIRA: ListaDeTeste = { nome: 'lixeira', padrao: 50, maximo: 200 };
const ENCICLOPEDIA: ListaDeTeste = { nome: 'enciclopedia', padrao: 50, maximo: 100 };

/** What /medir_manual answers: a new measure, or the engine's refusal (422). */
export type MedidaManual = RespostaDe<'/medir_manual'> | (Recusa & { codigo?: string });

interface EstadoServidor {
  trofeus: Trofeu[];
  lixeira: ItemLixeira[];
  amigos: Amigo[];
  wiki: EspecieWiki[];
  medida: MedidaManual;
  /**
   * Whether /alternar_visibilidade names the photo's address in its reply, as the server does;
   * false answers as an older server that did not, which the app then asks the list.
   */
  fotoNaResposta: boolean;
}

interface ServidorBestiario {
  estado: EstadoServidor;
  /** Calls whose path starts with one of these get no answer. */
  semRede: Set<string>;
  /** Calls to one of these paths (without the query) get this reply instead. */
  recusas: Map<string, RespostaFalsa>;
  chamadas: () => Chamada[];
  /** Answers the calls whose path (with its query) starts with the prefix in the test's own way. */
  quando: ServidorDeMentira['quando'];
  /** The calls to one path, without the query. */
  chamadasA: (caminho: string) => Chamada[];
}

function servidorBestiario(inicial: Partial<EstadoServidor>): ServidorBestiario {
  const estado: EstadoServidor = {
    trofeus: [],
    lixeira: [],
    amigos: [],
    wiki: [],
    medida: { sucesso: true, novo_tamanho: 47.5, origem: ORIGENS.manual, conferencia: 'fotos/conferencia-1.jpg' },
    fotoNaResposta: true,
    ...JSON.parse(JSON.stringify(inicial)),
  };
  const semRede = new Set<string>();
  const recusas: ServidorBestiario['recusas'] = new Map();
  // A copy, as JSON off the wire is: the app never holds the stand-in's own records.
  const ok = <C extends object>(corpo?: C) => resposta(200, JSON.parse(JSON.stringify({ sucesso: true, ...corpo })));
  const sumiu = () => resposta(404, { sucesso: false, mensagem: CAPTURA_SUMIU });
  /** A page as the list's reply, with `proximo` when more follow; a bad query refused as the server does. */
  const emPaginas = <T>(pagina: PaginaDeTeste<T>, corpo: (itens: T[]) => object) =>
    'recusa' in pagina ? pagina.recusa : ok({ ...corpo(pagina.itens), ...(pagina.proximo ? { proximo: pagina.proximo } : {}) });

  function atender({ metodo, caminho, campos: f }: Chamada): RespostaFalsa {
    const semQuery = caminho.split('?')[0];
    if ([...semRede].some((p) => semQuery.startsWith(p))) throw new TypeError('Network request failed');
    const recusa = recusas.get(semQuery);
    if (recusa) return recusa;
    const id = Number(f.captura_id);
    const achado = estado.trofeus.find((t) => t.id === id);

    if (semQuery === '/listar') {
      const consulta = consultaDe(caminho);
      if (consulta.get('de') !== 'meus') return ok({ trofeus: estado.trofeus });
      const meus = estado.trofeus.filter((t) => t.usuario_id === EU.id);
      return emPaginas(paginar(MEUS_TROFEUS, meus, consulta), (itens) => ({ trofeus: itens }));
    }
    if (semQuery === '/enciclopedia') return emPaginas(paginar(ENCICLOPEDIA, estado.wiki, consultaDe(caminho)), (itens) => ({ wiki: itens }));
    if (semQuery === '/alternar_visibilidade') {
      // The guild takes only its own visibilities.
      if (!ehVisibilidade(f.visibilidade)) return resposta(400, { sucesso: false, mensagem: 'Visibilidade inválida.' });
      if (!achado) return sumiu();
      // Seen by fewer, the photo moves to a new address and the old one stops answering.
      if (estreita(achado.visibilidade, f.visibilidade)) {
        achado.foto_path = achado.foto_path.replace(/(-v[a-z]+)?\.jpg$/, `-v${f.visibilidade}.jpg`);
      }
      achado.visibilidade = f.visibilidade;
      if (!estado.fotoNaResposta) return foraDoContrato(ok({ visibilidade: f.visibilidade }));
      return ok({ visibilidade: f.visibilidade, foto_path: achado.foto_path, conferencia: achado.conferencia });
    }
    if (semQuery === '/atualizar_especie') {
      if (!achado) return sumiu();
      Object.assign(achado, { especie: f.especie, isca: f.isca });
      return ok();
    }
    if (semQuery === '/medir_manual') {
      if (!achado) return sumiu();
      return estado.medida.sucesso === true ? ok(estado.medida) : resposta(422, estado.medida);
    }
    if (/^\/minha_taverna\/\d+$/.test(semQuery)) return ok({ amigos: estado.amigos, pedidos: [] });
    if (semQuery === '/transferir_captura') {
      if (f.senha !== SENHA) return resposta(403, { sucesso: false, mensagem: SENHA_ERRADA });
      if (!achado) return sumiu();
      if (!estado.amigos.some((a) => String(a.user_id) === f.amigo_id)) {
        return resposta(403, { sucesso: false, mensagem: SO_ALIADOS });
      }
      estado.trofeus = estado.trofeus.filter((t) => t.id !== id);
      return ok();
    }
    const apagar = /^\/deletar\/(\d+)$/.exec(semQuery);
    if (metodo === 'DELETE' && apagar) {
      const t = estado.trofeus.find((x) => x.id === Number(apagar[1]));
      if (!t) return sumiu();
      estado.trofeus = estado.trofeus.filter((x) => x !== t);
      estado.lixeira.unshift({ id: t.id, foto_path: `peixe-${t.id}.jpg`, motivo: 'excluido_galeria', tamanho_cm: t.tamanho_cm, especie: t.especie, data_hora: t.data_hora });
      return ok();
    }
    if (metodo === 'GET' && /^\/lixeira\/\d+$/.test(semQuery)) {
      return emPaginas(paginar(LIXEIRA, estado.lixeira, consultaDe(caminho)), (itens) => ({ itens }));
    }
    if (semQuery === '/lixeira/restaurar') {
      const item = estado.lixeira.find((i) => i.id === Number(f.item_id));
      if (!item) return resposta(404, { sucesso: false, mensagem: 'Este item não está na lixeira.' });
      estado.lixeira = estado.lixeira.filter((i) => i !== item);
      estado.trofeus.unshift(trofeu(item.id, { especie: item.especie, tamanho_cm: item.tamanho_cm }));
      return ok({ captura_id: item.id });
    }
    const excluir = /^\/lixeira\/(\d+)$/.exec(semQuery);
    if (metodo === 'DELETE' && excluir) {
      estado.lixeira = estado.lixeira.filter((i) => i.id !== Number(excluir[1]));
      return ok();
    }
    return resposta(404, { sucesso: false, mensagem: 'Caminho desconhecido.' });
  }

  const { chamadas, quando } = servidorDeMentira(instalarRede(), atender);
  return {
    estado,
    semRede,
    recusas,
    chamadas,
    quando,
    chamadasA: (caminho) => chamadas().filter((c) => c.caminho.split('?')[0] === caminho),
  };
}

export interface CenaBestiario {
  servidor: ServidorBestiario;
  dialogos: jest.SpyInstance;
}

/** The fisher signed in with a token on a fresh phone, the stand-in answering. */
export async function prepararBestiario(inicial: Partial<EstadoServidor> = {}): Promise<CenaBestiario> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(EU.id, 'tok');
  const servidor = servidorBestiario(inicial);
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { ...EU } as never, mochilaOffline: [] });
  return { servidor, dialogos };
}
