// A trophy's week, counted from its day alone, is the week semanaIso gives for that day.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { semanaIso } from '../../src/taverna/semana.js';
import { diasDaSemana, semanaDoDia } from '../../src/taverna/semanasDaGuilda.js';

// Takes semanaIso, asked at noon UTC, as the reference for semanaDoDia and diasDaSemana. The
// hand-picked days sit at year ends, on a leap day and around Monday 5 January 1970.
test('the week of a day is semanaIso’s, and its days run from that Monday to the next', () => {
  const dias = ['1970-01-04', '1970-01-05', '1969-12-29', '2020-02-29', '2024-12-30', '2025-01-05', '2025-02-10', '2026-12-31', '2027-01-03', '2027-01-04'];
  // Five and seven share no factor, so five-day steps reach each weekday in turn.
  for (let ms = Date.UTC(2023, 0, 1); ms < Date.UTC(2025, 0, 1); ms += 5 * 86_400_000) dias.push(new Date(ms).toISOString().slice(0, 10));
  for (const dia of dias) {
    const semana = semanaIso(new Date(`${dia}T12:00:00Z`), 'UTC');
    assert.equal(semanaDoDia(dia), semana.numero, dia);
    assert.deepEqual(diasDaSemana(semana.numero), { inicio: semana.inicio, fim: semana.fim }, dia);
  }
});
