/*
 * Runs abrirWhatsApp and abrirRota against a replaced Linking.openURL that records each URL in
 * abertos instead of opening it. Both openers start the link without waiting for it, so the
 * assertions right after the call also require the URL to reach openURL in the same turn.
 */
import { Linking } from 'react-native';

import { abrirRota, abrirWhatsApp } from '../links';

let abertos: string[];

// The mock looks up abertos at each call, so giving it a new array here keeps one test's links out
// of the next.
beforeEach(() => {
  abertos = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    abertos.push(url);
    return true;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('abrirWhatsApp', () => {
  // Up to 11 digits get 55 in front: (16) 99123-4567 has 11 and becomes 5516991234567, while +351
  // 912 345 678 has 12 and stays as typed.
  it.each([
    ['(16) 99123-4567', 'https://wa.me/5516991234567'],
    ['+55 16 99123-4567', 'https://wa.me/5516991234567'],
    ['3322-1100', 'https://wa.me/5533221100'],
    ['+351 912 345 678', 'https://wa.me/351912345678'],
  ])('opens %p as %p', (numero, link) => {
    expect(abrirWhatsApp(numero)).toBe(true);
    expect(abertos).toEqual([link]);
  });

  it.each([[''], ['sem número'], [null], [undefined]])('opens nothing for %p', (numero) => {
    expect(abrirWhatsApp(numero, 'Olá')).toBe(false);
    expect(abertos).toEqual([]);
  });

  it('carries the text percent-encoded in UTF-8, keeping the unreserved marks', () => {
    abrirWhatsApp('16991234567', "Olá, Zé! *A1B2* — 2x \"anzol\" (nº 6)\nTotal: R$ 1.234,56 & mais -_.!~*'");
    expect(abertos).toEqual([
      'https://wa.me/5516991234567?text=Ol%C3%A1%2C%20Z%C3%A9!%20*A1B2*%20%E2%80%94%202x%20%22anzol%22%20(n%C2%BA%206)%0ATotal%3A%20R%24%201.234%2C56%20%26%20mais%20-_.!~*\'',
    ]);
  });

  // The result tells only that the number had a digit, not that the chat opened.
  it('still answers true when the phone cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sem app'));
    expect(abrirWhatsApp('16991234567', 'oi')).toBe(true);
    // One timer turn lets the rejected openURL settle while this test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('abrirRota', () => {
  // A position needs both coordinates; with one missing the search is used, and empty parts are
  // dropped before joining so no stray comma appears.
  it.each([
    [
      'directions to the position, as the numbers stand',
      { endereco: 'Rua A, 10', cidade: 'São Carlos', latitude: -22.0123, longitude: -47.89 },
      'https://www.google.com/maps/dir/?api=1&destination=-22.0123,-47.89',
    ],
    [
      'a search of the address and city without a position',
      { endereco: 'Rua das Flores, 10', cidade: 'São Carlos', latitude: null, longitude: null },
      'https://www.google.com/maps/search/?api=1&query=Rua%20das%20Flores%2C%2010%2C%20S%C3%A3o%20Carlos',
    ],
    [
      'a search of the city alone when there is no address',
      { endereco: '', cidade: 'Ribeirão Preto', latitude: null, longitude: null },
      'https://www.google.com/maps/search/?api=1&query=Ribeir%C3%A3o%20Preto',
    ],
    [
      'a search when only one coordinate is known',
      { endereco: 'Estrada 5', cidade: '', latitude: -22, longitude: null },
      'https://www.google.com/maps/search/?api=1&query=Estrada%205',
    ],
  ])('opens %s', (_caso, loja, link) => {
    abrirRota(loja);
    expect(abertos).toEqual([link]);
  });
});
