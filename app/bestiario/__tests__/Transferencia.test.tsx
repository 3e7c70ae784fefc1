/*
 * Tests handing a trophy to an ally through the contract window opened from the detail sheet. Each
 * test starts with one trophy and two allies, opens the contract, picks an ally, types the
 * password and signs. Where a test cuts the network or changes the allies decides what fails:
 * before `abrirContrato` it touches the loading of the list, after it only the transfer. Outcomes
 * are read from the last dialog, the windows left open and the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogosMostrados } from '@/testes/apoio';
import { abrirCartao, apertar, desenharBestiario } from '@/testes/bestiario/desenhar';
import {
  prepararBestiario,
  SENHA,
  SENHA_ERRADA,
  SO_ALIADOS,
  trofeu,
  type CenaBestiario,
} from '@/testes/bestiario/servidorBestiario';

let cena: CenaBestiario;

/**
 * The two allies differ in their picture: this one has an emoji, while the other has an empty one
 * and must be listed with the fallback 👤.
 */
const ZE = { user_id: 8, username: 'ze_do_barco', nome: 'Zé do Barco', foto_perfil: '🛶' };
const ANA = { user_id: 9, username: 'ana_anzol', nome: 'Ana', foto_perfil: '' };

beforeEach(async () => {
  cena = await prepararBestiario({ trofeus: [trofeu(1)], amigos: [ZE, ANA] });
});

afterEach(() => cena.dialogos.mockRestore());

const ultimoDialogo = () => dialogosMostrados(cena.dialogos).at(-1);
const campoSenha = () => screen.getByPlaceholderText('Digite sua senha...');

async function abrirContrato() {
  await desenharBestiario();
  await abrirCartao('Tucunaré');
  await apertar('Presentear Amigo (Transferir)');
}

/**
 * The ally comes first because the password field exists only once someone is chosen; looking it
 * up earlier would throw.
 */
async function assinarCom(amigo: string, senha: string) {
  await apertar(amigo);
  fireEvent.changeText(campoSenha(), senha);
  await apertar('✍️ Assinar Transferência');
}

it('lists the allies and hands the trophy to the chosen one with the password', async () => {
  await abrirContrato();
  expect(screen.getByText('📜 Contrato de Transferência')).toBeOnTheScreen();
  expect(cena.servidor.chamadasA('/minha_taverna/5')).toHaveLength(1);
  expect(screen.getByText('🛶')).toBeOnTheScreen();
  expect(screen.getByText('👤')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Digite sua senha...')).toBeNull();

  await assinarCom('@ze_do_barco', SENHA);

  expect(cena.servidor.chamadasA('/transferir_captura')[0].campos).toEqual({
    captura_id: '1',
    usuario_id: '5',
    amigo_id: '8',
    senha: SENHA,
  });
  // The dialog uses the ally's display name, while the list is picked by username.
  expect(ultimoDialogo()).toEqual(['Lenda Transferida 📜', 'A posse deste troféu foi passada para Zé do Barco.']);
  // Success closes the contract and the sheet beneath it, and takes the trophy out of the gallery,
  // as it now belongs to someone else.
  expect(screen.queryByText('📜 Contrato de Transferência')).toBeNull();
  expect(screen.queryByRole('button', { name: '✖ FECHAR' })).toBeNull();
  expect(screen.queryByTestId('cartao-1')).toBeNull();
});

it('keeps the window open with the field emptied when the password is wrong', async () => {
  await abrirContrato();
  await assinarCom('@ana_anzol', 'senha-errada');

  expect(ultimoDialogo()).toEqual(['Acesso Negado', SENHA_ERRADA]);
  expect(screen.getByText('📜 Contrato de Transferência')).toBeOnTheScreen();
  // The chosen ally survives the refusal and only the password is dropped, so a new try needs
  // nothing but typing it again.
  expect(screen.getByRole('button', { name: '@ana_anzol' })).toBeSelected();
  expect(campoSenha().props.value).toBe('');
  expect(screen.getByTestId('cartao-1')).toBeOnTheScreen();
});

it("shows the server's refusal when the chosen fisher is no longer an ally", async () => {
  await abrirContrato();
  // the alliance ended after the list was loaded
  cena.servidor.estado.amigos = [ANA];
  await assinarCom('@ze_do_barco', SENHA);

  // The list on screen still offers the former ally, so this refusal can only come from the
  // server. It shares its title with the wrong password, and the text tells them apart.
  expect(ultimoDialogo()).toEqual(['Acesso Negado', SO_ALIADOS]);
  expect(screen.getByText('📜 Contrato de Transferência')).toBeOnTheScreen();
  expect(screen.getByTestId('cartao-1')).toBeOnTheScreen();
});

it('refuses to sign without a password', async () => {
  await abrirContrato();
  await apertar('@ze_do_barco');
  await apertar('✍️ Assinar Transferência');

  expect(ultimoDialogo()).toEqual(['Atenção', 'Selecione o amigo e digite sua senha.']);
  // The missing password is caught on the phone, before any request.
  expect(cena.servidor.chamadasA('/transferir_captura')).toHaveLength(0);
});

it('says when the server cannot be reached, and empties the field', async () => {
  await abrirContrato();
  // Cut after the contract is open, so the allies are already listed and only the signature fails.
  cena.servidor.semRede.add('/transferir_captura');
  await assinarCom('@ze_do_barco', SENHA);

  expect(ultimoDialogo()).toEqual(['Erro', 'Falha ao conectar com o servidor.']);
  expect(campoSenha().props.value).toBe('');
});

it('tells a fisher without allies to find some in the tavern', async () => {
  cena.servidor.estado.amigos = [];
  await abrirContrato();
  expect(screen.getByText('Sua guilda está vazia. Adicione amigos na Taverna.')).toBeOnTheScreen();
  await apertar('Cancelar');
  expect(screen.queryByText('📜 Contrato de Transferência')).toBeNull();
  // "Cancelar" closes the contract alone; the detail sheet underneath stays open.
  expect(screen.getByRole('button', { name: '✖ FECHAR' })).toBeOnTheScreen();
});

it('closes the window when the allies cannot be fetched', async () => {
  // Cut before opening, so the list itself cannot load and the window does not stay open without
  // it.
  cena.servidor.semRede.add('/minha_taverna');
  await abrirContrato();
  expect(ultimoDialogo()).toEqual(['Offline', 'Você precisa de internet para buscar sua guilda.']);
  expect(screen.queryByText('📜 Contrato de Transferência')).toBeNull();
});

it('forgets the chosen ally on "Cancelar"', async () => {
  await abrirContrato();
  await apertar('@ze_do_barco');
  await apertar('Cancelar');
  // Opened again from the same sheet, which was never closed, so it is "Cancelar" that must clear
  // the choice.
  await apertar('Presentear Amigo (Transferir)');
  expect(screen.getByRole('button', { name: '@ze_do_barco' })).not.toBeSelected();
  expect(screen.queryByPlaceholderText('Digite sua senha...')).toBeNull();
});
