import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MODOS_DA_CAPTURA, MODOS_MEDICAO, ehModoOficial, type ModoMedicao } from '@tarvanelo/comum/modos';
import { MODOS_DO_MOTOR, type ModoMedicao as ModoDoMotor } from '../../src/medicao/tipos.js';

// Both ways assignable, or the compiler refuses this file.
type Iguais<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const mesmosTipos: Iguais<ModoMedicao, ModoDoMotor> = true;

test("the guild's measuring modes are the engine's own, in the same order", () => {
  assert.equal(mesmosTipos, true);
  assert.deepEqual([...MODOS_MEDICAO], [...MODOS_DO_MOTOR]);
  assert.deepEqual([...MODOS_DA_CAPTURA], [...MODOS_DO_MOTOR, 'sem_medida']);
});

test('only the seal modes are an official measure', () => {
  const casos: [string | null | undefined, boolean][] = [
    ['selo_duplo', true],
    ['selo_toques', true],
    ['rosto', false],
    ['manual', false],
    ['sem_medida', false],
    ['profissa2', false],
    ['', false],
    [null, false],
    [undefined, false],
  ];
  for (const [modo, oficial] of casos) assert.equal(ehModoOficial(modo), oficial, String(modo));
});
