import { fireEvent, screen, within } from '@testing-library/react-native';

import { apertarNoDialogo, dialogosMostrados, foraDoContrato, resposta } from '@/testes/apoio';
import { apertar, assentar, desenharBestiario } from '@/testes/bestiario/desenhar';
import { prepararBestiario, trofeu, type CenaBestiario } from '@/testes/bestiario/servidorBestiario';
import type { ItemLixeira } from '../lixeira';

let cena: CenaBestiario;

afterEach(() => cena.dialogos.mockRestore());

const item = (id: number, extra: Partial<ItemLixeira> = {}): ItemLixeira => ({
  id,
  foto_path: `peixe-${id}.jpg`,
  motivo: 'excluido_galeria',
  tamanho_cm: 45,
  especie: 'Tucunaré',
  data_hora: '2024-03-09T08:15:42',
  ...extra,
});

const cartao = (id: number) => within(screen.getByTestId(`lixeira-${id}`));
async function apertarNoCartao(id: number, botao: string) {
  fireEvent.press(cartao(id).getByRole('button', { name: botao }));
  await assentar();
}
const ultimoDialogo = () => dialogosMostrados(cena.dialogos).at(-1);

async function abrirLixeira(itens: ItemLixeira[], trofeus = [trofeu(50, { especie: 'Pintado' })]) {
  cena = await prepararBestiario({ lixeira: itens, trofeus });
  await desenharBestiario();
  await apertar('Lixeira');
}

it('labels each item by its reason, size, species and date', async () => {
  await abrirLixeira([
    item(1, { motivo: 'foto_descartada', tamanho_cm: 0, especie: 'Espécie Pendente' }),
    item(2, { motivo: 'medida_errada', tamanho_cm: 38.5, especie: 'Pendente' }),
    item(3),
    item(4, { motivo: 'limpeza_da_guilda', tamanho_cm: 12, especie: 'Traíra' }),
  ]);

  expect(screen.getByText('🗑️ Lixeira')).toBeOnTheScreen();
  expect(
    screen.getByText('Restaure o que foi descartado por engano. Fotos restauradas sem medida vão para a Galeria.'),
  ).toBeOnTheScreen();
  expect(cartao(1).getByText('📷 Foto descartada')).toBeOnTheScreen();
  expect(cartao(1).queryByText(/ cm/)).toBeNull();
  expect(cartao(2).getByText('📏 Medida descartada')).toBeOnTheScreen();
  expect(cartao(2).getByText('38.5 cm')).toBeOnTheScreen();
  expect(cartao(3).getByText('🗑️ Excluído da galeria')).toBeOnTheScreen();
  expect(cartao(3).getByText('45 cm • Tucunaré')).toBeOnTheScreen();
  expect(cartao(3).getByText('2024-03-09 08:15')).toBeOnTheScreen();
  expect(cartao(4).getByText('limpeza_da_guilda')).toBeOnTheScreen();
  expect(cena.servidor.chamadasA('/lixeira/5')).toHaveLength(1);
});

it('says when the bin is empty, and closes', async () => {
  await abrirLixeira([]);
  expect(screen.getByText('A lixeira está vazia.')).toBeOnTheScreen();
  await apertar('✖ Fechar');
  expect(screen.queryByText('🗑️ Lixeira')).toBeNull();
});

it('restores an item into the bestiary at once, without leaving the tab', async () => {
  await abrirLixeira([item(7, { especie: 'Traíra', tamanho_cm: 33 }), item(8)]);

  await apertarNoCartao(7, 'Restaurar');

  expect(cena.servidor.chamadasA('/lixeira/restaurar')[0].campos).toEqual({ item_id: '7', usuario_id: '5' });
  expect(screen.queryByTestId('lixeira-7')).toBeNull();
  expect(screen.getByTestId('lixeira-8')).toBeOnTheScreen();
  await apertar('✖ Fechar');
  expect(screen.getByTestId('cartao-7')).toBeOnTheScreen();
  expect(within(screen.getByTestId('cartao-7')).getByText('33 cm')).toBeOnTheScreen();
});

it.each([
  ['the server refuses with its message', resposta(404, { sucesso: false, mensagem: 'Este item não está na lixeira.' }), ['Ops', 'Este item não está na lixeira.']],
  // The server always gives its words; a proxy in between may give a refusal without them.
  ['the server refuses without one', foraDoContrato(resposta(404, { sucesso: false })), ['Ops', 'Não foi possível restaurar.']],
  ['no network', null, ['Sem conexão', 'Tente de novo quando tiver sinal.']],
])('keeps the item when a restore fails: %s', async (_caso, recusa, dialogo) => {
  await abrirLixeira([item(7)]);
  if (recusa) cena.servidor.recusas.set('/lixeira/restaurar', recusa);
  else cena.servidor.semRede.add('/lixeira/restaurar');

  await apertarNoCartao(7, 'Restaurar');

  expect(ultimoDialogo()).toEqual(dialogo);
  expect(screen.getByTestId('lixeira-7')).toBeOnTheScreen();
});

it('deletes for good only after the question, and "Cancelar" keeps the item', async () => {
  await abrirLixeira([item(7), item(8)]);

  await apertarNoCartao(7, 'Excluir');
  expect(ultimoDialogo()).toEqual([
    'Excluir para sempre?',
    'A foto será apagada do servidor e não poderá ser recuperada.',
  ]);
  apertarNoDialogo(cena.dialogos, 'Excluir para sempre?', 'Cancelar');
  await assentar();
  expect(screen.getByTestId('lixeira-7')).toBeOnTheScreen();
  expect(cena.servidor.chamadas().filter((c) => c.metodo === 'DELETE')).toHaveLength(0);

  await apertarNoCartao(7, 'Excluir');
  apertarNoDialogo(cena.dialogos, 'Excluir para sempre?', 'Excluir');
  await assentar();

  expect(cena.servidor.chamadas().filter((c) => c.metodo === 'DELETE').map((c) => c.caminho)).toEqual([
    '/lixeira/7?usuario_id=5',
  ]);
  expect(screen.queryByTestId('lixeira-7')).toBeNull();
  expect(screen.getByTestId('lixeira-8')).toBeOnTheScreen();
});

it('keeps the item when deleting cannot reach the server', async () => {
  await abrirLixeira([item(7)]);
  cena.servidor.semRede.add('/lixeira/7');
  await apertarNoCartao(7, 'Excluir');
  apertarNoDialogo(cena.dialogos, 'Excluir para sempre?', 'Excluir');
  await assentar();
  expect(ultimoDialogo()).toEqual(['Sem conexão', 'Tente de novo quando tiver sinal.']);
  expect(screen.getByTestId('lixeira-7')).toBeOnTheScreen();
});

it('says when the bin cannot be opened', async () => {
  cena = await prepararBestiario({ lixeira: [item(7)] });
  cena.servidor.semRede.add('/lixeira/');
  await desenharBestiario();
  await apertar('Lixeira');
  expect(ultimoDialogo()).toEqual(['Sem conexão', 'Não foi possível abrir a lixeira agora.']);
  expect(screen.getByText('A lixeira está vazia.')).toBeOnTheScreen();
});
