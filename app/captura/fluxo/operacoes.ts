// What the steps of the capture road do, put together: the camera shot
// (passos/camera), the seal check (passos/contarSelos), the marking
// (passos/marcacao), the measuring call (passos/medir), saving without a
// measure (passos/semMedida) and the discards (passos/descartes). Every phone
// facility and server call comes in through `Colaboradores`, so the steps hold
// only the order of things; the state moves through the flow's reducer, and
// each step reads the latest state between its waits.
import type { Tamanho } from '../geometria';
import { criarAmbiente, type Colaboradores } from './passos/ambiente';
import { criarCamera } from './passos/camera';
import { criarContagem } from './passos/contarSelos';
import { criarDescartes } from './passos/descartes';
import { criarGaleria } from './passos/galeria';
import { criarMarcacao } from './passos/marcacao';
import { criarMedicao } from './passos/medir';
import { criarSemMedida } from './passos/semMedida';
import type { EstadoFluxo } from './estado';
import type { LojaFluxo } from './loja';

export { TEXTOS_OCUPADO, type Colaboradores, type Contexto, type FotoTirada, type OpcoesEnvio } from './passos/ambiente';
export { LOG_SEM_SINAL } from './passos/contarSelos';
export { NOTA_MEDIR_DE_NOVO } from './passos/descartes';
export { NOTA_ROSTO } from './passos/marcacao';

export function criarOperacoes(loja: LojaFluxo, c: Colaboradores) {
  const a = criarAmbiente(loja, c);
  const { d } = a;
  const { enviarParaServidor } = criarMedicao(a);
  const { analisarFoto } = criarContagem(a, enviarParaServidor);

  return {
    prepararCamera: () => d({ tipo: 'prepararCamera' }),
    irParaToquesNoPeixe: a.irParaToquesNoPeixe,
    enviarParaServidor,
    analisarFoto,
    ...criarCamera(a, analisarFoto),
    ...criarGaleria(a, analisarFoto),
    ...criarMarcacao(a, enviarParaServidor),
    ...criarSemMedida(a),
    ...criarDescartes(a, enviarParaServidor),
    irParaGaleria: () => {
      d({ tipo: 'abortar' });
      d({ tipo: 'limparMedicao' });
      c.irParaGaleria();
    },
    abortar: () => d({ tipo: 'abortar' }),
    alternarLanterna: () => d({ tipo: 'alternarLanterna' }),
    alternarGuia: () => d({ tipo: 'alternarGuia' }),
    alternarOrientacao: () => d({ tipo: 'alternarOrientacao' }),
    nivel: (alinhado: boolean) => d({ tipo: 'nivel', alinhado }),
    tamanhoCaixa: (tamanho: Tamanho) => d({ tipo: 'tamanhoCaixa', tamanho }),
    fotoCarregada: (tamanho: Tamanho | null) => d({ tipo: 'fotoCarregada', tamanho }),
    posicao: (posicao: EstadoFluxo['posicaoAtual']) => d({ tipo: 'posicao', posicao }),
  };
}

export type OperacoesFluxo = ReturnType<typeof criarOperacoes>;
