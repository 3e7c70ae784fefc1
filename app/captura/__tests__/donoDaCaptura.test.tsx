// A catch belongs to the fisher signed in when it was saved, even when the
// session ends while its call waits (a reply 401 signs the fisher out before
// the call hands its reply back): the backpack keeps it under its owner, with
// the tackle it was caught with, and sends it only as that owner's.
import '@/testes/aparelhoCaptura';
import { act } from '@testing-library/react-native';

import { ARSENAL_VAZIO } from '@/arsenal/modelo';
import { sairDaConta } from '@/core/api';
import { useAuthStore } from '@/core/AuthStore';
import { guardarToken } from '@/core/tokens';
import { apertarNoDialogo } from '@/testes/apoio';
import {
  apertar,
  desenharTela,
  disporFoto,
  escolherFotoAntiga,
  fecharPerguntas,
  prepararCena,
  resposta,
  SEM_REDE,
  tocarFoto,
  type Preparo,
} from '@/testes/captura';
import { tentarSincronizar } from '../mochila/sincronizar';

jest.mock('@react-native-community/netinfo', () => require('../../testes/aparelho').moduloRede());

let cena: Preparo;
let deixarDeOuvir: () => void;
afterEach(() => {
  deixarDeOuvir();
  fecharPerguntas();
  cena.dialogos.mockRestore();
  jest.restoreAllMocks();
});

const EXPIRADA = resposta(401, { sucesso: false, mensagem: 'Sessão expirada.' });

it.each<[string, string, () => Promise<void>, 'sem_medida' | 'lixeira' | undefined]>([
  ['saving without a measure answered 401', '/salvar_sem_medida', () => apertar('💾 Sem medida'), 'sem_medida'],
  [
    'a measurement whose call got no answer after another call ended the session',
    '/medir_inteligente',
    async () => {
      tocarFoto(100, 100);
      tocarFoto(300, 250);
      await apertar('Validar Medição');
    },
    undefined,
  ],
  ['a photo thrown away answered 401', '/lixeira/enviar', () => apertar('📷 Nova foto'), 'lixeira'],
])('%s stays the fisher’s catch, never the next account’s', async (_caso, caminho, fazer, tipo) => {
  cena = await prepararCena('nenhum');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // As the main screen does: a signed-out fisher's arsenal leaves memory.
  deixarDeOuvir = useAuthStore.subscribe((agora, antes) => {
    if (antes.usuario && !agora.usuario) agora.setArsenal(ARSENAL_VAZIO);
  });
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 0 }));
  cena.servidor.responder(caminho, async () => {
    if (caminho !== '/medir_inteligente') return EXPIRADA;
    await sairDaConta();
    throw SEM_REDE;
  });
  await desenharTela();
  await escolherFotoAntiga();
  disporFoto(400, 300);

  await fazer();

  expect(useAuthStore.getState().usuario).toBeNull();
  if (caminho !== '/medir_inteligente') apertarNoDialogo(cena.dialogos, 'Sessão encerrada', 'OK');
  const mochila = useAuthStore.getState().mochilaOffline;
  expect(mochila).toHaveLength(1);
  expect(mochila[0]).toMatchObject({
    usuarioIdDono: 5,
    modo: 'amador',
    isca: 'Minhoca',
    conjunto: 'Conjunto Leve',
    isca_id: 3,
  });
  expect(mochila[0].tipo).toBe(tipo);

  // Somebody else signs in on the phone: the catch still goes as the first fisher's.
  await guardarToken(8, 'tok-oito');
  act(() => useAuthStore.setState({ usuario: { id: 8, username: 'bia', nome: 'Bia' } as never }));
  cena.servidor.responder(caminho, resposta(401, { sucesso: false, mensagem: 'Sessão expirada.' }));
  cena.servidor.responder('/salvar_sem_medida', resposta(401, { sucesso: false, mensagem: 'Sessão expirada.' }));
  const antes = cena.servidor.chamadas.length;
  await act(async () => {
    await tentarSincronizar({ enviando: () => false, setEnviando: () => {} });
  });

  const daMochila = cena.servidor.chamadas.slice(antes);
  expect(daMochila.length).toBeGreaterThan(0);
  for (const chamada of daMochila) {
    expect(chamada.campos[0]).toEqual(['usuario_id', '5']);
    expect(chamada.autorizacao).not.toBe('Bearer tok-oito');
  }
  expect(useAuthStore.getState().usuario?.id).toBe(8);
});
