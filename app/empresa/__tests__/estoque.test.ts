/*
 * Checks the state line case by case: icon and text by status, "produto" in the singular at 1
 * alone, and null read as waiting for approval.
 */
import { linhaDoStatus } from '../estoque';

describe("the stock screen's state line", () => {
  it.each([
    ['ativa', 0, '🟢 Sua loja aparece no Mercado · 0 produtos'],
    ['ativa', 1, '🟢 Sua loja aparece no Mercado · 1 produto'],
    ['suspensa', 12, '🔴 Loja suspensa: fale com a administração · 12 produtos'],
    [null, 1, '🟡 Aguardando aprovação da guilda · 1 produto'],
  ])('%s with %d products', (status, produtos, esperado) => {
    expect(linhaDoStatus(status, produtos)).toBe(esperado);
  });
});
