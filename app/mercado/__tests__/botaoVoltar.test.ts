/*
 * Checks the two forms of `ouvirBotaoVoltar` side by side: the phone's passes the handler to
 * `BackHandler` and gives back a function that stops listening, while the browser's registers
 * nothing.
 */
import { BackHandler } from 'react-native';

import { ouvirBotaoVoltar as noCelular } from '../botaoVoltar';
import { ouvirBotaoVoltar as noNavegador } from '../botaoVoltar.web';

describe("the phone's back button", () => {
  afterEach(() => jest.restoreAllMocks());

  it('is listened to on the phone, until the screen stops', () => {
    const remover = jest.fn();
    const ouvir = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: remover });
    const tratar = () => true;

    const parar = noCelular(tratar);
    expect(ouvir).toHaveBeenCalledWith('hardwareBackPress', tratar);
    parar();
    expect(remover).toHaveBeenCalledTimes(1);
  });

  it('is not asked for in a browser, which has none', () => {
    const ouvir = jest.spyOn(BackHandler, 'addEventListener');
    // Also calls the returned function, so stopping must work with nothing registered.
    noNavegador(() => true)();
    expect(ouvir).not.toHaveBeenCalled();
  });
});
