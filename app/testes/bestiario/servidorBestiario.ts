// For tests only: a stand-in for the guild server's trophy, tavern and bin
// calls behind the mocked HTTP client, keeping one fisher's gallery as the
// server would. A path can be made to fail as if there were no network.
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { API, camposDoCorpo, instalarRede, limparFacilidades, resposta, vigiarDialogos, type Rede } from '../apoio';
import type { ItemLixeira } from '@/bestiario/lixeira';
import type { Amigo, EspecieWiki } from '@/bestiario/servidor/trofeus';
import type { Trofeu } from '@/bestiario/trofeu';
import { ehVisibilidade, estreita } from '@tarvanelo/comum/visibilidades';

export const EU = { id: 5, username: 'rita_do_rio', nome: 'Rita' };
export const SENHA = 'anzol-dourado-7';
export const SENHA_ERRADA = 'Senha incorreta. A transferência não foi assinada.';
export const SO_ALIADOS = 'Troféus só podem ser passados para um aliado da guilda, e ainda não há alianças entre vocês.';

interface EstadoServidor {
  trofeus: Trofeu[];
  lixeira: ItemLixeira[];
  amigos: Amigo[];
  wiki: EspecieWiki[];
  /** What /medir_manual answers. */
  medida: Record<string, unknown>;
  /** Whether /alternar_visibilidade names the photo's new address in its reply. */
  fotoNaResposta?: boolean;
}

export interface Chamada {
  metodo: string;
  caminho: string;
  campos: Record<string, string>;
}

interface ServidorBestiario {
  estado: EstadoServidor;
  /** Calls whose path starts with one of these get no answer. */
  semRede: Set<string>;
  /** Calls to one of these paths (without the query) get this reply instead. */
  recusas: Map<string, { status: number; corpo: Record<string, unknown> }>;
  chamadas: () => Chamada[];
  /** The calls to one path, without the query. */
  chamadasA: (caminho: string) => Chamada[];
}

export function trofeu(id: number, extra: Partial<Trofeu> = {}): Trofeu {
  return {
    id,
    usuario_id: EU.id,
    especie: 'Tucunaré',
    tamanho_cm: 45,
    data_hora: '2024-03-09T08:15:00',
    foto_path: `fotos/peixe-${id}.jpg`,
    origem: '👑 Selo duplo (automático)',
    modo: 'selo_duplo',
    status: 'confirmado',
    visibilidade: 'publico',
    destino: 'esportiva',
    isca: 'Zara 11 cm',
    conjunto: 'Conjunto Leve',
    bico_x: 0.2,
    bico_y: 0.5,
    cauda_x: 0.8,
    cauda_y: 0.5,
    ...extra,
  };
}

function servidorBestiario(rede: Rede, inicial: Partial<EstadoServidor>): ServidorBestiario {
  const estado: EstadoServidor = {
    trofeus: [],
    lixeira: [],
    amigos: [],
    wiki: [],
    medida: { sucesso: true, novo_tamanho: 47.5 },
    ...JSON.parse(JSON.stringify(inicial)),
  };
  const semRede = new Set<string>();
  const recusas: ServidorBestiario['recusas'] = new Map();
  const ok = (corpo: Record<string, unknown> = {}) => resposta(200, { sucesso: true, ...corpo });

  rede.mockImplementation(async (url: string, opcoes?: RequestInit) => {
    const metodo = opcoes?.method ?? 'GET';
    const caminho = url.slice(API.length);
    const semQuery = caminho.split('?')[0];
    if ([...semRede].some((p) => semQuery.startsWith(p))) throw new TypeError('Network request failed');
    const recusa = recusas.get(semQuery);
    if (recusa) return resposta(recusa.status, recusa.corpo);
    const f = Object.fromEntries(camposDoCorpo(opcoes));
    const id = Number(f.captura_id);
    const achado = estado.trofeus.find((t) => t.id === id);

    if (semQuery === '/listar') return ok({ trofeus: estado.trofeus });
    if (semQuery === '/enciclopedia') return ok({ wiki: estado.wiki });
    if (semQuery === '/alternar_visibilidade') {
      // The guild takes only its own visibilities.
      if (!achado || !ehVisibilidade(f.visibilidade)) return ok();
      // Seen by fewer, the photo moves to a new address and the old one stops answering.
      if (estreita(achado.visibilidade ?? 'publico', f.visibilidade)) {
        achado.foto_path = achado.foto_path.replace(/(-v[a-z]+)?\.jpg$/, `-v${f.visibilidade}.jpg`);
      }
      achado.visibilidade = f.visibilidade;
      return ok(estado.fotoNaResposta ? { visibilidade: f.visibilidade, foto_path: achado.foto_path } : { visibilidade: f.visibilidade });
    }
    if (semQuery === '/atualizar_especie') {
      if (achado) Object.assign(achado, { especie: f.especie, isca: f.isca });
      return ok();
    }
    if (semQuery === '/medir_manual') {
      if (estado.medida.sucesso !== true) return resposta(422, estado.medida);
      return ok(estado.medida);
    }
    if (/^\/minha_taverna\/\d+$/.test(semQuery)) return ok({ amigos: estado.amigos, pedidos: [] });
    if (semQuery === '/transferir_captura') {
      if (f.senha !== SENHA) return resposta(403, { sucesso: false, mensagem: SENHA_ERRADA });
      if (!estado.amigos.some((a) => String(a.user_id) === f.amigo_id)) {
        return resposta(403, { sucesso: false, mensagem: SO_ALIADOS });
      }
      estado.trofeus = estado.trofeus.filter((t) => t.id !== id);
      return ok();
    }
    const apagar = /^\/deletar\/(\d+)$/.exec(semQuery);
    if (metodo === 'DELETE' && apagar) {
      const t = estado.trofeus.find((x) => x.id === Number(apagar[1]));
      estado.trofeus = estado.trofeus.filter((x) => x !== t);
      if (t) estado.lixeira.push({ id: t.id, foto_path: `peixe-${t.id}.jpg`, motivo: 'excluido_galeria', tamanho_cm: t.tamanho_cm, especie: t.especie, data_hora: t.data_hora });
      return ok();
    }
    if (metodo === 'GET' && /^\/lixeira\/\d+$/.test(semQuery)) return ok({ itens: estado.lixeira });
    if (semQuery === '/lixeira/restaurar') {
      const item = estado.lixeira.find((i) => i.id === Number(f.item_id));
      if (!item) return resposta(404, { sucesso: false, mensagem: 'Este item não está na lixeira.' });
      estado.lixeira = estado.lixeira.filter((i) => i !== item);
      estado.trofeus.unshift(trofeu(item.id, { especie: item.especie ?? 'Espécie Pendente', tamanho_cm: item.tamanho_cm as number }));
      return ok({ captura_id: item.id });
    }
    const excluir = /^\/lixeira\/(\d+)$/.exec(semQuery);
    if (metodo === 'DELETE' && excluir) {
      estado.lixeira = estado.lixeira.filter((i) => i.id !== Number(excluir[1]));
      return ok();
    }
    return resposta(404, { sucesso: false, mensagem: 'Caminho desconhecido.' });
  });

  const chamadas = () =>
    rede.mock.calls.map(([url, opcoes]) => ({
      metodo: opcoes?.method ?? 'GET',
      caminho: url.slice(API.length),
      campos: Object.fromEntries(camposDoCorpo(opcoes)),
    }));
  return {
    estado,
    semRede,
    recusas,
    chamadas,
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
  const servidor = servidorBestiario(instalarRede(), inicial);
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { ...EU } as never, mochilaOffline: [] });
  return { servidor, dialogos };
}
