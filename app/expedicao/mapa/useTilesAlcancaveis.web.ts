// Whether the tile server answers: one tile under the first pin is fetched as
// a picture; a failure, or no answer within a few seconds, means no tiles.
import { useEffect, useState } from 'react';

import { enderecoDoTile, tileDaPosicao, ZOOM_DA_SONDA } from './tiles';

type EstadoTiles = 'sondando' | 'sim' | 'nao';

const ESPERA_MAXIMA_MS = 6000;

export function useTilesAlcancaveis(template: string | undefined, lat: number, lng: number): EstadoTiles {
  const [estado, setEstado] = useState<EstadoTiles>(template ? 'sondando' : 'nao');

  useEffect(() => {
    if (!template || typeof window === 'undefined' || typeof window.Image !== 'function') {
      setEstado('nao');
      return;
    }
    setEstado('sondando');
    let vivo = true;
    const acabar = (e: EstadoTiles) => {
      if (vivo) setEstado(e);
      vivo = false;
    };
    const { x, y } = tileDaPosicao(lat, lng, ZOOM_DA_SONDA);
    const imagem = new window.Image();
    imagem.onload = () => acabar(imagem.naturalWidth > 0 ? 'sim' : 'nao');
    imagem.onerror = () => acabar('nao');
    const relogio = setTimeout(() => acabar('nao'), ESPERA_MAXIMA_MS);
    imagem.src = enderecoDoTile(template, ZOOM_DA_SONDA, x, y);
    return () => {
      vivo = false;
      clearTimeout(relogio);
      imagem.onload = null;
      imagem.onerror = null;
    };
  }, [template, lat, lng]);

  return estado;
}
