// For tests only: a stand-in for the guild server's expedition log behind the mocked HTTP client,
// with Ana signed in on a fresh phone. It holds the trophies and allies, and answers the diaries
// and an opened diary as the server works them out (./diarios.ts), with the server's refusals.
import type { Amigo, RespostaDe, Trofeu } from '@tarvanelo/comum/contrato';
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { instalarRede, limparFacilidades, resposta, vigiarDialogos, type RespostaFalsa } from '../apoio';
import { consultaDe } from '../paginas';
import { servidorDeMentira, type ServidorDeMentira } from '../servidorDeMentira';
import { diariosDe, resumo, visaoDe } from './diarios';
import { ALIADOS, EU } from './fixtures';

interface EstadoExpedicao {
  trofeus: Trofeu[];
  amigos: Amigo[];
}

export interface CenaExpedicao {
  estado: EstadoExpedicao;
  servidor: ServidorDeMentira;
  dialogos: jest.SpyInstance;
}

const recusa = (status: number, mensagem: string) => resposta(status, { sucesso: false, mensagem });

/** A filter as the server reads it: absent or empty for none, else a JSON list of texts. */
function lerFiltro(valor: string | null, nome: string): string[] | RespostaFalsa {
  if (valor === null || valor === '') return [];
  let lido: unknown;
  try {
    lido = JSON.parse(valor);
  } catch {
    lido = undefined;
  }
  if (Array.isArray(lido) && lido.every((v) => typeof v === 'string')) return lido;
  return recusa(400, `O filtro "${nome}" deve ser uma lista de textos em JSON, como ["Tucunaré"].`);
}

function abrir(estado: EstadoExpedicao, consulta: URLSearchParams): RespostaFalsa {
  const id = consulta.get('id');
  if (id === null) return recusa(400, 'Falta o campo "id".');
  const especies = lerFiltro(consulta.get('especies'), 'especies');
  if (!Array.isArray(especies)) return especies;
  const iscas = lerFiltro(consulta.get('iscas'), 'iscas');
  if (!Array.isArray(iscas)) return iscas;
  const { minhas, aliados } = diariosDe(estado.trofeus, estado.amigos, EU.id);
  const diario = [...minhas, ...aliados].find((d) => d.id === id);
  if (!diario) return recusa(404, 'Não há registros nesta expedição.');
  return resposta(200, {
    sucesso: true,
    expedicao: resumo(diario),
    visao: visaoDe(diario, especies, iscas),
  } satisfies RespostaDe<'/expedicao'>);
}

export async function prepararExpedicao(inicial: Partial<EstadoExpedicao> = {}): Promise<CenaExpedicao> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(EU.id, 'tok');
  const estado: EstadoExpedicao = { trofeus: [], amigos: ALIADOS, ...inicial };
  const servidor = servidorDeMentira(instalarRede(), ({ metodo, caminho }) => {
    const [rota] = caminho.split('?');
    if (metodo === 'GET' && rota === '/expedicoes') {
      const { minhas, aliados } = diariosDe(estado.trofeus, estado.amigos, EU.id);
      return resposta(200, { sucesso: true, minhas: minhas.map(resumo), aliados: aliados.map(resumo) } satisfies RespostaDe<'/expedicoes'>);
    }
    if (metodo === 'GET' && rota === '/expedicao') return abrir(estado, consultaDe(caminho));
    return recusa(404, 'Caminho desconhecido.');
  });
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { ...EU } as never });
  return { estado, servidor, dialogos };
}
