// The shop page's position picker: Leaflet (served by us from its package) over the tiles of
// URL_TILES_MAPA, a pin set by a tap or dragged, and the browser's own position on request. All
// of it only writes the latitude and longitude fields, which work alone without a map or script.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { escaparHtml } from '../paginas/html.js';

const RECURSOS = '/vendedor/recursos';

/** The files of Leaflet the page uses, by the name they are served under. */
const ARQUIVOS_LEAFLET: Record<string, { caminho: string; tipo: string }> = {
  'leaflet.js': { caminho: 'leaflet.js', tipo: 'text/javascript; charset=utf-8' },
  'leaflet.css': { caminho: 'leaflet.css', tipo: 'text/css; charset=utf-8' },
  'marker-icon.png': { caminho: 'images/marker-icon.png', tipo: 'image/png' },
  'marker-icon-2x.png': { caminho: 'images/marker-icon-2x.png', tipo: 'image/png' },
  'marker-shadow.png': { caminho: 'images/marker-shadow.png', tipo: 'image/png' },
};

let pastaAchada: string | null | undefined;

/** Leaflet's folder of built files, looked up on first use only; null when the package is not installed. */
function pastaDoLeaflet(): string | null {
  if (pastaAchada === undefined) {
    try {
      pastaAchada = join(dirname(createRequire(import.meta.url).resolve('leaflet/package.json')), 'dist');
    } catch {
      pastaAchada = null;
    }
  }
  return pastaAchada;
}

// Runs in the shop owner's browser. Plain ES5, no build step.
const SCRIPT_DO_MAPA = `(function () {
  var lat = document.querySelector('input[name="latitude"]');
  var lng = document.querySelector('input[name="longitude"]');
  var botao = document.getElementById('minha-posicao');
  var aviso = document.getElementById('aviso-posicao');
  var caixa = document.getElementById('mapa');
  if (!lat || !lng) return;
  function ler(campo) { var v = parseFloat(String(campo.value).replace(',', '.')); return isFinite(v) ? v : null; }
  var mapa = null, pino = null;
  function marcar(a, b, centrar) {
    if (!mapa) return;
    if (pino) pino.setLatLng([a, b]);
    else {
      pino = L.marker([a, b], { draggable: true }).addTo(mapa);
      pino.on('dragend', function () { var p = pino.getLatLng(); escrever(p.lat, p.lng, false); });
    }
    if (centrar) mapa.setView([a, b], Math.max(mapa.getZoom(), 15));
  }
  function escrever(a, b, centrar) {
    lat.value = a.toFixed(6); lng.value = b.toFixed(6);
    marcar(a, b, centrar);
  }
  if (caixa && window.L && caixa.getAttribute('data-tiles')) {
    L.Icon.Default.imagePath = '${RECURSOS}/';
    mapa = L.map(caixa);
    L.tileLayer(caixa.getAttribute('data-tiles'), { maxZoom: 19, attribution: caixa.getAttribute('data-atribuicao') || '' }).addTo(mapa);
    var a = ler(lat), b = ler(lng);
    if (a !== null && b !== null) { mapa.setView([a, b], 15); marcar(a, b, false); }
    else mapa.setView([-15.78, -47.93], 4);
    mapa.on('click', function (e) { escrever(e.latlng.lat, e.latlng.lng, false); });
    var mudou = function () { var x = ler(lat), y = ler(lng); if (x !== null && y !== null) marcar(x, y, true); };
    lat.addEventListener('change', mudou); lng.addEventListener('change', mudou);
  }
  if (botao && navigator.geolocation) {
    botao.hidden = false;
    botao.addEventListener('click', function () {
      aviso.textContent = 'Procurando a sua posição...';
      navigator.geolocation.getCurrentPosition(function (p) {
        escrever(p.coords.latitude, p.coords.longitude, true);
        aviso.textContent = 'Posição preenchida. Confira no mapa e salve.';
      }, function () {
        aviso.textContent = 'Não foi possível saber a sua posição. Digite a latitude e a longitude.';
      }, { enableHighAccuracy: true, timeout: 15000 });
    });
  }
})();
`;

function atribuicaoDe(urlTiles: string): string {
  if (/openstreetmap/i.test(urlTiles)) return '© colaboradores do OpenStreetMap';
  try {
    return `Mapa: ${new URL(urlTiles.replace(/\{[a-z]\}/g, 'a')).host}`;
  } catch {
    return '';
  }
}

/** The head tags of the picker (Leaflet only when there are tiles to show). */
export function cabecaDoMapa(urlTiles: string | undefined): string {
  const leaflet =
    urlTiles && pastaDoLeaflet() !== null
      ? `<link rel="stylesheet" href="${RECURSOS}/leaflet.css">\n<script src="${RECURSOS}/leaflet.js" defer></script>\n`
      : '';
  return `${leaflet}<script src="${RECURSOS}/mapa.js" defer></script>`;
}

/** The map's box (with tiles) and the button that takes the browser's position. */
export function mapaDaLoja(urlTiles: string | undefined): string {
  const mapa =
    urlTiles && pastaDoLeaflet() !== null
      ? `<div id="mapa" data-tiles="${escaparHtml(urlTiles)}" data-atribuicao="${escaparHtml(atribuicaoDe(urlTiles))}"></div>
<p class="dica">Toque no mapa para marcar a loja, ou arraste o alfinete.</p>`
      : '';
  return `${mapa}<p><button type="button" class="leve" id="minha-posicao" hidden>📍 Usar minha posição</button> <span id="aviso-posicao" class="dica" role="status"></span></p>`;
}

export function rotasDoMapa(app: FastifyInstance) {
  app.get(`${RECURSOS}/mapa.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'public, max-age=3600').send(SCRIPT_DO_MAPA),
  );

  app.get<{ Params: { arquivo: string } }>(`${RECURSOS}/:arquivo`, async (request, reply) => {
    const arquivo = Object.hasOwn(ARQUIVOS_LEAFLET, request.params.arquivo) ? ARQUIVOS_LEAFLET[request.params.arquivo] : undefined;
    const pasta = pastaDoLeaflet();
    if (!arquivo || !pasta) return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado.');
    const dados = await readFile(join(pasta, arquivo.caminho));
    return reply.type(arquivo.tipo).header('cache-control', 'public, max-age=86400').send(dados);
  });
}
