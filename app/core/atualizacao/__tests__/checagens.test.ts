// The two checks of a start: a newer app announced from the guild site, and
// a content update fetched and applied on the user's word. Without network
// both end with a log line and nothing shown.
import { Linking } from 'react-native';

import { apertarNoDialogo, dialogosMostrados, instalarRede, resposta, SEM_REDE, SITE, vigiarDialogos, type Rede } from '@/testes/apoio';
import { limparAparelhoNucleo, melhorias } from '@/testes/aparelhoNucleo';
import { TEMPO_LIMITE_MS } from '../../config';
import { buscarMelhorias } from '../buscarMelhorias';
import { checarAtualizacao } from '../checarAtualizacao';

// Jest lifts this call above the imports, so the factory loads its helper with `require` inside
// itself; an imported name would not be ready yet.
jest.mock('expo-updates', () => require('@/testes/aparelhoNucleo').moduloMelhorias());

let rede: Rede;
let dialogos: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  rede = instalarRede();
  dialogos = vigiarDialogos();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The tests below change fields of the shared `melhorias` object and never put them back, so
  // each one relies on this call for a fresh start.
  limparAparelhoNucleo();
});

afterEach(() => {
  dialogos.mockRestore();
  log.mockRestore();
});

const ATUALIZACAO = 'Atualização Pescada! 🎣';

// Parts are compared from the left and the first difference decides: 1.4.3 beats 1.4.2 on 3 > 2,
// while 1.3.9 loses on 3 < 4 and its 9 is never reached. A missing version reads as 0, which is
// below 1, so even `obrigatorio: true` announces nothing.
it.each([
  ['the same version', { versao_atual: '1.4.2', obrigatorio: false }, false],
  ['a higher patch number', { versao_atual: '1.4.3', obrigatorio: false }, true],
  ['an older version', { versao_atual: '1.3.9' }, false],
  ['no version at all', { obrigatorio: true }, false],
])('with %s on the site, the announcement shows: %p', async (_caso, arquivo, mostra) => {
  rede.mockResolvedValue(resposta(200, arquivo));
  await checarAtualizacao('1.4.2');

  expect(rede.mock.calls.map(([endereco]) => endereco)).toEqual([`${SITE}/versao.json`]);
  expect(dialogosMostrados(dialogos)).toEqual(
    mostra ? [[ATUALIZACAO, 'Uma nova versão do Tarvanelo está disponível. Atualize para continuar pescando.']] : [],
  );
});

it.each([
  [true, false],
  [false, true],
])('with obrigatorio %p the dialog may be dismissed: %p; its one button downloads the app', async (obrigatorio, dispensavel) => {
  // The button chains `.catch` onto the result of `openURL`, so the mock has to return a promise.
  const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // "2" against "1.99.99" is settled by the first part, 2 > 1; a comparison as text or by length
  // is not involved.
  rede.mockResolvedValue(resposta(200, { versao_atual: '2', obrigatorio }));
  await checarAtualizacao('1.99.99');

  const [, , botoes, opcoes] = dialogos.mock.calls[0];
  expect(botoes.map((b: { text: string }) => b.text)).toEqual(['Baixar e Atualizar']);
  expect(opcoes).toEqual({ cancelable: dispensavel });

  apertarNoDialogo(dialogos, ATUALIZACAO, 'Baixar e Atualizar');
  expect(abrir).toHaveBeenCalledWith(`${SITE}/Tarvanelo.apk`);
  abrir.mockRestore();
});

// The second case answers with status 200, which the check does not look at; it is reading the
// body as JSON that has to fail for the log line to appear.
it.each([
  ['without network', () => rede.mockRejectedValue(SEM_REDE)],
  ['with an unreadable file', () => rede.mockResolvedValue(resposta(200, '<html>'))],
])('%s the version check logs and shows nothing', async (_caso, preparar) => {
  preparar();
  // `useAtualizacoes` calls the check without awaiting or catching it, so a rejection here would
  // go unhandled in the app.
  await expect(checarAtualizacao('1.0.0')).resolves.toBeUndefined();
  expect(dialogos).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Sem rede para checar atualizações. Segue o jogo offline.');
});

it('gives up a version check the site never answers, once the time limit passes', async () => {
  // The fake clock must be in place before the check starts, or its time limit would run on real
  // time.
  jest.useFakeTimers();
  try {
    rede.mockReturnValue(new Promise<never>(() => {}));
    const checagem = checarAtualizacao('1.0.0');
    // One millisecond short of the limit nothing may have happened; the next single millisecond
    // ends the wait.
    await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_MS - 1);
    expect(log).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(checagem).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Sem rede para checar atualizações. Segue o jogo offline.');
    expect(dialogos).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

const NOVIDADE = 'Novidade no Tarvanelo 🎣';

it('fetches a waiting content update and restarts with it on "Reiniciar"', async () => {
  melhorias.disponivel = true;
  await buscarMelhorias();

  expect(melhorias.baixadas).toBe(1);
  expect(dialogosMostrados(dialogos)).toEqual([[NOVIDADE, 'Baixamos melhorias para o app. Reiniciar agora para aplicar?']]);
  expect(dialogos.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['Depois', 'Reiniciar']);
  // The download comes before the question, but the restart waits for the button.
  expect(melhorias.reinicios).toBe(0);

  apertarNoDialogo(dialogos, NOVIDADE, 'Reiniciar');
  expect(melhorias.reinicios).toBe(1);
});

it('"Depois" keeps the app running as it is', async () => {
  melhorias.disponivel = true;
  await buscarMelhorias();
  apertarNoDialogo(dialogos, NOVIDADE, 'Depois');
  expect(melhorias.reinicios).toBe(0);
});

// The second case leaves an update available, so only the `servicoLigado` test can stop it.
it.each([
  ['no update waits', () => {}, ''],
  ['the service is off for this build', () => Object.assign(melhorias, { ligado: false, disponivel: true }), ''],
  ['without network', () => Object.assign(melhorias, { semRede: true }), 'Sem rede para buscar melhorias. Segue o jogo.'],
])('when %s, nothing is fetched or shown', async (_caso, preparar, linha) => {
  preparar();
  await buscarMelhorias();
  expect(melhorias.baixadas).toBe(0);
  expect(dialogos).not.toHaveBeenCalled();
  // The first two cases return early and stay silent; only a thrown failure reaches the `catch`
  // that logs.
  if (linha) expect(log).toHaveBeenCalledWith(linha);
  else expect(log).not.toHaveBeenCalled();
});
