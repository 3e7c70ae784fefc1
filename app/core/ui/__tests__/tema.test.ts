import { COR_DICA, D, type NomeCor } from '../tema';
import { CORES_INTERRUPTOR } from '../Interruptor';
import { contraste } from '@/testes/contraste';

it('keeps placeholders apart from typed ink', () => {
  expect(contraste(COR_DICA, D.tinta)).toBeGreaterThan(1.5);
});

// The inks the screens write in and the surfaces they write them on: every
// such pair reads at 4.5 : 1 or more.
const TINTAS: NomeCor[] = ['tinta', 'tintaSuave', 'lacre', 'perigo', 'musgo', 'anil'];
const SUPERFICIES: NomeCor[] = ['papel', 'folha', 'faixa', 'bandeja', 'ouroClaro', 'perigoClaro', 'musgoClaro', 'anilClaro'];
const PARES: [string, string, string, string][] = [
  ...TINTAS.flatMap((t) => SUPERFICIES.map((f): [string, string, string, string] => [t, D[t], f, D[f]])),
  // the gold buttons' label
  ['tinta', D.tinta, 'ouro', D.ouro],
  // the tackle box: its title on the lid, the closed drawers' labels
  ['ouroClaro', D.ouroClaro, 'tampa', D.tampa],
  ['couroEscuro', D.couroEscuro, 'abaInativa', D.abaInativa],
  // white and leaf text on the strong fills (sealing wax, danger, moss, indigo, the seal tabs)
  ...(['lacre', 'lacreEscuro', 'perigo', 'musgo', 'anil', 'preto'] as NomeCor[]).flatMap((f): [string, string, string, string][] => [
    ['sobreFoto', D.sobreFoto, f, D[f]],
    ['folha', D.folha, f, D[f]],
  ]),
  // the placeholders, on the surfaces fields sit on (their own colour, not the fields' border)
  ...(['papel', 'folha', 'faixa', 'bandeja'] as NomeCor[]).map((f): [string, string, string, string] => ['dica', COR_DICA, f, D[f]]),
  // the administrators' dark room: its inks on its floor, panels and tab band, and the hammer's label
  ...(['salaTinta', 'salaTintaSuave', 'salaAlerta'] as NomeCor[]).flatMap((t) =>
    (['sala', 'salaPainel', 'salaFaixa', 'salaAbaAberta'] as NomeCor[]).map((f): [string, string, string, string] => [t, D[t], f, D[f]]),
  ),
  ['salaTinta', D.salaTinta, 'martelo', D.martelo],
];

it.each(PARES)('%s text on %s reads at 4.5 : 1 or more', (_t, tinta, _f, fundo) => {
  expect(contraste(tinta, fundo)).toBeGreaterThanOrEqual(4.5);
});

it("a switch's knob stands out from its track, on and off", () => {
  expect(contraste(CORES_INTERRUPTOR.botao, CORES_INTERRUPTOR.ligado)).toBeGreaterThanOrEqual(3);
  expect(contraste(CORES_INTERRUPTOR.botao, CORES_INTERRUPTOR.desligado)).toBeGreaterThanOrEqual(3);
});
