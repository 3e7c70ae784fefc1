// The forms of a backpack run: which call each entry makes and its fields.
// Entries carry no position. After the usual fields every call also sends
// `id_mochila` (owner and entry key, so a repeat is answered with the catch
// already saved) and `data_captura` (the day it was caught, not the day it
// was synced).
import {
  camposBicoECauda,
  camposEnvio,
  camposIsca,
  camposLixeira,
  idEnvio,
  numeroTexto,
  textoArucos,
  type Campos,
} from '../servidor/campos';
import type { EntradaMochila } from './entrada';

/** The name the photo copy travels under. */
export const NOME_FOTO_MOCHILA = 'foto_recuperada.jpg';

const MARCA_MOCHILA = ' 🎒(Sincronizado via Mochila)';

export function idMochila(e: Pick<EntradaMochila, 'usuarioIdDono' | 'id'>): string {
  return idEnvio(e.usuarioIdDono, e.id);
}

/** The entry's key is the key its live call was sent with, if it had one. */
function camposDaEntrada(e: EntradaMochila): Campos {
  return camposEnvio(e.usuarioIdDono, e.id, e.data ?? '');
}

function isca(e: EntradaMochila) {
  return { isca: e.isca ?? '', conjunto: e.conjunto ?? '', isca_id: e.isca_id ?? null };
}

const SEM_POSICAO: Campos = [
  ['latitude', '0'],
  ['longitude', '0'],
];

export function camposLixeiraMochila(e: EntradaMochila): Campos {
  return [...camposLixeira(e.usuarioIdDono), ...camposDaEntrada(e)];
}

export function camposSemMedidaMochila(e: EntradaMochila): Campos {
  return [['usuario_id', numeroTexto(e.usuarioIdDono)], ...SEM_POSICAO, ...camposIsca(isca(e)), ...camposDaEntrada(e)];
}

export function camposMedicaoMochila(e: EntradaMochila): Campos {
  const campos: Campos = [
    ['usuario_id', numeroTexto(e.usuarioIdDono)],
    ['origem_fallback', `${e.origem ?? ''}${MARCA_MOCHILA}`],
    ...SEM_POSICAO,
    ...camposIsca(isca(e)),
  ];
  if (e.bico && e.cauda) campos.push(...camposBicoECauda(e.bico, e.cauda));
  if (e.arucos && e.arucos.length > 0) campos.push(['arucos', textoArucos(e.arucos)]);
  campos.push(...camposDaEntrada(e));
  return campos;
}
