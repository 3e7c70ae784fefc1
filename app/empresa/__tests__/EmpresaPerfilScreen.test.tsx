/*
 * Checks the shop owner's panel against a fake server: the figures and their hints, the fallbacks
 * without a shop, the site links and signing out. Each test adjusts the server's state before the
 * screen is drawn, then reads the figures through their labels. The browser is mocked, so opened
 * pages are compared as addresses, and dialog buttons are pressed through the spy that records
 * them.
 */
import { screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { useAuthStore } from '@/core/AuthStore';
import { apertarNoDialogo, dialogosMostrados, resposta, SITE } from '@/testes/apoio';
import { apertar, assentar, desenharAba } from '@/testes/empresa/desenhar';
import { estadoInicial, prepararEmpresa, type EstadoEmpresa, type ServidorEmpresa } from '@/testes/empresa/servidorEmpresa';
import { EmpresaPerfilScreen } from '../EmpresaPerfilScreen';

let servidor: ServidorEmpresa;
let dialogos: jest.SpyInstance;

afterEach(() => dialogos.mockRestore());

/**
 * The state must be changed through mexer, which runs before the server is prepared from it and
 * before the screen asks for the panel.
 */
async function abrirPainel(mexer: (estado: EstadoEmpresa) => void = () => {}) {
  const estado = estadoInicial();
  mexer(estado);
  ({ servidor, dialogos } = await prepararEmpresa(estado));
  // Drops pages recorded by earlier tests, since paginasAbertas returns the full list of calls.
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  const nav = await desenharAba('Painel', EmpresaPerfilScreen);
  await screen.findByText('ÚLTIMOS 30 DIAS');
  return nav;
}

/**
 * Finds a tile by the start of its label, up to the comma. The anchor keeps "WhatsApp" from
 * matching a label that merely contains the word, such as the shortcut to the shop's data.
 */
const tile = (rotulo: string) => within(screen.getByLabelText(new RegExp(`^${rotulo},`)));
/**
 * Keeps only the first argument of each call, the address.
 */
const paginasAbertas = () => (WebBrowser.openBrowserAsync as jest.Mock).mock.calls.map(([url]) => url);

it('counts the orders of the month without the cancelled ones, and the new ones waiting', async () => {
  await abrirPainel((e) => {
    e.painel.totais = { loja_visita: 41, whatsapp: 9 };
    // The tile must show 2 + 1 = 3 orders, leaving out the 4 cancelled, and its hint counts only
    // the 2 new ones.
    e.painel.pedidos = { novo: { n: 2 }, confirmado: { n: 1 }, cancelado: { n: 4 } };
    // The value is in centavos, so 123456 must read R$ 1.234,56; with n at 1 the hint takes the
    // singular, "1 pedido".
    e.painel.vendas = { valor: 123456, n: 1 };
  });

  expect(servidor.chamadas().map((c) => c.caminho)).toContain('/loja/painel?dias=30');
  expect(screen.getByText('Casa do Peixe')).toBeOnTheScreen();
  expect(screen.getByText('@casadopeixe · 🟢 No Mercado')).toBeOnTheScreen();
  expect(tile('Visitas à loja').getByText('41')).toBeOnTheScreen();
  expect(tile('WhatsApp').getByText('9')).toBeOnTheScreen();
  expect(tile('Pedidos').getByText('3')).toBeOnTheScreen();
  expect(tile('Pedidos').getByText('2 aguardando você')).toBeOnTheScreen();
  expect(tile('Vendas entregues').getByText('R$ 1.234,56')).toBeOnTheScreen();
  expect(tile('Vendas entregues').getByText('1 pedido')).toBeOnTheScreen();
});

it('says "recebidos" with no new order, and "0 pedidos" with nothing delivered', async () => {
  await abrirPainel((e) => {
    // There is no novo entry at all, so the missing status has to count as 0 and the hint becomes
    // "recebidos". The total is 0 + 2 = 2.
    e.painel.pedidos = { entregue: { n: 0 }, pronto: { n: 2 } };
  });

  expect(tile('Pedidos').getByText('2')).toBeOnTheScreen();
  expect(tile('Pedidos').getByText('recebidos')).toBeOnTheScreen();
  expect(tile('Vendas entregues').getByText('R$ 0,00')).toBeOnTheScreen();
  expect(tile('Vendas entregues').getByText('0 pedidos')).toBeOnTheScreen();
});

it('without a shop falls back to the owner\'s name, asks for the shop and leads to the market\'s list', async () => {
  await abrirPainel((e) => {
    e.painel.loja = null;
  });

  expect(screen.getByText('Rui')).toBeOnTheScreen();
  // An exact match, so it also proves that no status follows the user name.
  expect(screen.getByText('@casadopeixe')).toBeOnTheScreen();
  expect(screen.getByText('Cadastre a loja para começar a aparecer no Mercado.')).toBeOnTheScreen();
  expect(screen.queryByText('Visitas à loja')).toBeNull();

  await apertar('Como a loja aparece no Mercado');
  // Without a shop id the link falls back to the general list.
  expect(paginasAbertas()).toEqual([`${SITE}/lojas`]);
});

it('opens each shortcut of the site, the shop\'s own public page last', async () => {
  await abrirPainel();
  for (const texto of ['Dados da loja, endereço e WhatsApp', 'Resultados com gráficos', 'Importar catálogo por planilha', 'Como a loja aparece no Mercado']) {
    await apertar(texto);
  }
  // The order matters, as calls are compared in sequence. The 3 in the last address is the id of
  // the shop in the starting state.
  expect(paginasAbertas()).toEqual([
    `${SITE}/vendedor/loja`,
    `${SITE}/vendedor/resultados`,
    `${SITE}/vendedor/planilha`,
    `${SITE}/lojas/3`,
  ]);
});

it('shows a failed load under the first title and keeps the figures already shown', async () => {
  const nav = await abrirPainel((e) => {
    e.painel.pedidos = { novo: { n: 1 } };
  });
  // Set only after the panel has opened, so the first load is left alone and the one started by
  // returning to the tab fails.
  servidor.quando('/loja/painel', () => resposta(500, { sucesso: false, mensagem: 'Servidor em manutenção.' }));

  await nav.navegar('/Outra');
  await nav.navegar('/Painel');
  await assentar();

  expect(screen.getByText('Servidor em manutenção.')).toBeOnTheScreen();
  // The old figure must survive next to the error, not be replaced by zeros or a spinner.
  expect(tile('Pedidos').getByText('1 aguardando você')).toBeOnTheScreen();
});

it('signs out only after the owner confirms', async () => {
  await abrirPainel();

  await apertar('Sair da conta');
  expect(dialogosMostrados(dialogos)).toEqual([['Sair da conta', 'Encerrar a sessão da loja neste celular?']]);
  apertarNoDialogo(dialogos, 'Sair da conta', 'Cancelar');
  await assentar();
  // Cancelling must leave the user in the store; the same recorded dialog is then used again to
  // confirm.
  expect(useAuthStore.getState().usuario).not.toBeNull();

  apertarNoDialogo(dialogos, 'Sair da conta', 'Sair');
  await assentar();
  expect(useAuthStore.getState().usuario).toBeNull();
  // Clearing the store is not enough: the server must be told about the sign-out too.
  expect(servidor.chamadas().some((c) => c.caminho === '/sair')).toBe(true);
});
