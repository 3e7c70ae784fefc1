/*
 * Drives the report sheet through its public entry: the host is drawn, abrirDenuncia gives it a
 * target, and the tests press what a fisher would press. What comes out is read in two places, the
 * calls recorded by the fake server and the dialogs recorded by a spy. A dialog's buttons are
 * pressed through that spy, which is how the path from a report to a block is followed. Server and
 * spy are made anew before each test, so a reply set with `quando` holds for one test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apertarNoDialogo, dialogosMostrados, foraDoContrato, resposta } from '@/testes/apoio';
import { abrirDenuncia, type AlvoDenuncia } from '../denuncia';
import { DenunciaHost } from '../DenunciaHost';
import { prepararTaverna, type ServidorTaverna } from '@/testes/taverna/servidorTaverna';

let servidor: ServidorTaverna;
let dialogos: jest.SpyInstance;

beforeEach(async () => {
  ({ servidor, dialogos } = await prepararTaverna());
});

// Without this the next test's preparation would start with the dialogs still spied on.
afterEach(() => dialogos.mockRestore());

const DORA = { id: 4, username: 'dora' };

/**
 * The host is drawn first and the target given afterwards, as in the app. abrirDenuncia is called
 * from outside React, so it needs `act` for the sheet to be on screen when this returns. Call it
 * once per test, since each call draws another host.
 */
function abrir(alvo: AlvoDenuncia) {
  render(<DenunciaHost />);
  act(() => abrirDenuncia(alvo));
}

const enviar = () => screen.getByRole('button', { name: 'Enviar denúncia' });
/**
 * A function and not a value, so each use filters the calls made up to that moment.
 */
const denuncias = () => servidor.chamadas().filter((c) => c.caminho === '/denunciar');
const chamadasDe = (caminho: string) => servidor.chamadas().filter((c) => c.caminho === caminho);

describe('the report sheet', () => {
  it.each([
    ['captura', 'Denunciar esta captura'],
    ['comentario', 'Denunciar este comentário'],
    ['usuario', 'Denunciar este pescador'],
  ] as const)('names a target of kind %s', (alvo_tipo, titulo) => {
    abrir({ alvo_tipo, alvo_id: 1 });
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    expect(screen.getByText('A denúncia é anônima: a pessoa não fica sabendo quem denunciou.')).toBeOnTheScreen();
  });

  it('sends nothing until a reason is chosen, then sends an empty detail as an empty field', async () => {
    abrir({ alvo_tipo: 'captura', alvo_id: 101, autor: DORA });
    expect(enviar()).toBeDisabled();
    // Pressing the disabled button must do nothing, which the empty list of calls below confirms.
    fireEvent.press(enviar());
    expect(denuncias()).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Spam ou propaganda' }));
    expect(screen.getByRole('radio', { name: 'Spam ou propaganda' })).toBeChecked();
    expect(screen.getByText('◉  Spam ou propaganda')).toBeOnTheScreen();
    expect(enviar()).toBeEnabled();
    fireEvent.press(enviar());

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Denúncia enviada', 'Obrigado! A administração vai analisar.']]));
    // The fields reach the server as text, so the id 101 is compared with '101'. An untouched
    // detail is sent as '' and not left out.
    expect(denuncias().map((c) => c.campos)).toEqual([{ alvo_tipo: 'captura', alvo_id: '101', motivo: 'spam', detalhe: '' }]);
    expect(screen.queryByText('Denunciar esta captura')).not.toBeOnTheScreen();
  });

  it('takes at most 500 characters of detail', () => {
    abrir({ alvo_tipo: 'usuario', alvo_id: 4 });
    expect(screen.getByPlaceholderText('Quer contar mais? (opcional)')).toHaveProp('maxLength', 500);
  });

  // The cases walk through where the message comes from: `mensagem` if the reply has it, then
  // `detail`, then the fixed "Não foi possível enviar.", and the error's own message when no reply
  // came. An HTTP 200 with `sucesso` false counts as a refusal too. In each case the reason and
  // the detail stay, so the fisher can send again without retyping.
  it.each([
    ['a refusal from the server', () => resposta(400, { sucesso: false, mensagem: 'Você não pode denunciar o que é seu.' }), 'Você não pode denunciar o que é seu.'],
    // The guild server always refuses with a 4xx or 5xx, `sucesso` and `mensagem`; a proxy or an
    // older server may answer otherwise.
    ['HTTP 200 with sucesso false', () => foraDoContrato(resposta(200, { sucesso: false, mensagem: 'Você não pode denunciar o que é seu.' })), 'Você não pode denunciar o que é seu.'],
    ['a refusal that carries only detail', () => foraDoContrato(resposta(422, { detail: 'Motivo desconhecido.' })), 'Motivo desconhecido.'],
    ['a refusal without a message', () => foraDoContrato(resposta(500, {})), 'Não foi possível enviar.'],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
  ])('keeps the sheet and its choices after %s', async (_caso, falha, mensagem) => {
    servidor.quando('/denunciar', falha as never);
    abrir({ alvo_tipo: 'captura', alvo_id: 101, autor: DORA });
    fireEvent.press(screen.getByRole('radio', { name: 'Outro motivo' }));
    fireEvent.changeText(screen.getByPlaceholderText('Quer contar mais? (opcional)'), 'Foto de outro site');
    fireEvent.press(enviar());

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Não foi possível', mensagem]]));
    expect(screen.getByRole('radio', { name: 'Outro motivo' })).toBeChecked();
    expect(screen.getByPlaceholderText('Quer contar mais? (opcional)')).toHaveDisplayValue('Foto de outro site');
    // Waited for, because the button may come back a moment after the dialog is shown.
    await waitFor(() => expect(enviar()).toBeEnabled());
  });

  it('counts a reply without sucesso as sent, with a single button when there is no author', async () => {
    // An older server's reply, without `sucesso`.
    servidor.quando('/denunciar', () => foraDoContrato(resposta(200, { mensagem: 'Recebida.' })));
    abrir({ alvo_tipo: 'captura', alvo_id: 101 });
    fireEvent.press(screen.getByRole('radio', { name: 'Não é peixe / medida falsa' }));
    fireEvent.press(enviar());

    // Undefined in the place of the buttons gives the platform's single default one. There is no
    // author here, so there is nobody to offer to block.
    await waitFor(() => expect(dialogos).toHaveBeenCalledWith('Denúncia enviada', 'Recebida.', undefined, undefined));
    expect(screen.queryByText('Só bloquear @dora')).not.toBeOnTheScreen();
  });

  it('offers to block the author after the report, running the same after-block action', async () => {
    const aoBloquear = jest.fn();
    abrir({ alvo_tipo: 'comentario', alvo_id: 7, autor: DORA, aoBloquear });
    fireEvent.press(screen.getByRole('radio', { name: 'Assédio, ameaça ou ódio' }));
    fireEvent.press(enviar());
    await waitFor(() => expect(dialogos).toHaveBeenCalled());

    // Two dialogs in a row: the thanks carry a block button, which opens the question, and only
    // the question's "Bloquear" calls the server.
    apertarNoDialogo(dialogos, 'Denúncia enviada', 'Bloquear @dora');
    expect(dialogos).toHaveBeenLastCalledWith(
      'Bloquear @dora?',
      'Vocês deixam de ver as capturas, comentários e perfil um do outro. A amizade é desfeita. Dá para desbloquear no Perfil.',
      [expect.objectContaining({ text: 'Cancelar', style: 'cancel' }), expect.objectContaining({ text: 'Bloquear', style: 'destructive' })],
      undefined,
    );
    apertarNoDialogo(dialogos, 'Bloquear @dora?', 'Bloquear');

    await waitFor(() => expect(aoBloquear).toHaveBeenCalledTimes(1));
    expect(chamadasDe('/bloquear').map((c) => c.campos)).toEqual([{ usuario_id: '4' }]);
  });

  it('only blocks from "Só bloquear", closing the sheet; "Cancelar" in the question blocks nothing', async () => {
    const aoBloquear = jest.fn();
    abrir({ alvo_tipo: 'captura', alvo_id: 101, autor: { id: 9, username: 'Pescador #9' }, aoBloquear });
    fireEvent.press(screen.getByText('Só bloquear @Pescador #9'));

    expect(screen.queryByText('Denunciar esta captura')).not.toBeOnTheScreen();
    apertarNoDialogo(dialogos, 'Bloquear @Pescador #9?', 'Cancelar');
    // Gives a wrongly sent request time to be recorded; an immediate check would pass even if one
    // were on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(chamadasDe('/bloquear')).toEqual([]);

    // The spy still holds the question after "Cancelar", so its other button can be pressed
    // without opening the sheet again.
    apertarNoDialogo(dialogos, 'Bloquear @Pescador #9?', 'Bloquear');
    await waitFor(() => expect(aoBloquear).toHaveBeenCalled());
    expect(chamadasDe('/bloquear').map((c) => c.campos)).toEqual([{ usuario_id: '9' }]);
  });

  // The after-block action reloads what the blocked fisher had written, so it must run after a
  // success and not after a refusal.
  it('tells of a refused block and skips the after-block action', async () => {
    servidor.quando('/bloquear', () => resposta(400, { sucesso: false, mensagem: 'Você não pode bloquear a si mesmo.' }));
    const aoBloquear = jest.fn();
    abrir({ alvo_tipo: 'usuario', alvo_id: 4, autor: DORA, aoBloquear });
    fireEvent.press(screen.getByText('Só bloquear @dora'));
    apertarNoDialogo(dialogos, 'Bloquear @dora?', 'Bloquear');

    await waitFor(() => expect(dialogosMostrados(dialogos)).toContainEqual(['Não deu', 'Você não pode bloquear a si mesmo.']));
    expect(aoBloquear).not.toHaveBeenCalled();
  });

  it('starts clean each time it opens after "Cancelar"', () => {
    abrir({ alvo_tipo: 'captura', alvo_id: 101 });
    fireEvent.press(screen.getByRole('radio', { name: 'Spam ou propaganda' }));
    fireEvent.changeText(screen.getByPlaceholderText('Quer contar mais? (opcional)'), 'algo');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('Denunciar esta captura')).not.toBeOnTheScreen();

    // Opened directly and not through `abrir`, so that the same mounted host is reused. A new host
    // would start clean anyway and prove nothing.
    act(() => abrirDenuncia({ alvo_tipo: 'usuario', alvo_id: 4 }));
    expect(screen.getByText('Denunciar este pescador')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Spam ou propaganda' })).not.toBeChecked();
    expect(screen.getByPlaceholderText('Quer contar mais? (opcional)')).toHaveDisplayValue('');
    expect(enviar()).toBeDisabled();
  });
});
