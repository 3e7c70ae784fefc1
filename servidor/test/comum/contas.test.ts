import { test } from 'node:test';
import assert from 'node:assert/strict';
import { TIPO_CONTA_LOJA, TIPOS_CONTA, TIPOS_NOVA_CONTA } from '@tarvanelo/comum/contas';

test('a new account is a fisher or a shop, never a keeper, and the shop kind is one of them', () => {
  assert.ok(TIPOS_NOVA_CONTA.every((t) => (TIPOS_CONTA as readonly string[]).includes(t)));
  assert.ok(!(TIPOS_NOVA_CONTA as readonly string[]).includes('admin'));
  assert.ok((TIPOS_NOVA_CONTA as readonly string[]).includes(TIPO_CONTA_LOJA));
});
