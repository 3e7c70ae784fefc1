// For tests only: trophies and posts with the fields a test cares about.
import { reacoesZeradas } from '@/taverna/posts';
import type { PostFeed, Trofeu } from '@/taverna/tipos';

export function trofeu(campos: Partial<Trofeu> & { id: number; usuario_id: number }): Trofeu {
  return {
    especie: 'Tucunaré',
    tamanho_cm: 40,
    data_hora: '2024-05-01T10:00:00',
    foto_path: `uploads/peixe-${campos.id}.jpg`,
    origem: 'Automático (2 ArUcos)',
    status: 'confirmado',
    visibilidade: 'publico',
    descricao: '',
    ...campos,
  };
}

export function post(campos: Partial<PostFeed> & { id: number; autorId: number }): PostFeed {
  return {
    autor: `Pescador #${campos.autorId}`,
    fotoPerfil: '🥷',
    isAmigo: false,
    especie: 'Tucunaré',
    tamanho: 40,
    origem: 'Automático (2 ArUcos)',
    fotoPeixe: '',
    mensagem: 'Fisgado na raça!',
    tempo: '2024-05-01',
    insignias: ['🏆'],
    reputacao: 'Viajante',
    reacoes: reacoesZeradas(),
    minhaReacao: null,
    ...campos,
  };
}
