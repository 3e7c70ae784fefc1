// The photo's own time is the catch time only when it is not after the server's clock (a camera a
// few minutes fast is fine): a photo dated 2199 would head every list until then. Past it, the
// time the phone saved the catch counts, as for an impossible date.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { type FotoDeTeste, fotoComSelos } from './apoio.js';

const FUSO = 'America/Sao_Paulo';

/** The guild's wall clock `minutos` from now, as EXIF writes it ("YYYY:MM:DD HH:MM:SS") and as catches read it. */
function relogioDaGuilda(minutos: number): { exif: string; captura: string } {
  const texto = new Intl.DateTimeFormat('sv-SE', { timeZone: FUSO, dateStyle: 'short', timeStyle: 'medium' })
    .format(new Date(Date.now() + minutos * 60_000))
    .replace(' ', 'T');
  const [dia, hora] = texto.split('T') as [string, string];
  return { exif: `${dia.replaceAll('-', ':')} ${hora}`, captura: texto };
}

const DATA_DO_CELULAR = '2026-03-01T12:00:00-03:00';
const HORA_DO_CELULAR = '2026-03-01T12:00:00';

describe('a hora de uma foto do futuro', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  const fotos = new Map<string, FotoDeTeste>();
  const cincoMinutos = relogioDaGuilda(5);
  const casos = [
    { nome: '2199-12-31', exif: '2199:12:31 23:59:59', espera: HORA_DO_CELULAR },
    { nome: 'duas horas à frente', exif: relogioDaGuilda(120).exif, espera: HORA_DO_CELULAR },
    { nome: 'cinco minutos à frente (relógio adiantado)', exif: cincoMinutos.exif, espera: cincoMinutos.captura },
  ];

  before(async () => {
    s = await iniciarServidor({ FUSO_HORARIO: FUSO });
    ana = await registrar(s);
    for (const [i, c] of casos.entries()) fotos.set(c.nome, await fotoComSelos(520 + i, 2, c.exif));
  });
  after(() => s.encerrar());

  /** The catch time each road stores: the trophy list's, or the bin's for a photo thrown away. */
  const ROTAS: [string, Record<string, string>, 'trofeu' | 'lixeira'][] = [
    ['/salvar_sem_medida', {}, 'trofeu'],
    ['/medir_inteligente', {}, 'trofeu'],
    ['/lixeira/enviar', { motivo: 'foto_descartada' }, 'lixeira'],
  ];

  it('cada rota que guarda uma captura só toma a hora da foto quando ela não passou do relógio do servidor', async () => {
    for (const c of casos) {
      for (const [caminho, campos, onde] of ROTAS) {
        const r = await s.postar(
          caminho,
          { file: fotos.get(c.nome)!.arquivo, usuario_id: String(ana.id), data_captura: DATA_DO_CELULAR, ...campos },
          ana.token,
        );
        assert.equal(r.status, 200, `${c.nome}, ${caminho}: ${r.texto}`);
        const lista =
          onde === 'trofeu' ? (await s.obter('/listar', ana.token)).corpo.trofeus : (await s.obter(`/lixeira/${ana.id}`, ana.token)).corpo.itens;
        const id = r.corpo.captura_id ?? r.corpo.item_id;
        const guardada = lista.find((x: { id: number }) => x.id === id);
        assert.equal(guardada?.data_hora, c.espera, `${c.nome}, ${caminho}`);
      }
    }
  });
});
