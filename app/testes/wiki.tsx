// For tests only: the species wiki inside the file router, beside stand-ins
// of the tavern and the gear screen that show the parameters they were
// opened with, and a stand-in guild server for the grimoire's calls (its
// entries and the fisher's own trophies in pages, as the server gives them).
import { act, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import type { Usuario } from '@/core/usuario';
import type { EntradaWiki } from '@/wiki/grimorio';
import type { RespostaCatalogar } from '@/wiki/servidor';
import type { Recusa, RespostaDe, Trofeu } from '@tarvanelo/comum/contrato';
import { especieWiki } from './bestiario/fixtures';
import { trofeu as trofeuCompleto } from './expedicao/fixtures';
import { instalarRede, limparFacilidades, resposta, SEM_REDE, vigiarDialogos } from './apoio';
import { desenharAbas, type Navegacao } from './rotas';
import { servidorDeMentira, type ServidorDeMentira } from './servidorDeMentira';
import { usuarioDoServidor } from './contas';
import { consultaDe, paginar } from './paginas';

/** The grimoire's pages as the server gives them: 50 unless asked, 100 at most. */
const LISTA_DA_ENCICLOPEDIA = { nome: 'enciclopedia', padrao: 50, maximo: 100 };
/** The trophy lists in pages, the fisher's own a list of its own: 30 unless asked, 100 at most. */
const TROFEUS = { nome: 'trofeus', padrao: 30, maximo: 100 };
const MEUS_TROFEUS = { ...TROFEUS, nome: 'meus_trofeus' };

export const EU: Usuario = usuarioDoServidor({ id: 5, username: 'rita_do_rio', nome: 'Rita', apelido: 'Rita', tipo_conta: 'pescador' });

interface EstadoWiki {
  wiki: EntradaWiki[];
  trofeus: Trofeu[];
  /** Paths (without the query) that get no answer, as without network. */
  semRede: Set<string>;
  /**
   * What POST /criar_especie answers: a status and a body; a success adds the entry, and its
   * reply carries the new entry's id.
   */
  criacao: { status: number; corpo: Omit<RespostaDe<'/criar_especie'>, 'id'> | Recusa };
}

export interface CenaWiki {
  estado: EstadoWiki;
  servidor: ServidorDeMentira;
  dialogos: jest.SpyInstance;
}

/** A species of the grimoire, with no catch of it yet. */
export const entrada = especieWiki;

/** A trophy of the list: whose it is and its species decide what it reveals. */
export function trofeu(id: number, usuario_id: number, especie: string): Trofeu {
  return trofeuCompleto(id, { usuario_id, especie });
}

/** The fisher signed in with a token on a fresh phone, the stand-in answering the grimoire's calls. */
export async function prepararWiki(inicial: Partial<Pick<EstadoWiki, 'wiki' | 'trofeus'>>, usuario: Partial<Usuario> = {}): Promise<CenaWiki> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(EU.id, 'tok');
  const estado: EstadoWiki = {
    wiki: inicial.wiki ?? [],
    trofeus: inicial.trofeus ?? [],
    semRede: new Set(),
    criacao: { status: 200, corpo: { sucesso: true, mensagem: 'Catalogada!' } },
  };
  const servidor = servidorDeMentira(instalarRede(), (c) => {
    const caminho = c.caminho.split('?')[0];
    if (estado.semRede.has(caminho)) throw SEM_REDE;
    if (caminho === '/enciclopedia') {
      const pagina = paginar(LISTA_DA_ENCICLOPEDIA, estado.wiki, consultaDe(c.caminho));
      if ('recusa' in pagina) return pagina.recusa;
      const corpo: RespostaDe<'/enciclopedia'> = { sucesso: true, wiki: pagina.itens };
      return resposta(200, pagina.proximo ? { ...corpo, proximo: pagina.proximo } : corpo);
    }
    if (caminho === '/listar') {
      const consulta = consultaDe(c.caminho);
      const meus = consulta.get('de') === 'meus';
      const pagina = meus ? paginar(MEUS_TROFEUS, estado.trofeus.filter((t) => t.usuario_id === EU.id), consulta) : paginar(TROFEUS, estado.trofeus, consulta);
      if ('recusa' in pagina) return pagina.recusa;
      const corpo: RespostaDe<'/listar'> = { sucesso: true, trofeus: pagina.itens };
      return resposta(200, pagina.proximo ? { ...corpo, proximo: pagina.proximo } : corpo);
    }
    if (caminho === '/criar_especie' && c.metodo === 'POST') {
      const { status, corpo } = estado.criacao;
      if (!corpo.sucesso) return resposta(status, corpo);
      const nova = entrada(1000 + estado.wiki.length, c.campos.nome_popular, { nome_cientifico: c.campos.nome_cientifico ?? '' });
      estado.wiki = [...estado.wiki, nova];
      return resposta(status, { ...corpo, id: nova.id } satisfies RespostaCatalogar);
    }
    return resposta(404, { sucesso: false, mensagem: 'Caminho desconhecido.' });
  });
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { ...EU, ...usuario } as Usuario, mochilaOffline: [] });
  return { estado, servidor, dialogos };
}

/** A route that shows the parameters it was opened with. */
function destino(nome: string) {
  return function Destino() {
    const { cidadeFiltro } = useLocalSearchParams<{ cidadeFiltro?: string }>();
    return <Text>{`${nome} aberta: ${cidadeFiltro ?? '-'}`}</Text>;
  };
}

/** Opens the wiki as its hidden tab and waits until it has loaded. */
export async function desenharWiki(): Promise<Navegacao> {
  const { WikiScreen } = require('@/wiki/WikiScreen');
  const nav = desenharAbas({ Wiki: WikiScreen, Taverna: destino('Taverna'), Gear: destino('Gear') }, '/Wiki');
  await esperarCarregar();
  return nav;
}

/** Waits for the loading view to give way to the screen. */
export async function esperarCarregar() {
  await waitFor(() => expect(screen.queryByText('Abrindo o Grimório...')).toBeNull());
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
