import { test } from 'node:test';
import assert from 'node:assert/strict';
import { nomesDoStatus } from '@tarvanelo/comum/pedidos';

test('an order state a reply carries has its names; any other text has none', () => {
  const casos: [string | null | undefined, string | undefined, string | undefined][] = [
    ['novo', 'Aguardando a loja', 'Novo'],
    ['confirmado', 'Confirmado pela loja', 'Confirmado'],
    ['pronto', 'Pronto', 'Pronto'],
    ['entregue', 'Entregue', 'Entregue'],
    ['cancelado', 'Cancelado', 'Cancelado'],
    ['Novo', undefined, undefined],
    // keys every object has are no state
    ['constructor', undefined, undefined],
    ['__proto__', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ];
  for (const [status, nome, curto] of casos) {
    assert.equal(nomesDoStatus(status)?.nome, nome, String(status));
    assert.equal(nomesDoStatus(status)?.curto, curto, String(status));
  }
});
