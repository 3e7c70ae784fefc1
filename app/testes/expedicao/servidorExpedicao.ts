// For tests only: a stand-in for the guild server's trophy list and tavern
// behind the mocked HTTP client, with Ana signed in on a fresh phone.
import type { Amigo, RespostaDe, Trofeu } from '@tarvanelo/comum/contrato';
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { instalarRede, limparFacilidades, resposta, vigiarDialogos } from '../apoio';
import { servidorDeMentira, type ServidorDeMentira } from '../servidorDeMentira';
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

export async function prepararExpedicao(inicial: Partial<EstadoExpedicao> = {}): Promise<CenaExpedicao> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(EU.id, 'tok');
  const estado: EstadoExpedicao = { trofeus: [], amigos: ALIADOS, ...inicial };
  const servidor = servidorDeMentira(instalarRede(), ({ metodo, caminho }) => {
    if (metodo === 'GET' && caminho === `/minha_taverna/${EU.id}`) {
      return resposta(200, { sucesso: true, amigos: estado.amigos, pedidos: [] } satisfies RespostaDe<'/minha_taverna/{id}'>);
    }
    if (metodo === 'GET' && caminho === '/listar') return resposta(200, { sucesso: true, trofeus: estado.trofeus } satisfies RespostaDe<'/listar'>);
    return resposta(404, { sucesso: false, mensagem: 'Caminho desconhecido.' });
  });
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { ...EU } as never });
  return { estado, servidor, dialogos };
}
