// The position picker of the shop page: Leaflet served by the guild's own server when tiles are
// set, and the typed fields alone without them.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { donoDeLoja } from './apoio.js';

// The same test body runs with and without a tile address, so what must appear in one run must be
// absent in the other.
for (const tiles of ['https://tiles.exemplo/{z}/{x}/{y}.png', undefined]) {
  describe(tiles ? 'with map tiles' : 'without map tiles', () => {
    let servidor: ServidorDeTeste;
    before(async () => {
      servidor = await iniciarServidor(tiles ? { URL_TILES_MAPA: tiles } : {});
    });
    after(async () => {
      await servidor.encerrar();
    });

    test(tiles ? 'the page loads Leaflet from our server and hands it the tiles' : 'the page has the typed fields and no map', async () => {
      const { nav } = await donoDeLoja(servidor);
      const r = await nav.abrir('/vendedor/loja');
      // Checked in both runs: the typed fields have to work even where there is no map.
      for (const campo of ['latitude', 'longitude']) assert.match(r.texto, new RegExp(`<input name="${campo}"`));
      assert.ok(r.texto.includes('id="minha-posicao"'));
      assert.equal(r.texto.includes('/vendedor/recursos/leaflet.js'), !!tiles);
      // Without tiles this looks for data-tiles="undefined", which catches a template that writes
      // out the missing setting.
      assert.equal(r.texto.includes(`data-tiles="${tiles}"`), !!tiles);
      if (!tiles) return;
      for (const [arquivo, tipo] of [
        ['leaflet.js', /javascript/],
        ['leaflet.css', /css/],
        ['marker-icon.png', /image\/png/],
        ['mapa.js', /javascript/],
      ] as const) {
        // Fetched without the browser's cookies, so these files must be served to visitors with no
        // session.
        const recurso = await servidor.pedir(`/vendedor/recursos/${arquivo}`);
        assert.equal(recurso.status, 200, arquivo);
        assert.match(recurso.cabecalhos.get('content-type') ?? '', tipo, arquivo);
      }
      assert.equal((await servidor.pedir('/vendedor/recursos/package.json')).status, 404);
      // The slashes are written as %2F because a plain ../ would be resolved by the URL parser
      // before the request is sent. This way the climbing path reaches the server as one segment.
      assert.equal((await servidor.pedir('/vendedor/recursos/..%2F..%2Fpackage.json')).status, 404);
    });
  });
}
