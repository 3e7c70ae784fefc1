// The opened diary under the chosen filters, as the guild server works it out: read again when the
// diary, a filter or the lists change, the last reading alone counting. While a new filter is read
// the diary's view drawn so far stays; another diary draws nothing of the one before. A reading
// that fails keeps what is drawn and waits for `tentarDeNovo`. Views already read are kept until
// the lists are read again, so a filter taken back out shows at once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { abrirExpedicao, consultaDaExpedicao } from './servidor/diarios';
import type { VisaoExpedicao } from './tipos';
import { visaoDaResposta } from './visao';

export const TEXTO_DIARIO_NAO_CHEGOU = 'O diário não chegou.';

/** How many views are kept at most. */
const GUARDADAS = 30;

export interface DiarioAberto {
  /** The view of the opened diary; null while its first reading is on its way or after it failed. */
  visao: VisaoExpedicao | null;
  lendo: boolean;
  /** Why the last reading gave nothing, or null. */
  falha: string | null;
  /** A reading has ended since the screen was shown. */
  lido: boolean;
  tentarDeNovo: () => void;
}

interface Estado {
  id: string | null;
  visao: VisaoExpedicao | null;
  lendo: boolean;
  falha: string | null;
}

export function useDiarioAberto(id: string | null, especies: readonly string[], iscas: readonly string[], leitura: number): DiarioAberto {
  const [estado, setEstado] = useState<Estado>({ id: null, visao: null, lendo: false, falha: null });
  const [lido, setLido] = useState(false);
  const [tentativa, setTentativa] = useState(0);
  const guardadas = useRef(new Map<string, VisaoExpedicao>());
  const leituraGuardada = useRef(leitura);
  const vez = useRef(0);
  const filtros = useRef({ especies, iscas });
  filtros.current = { especies, iscas };
  const chave = id === null ? null : consultaDaExpedicao(id, especies, iscas);

  useEffect(() => () => {
    vez.current++;
  }, []);

  useEffect(() => {
    if (id === null || chave === null) return;
    if (leituraGuardada.current !== leitura) {
      leituraGuardada.current = leitura;
      guardadas.current.clear();
    }
    const minha = ++vez.current;
    const guardada = guardadas.current.get(chave);
    if (guardada) {
      setEstado({ id, visao: guardada, lendo: false, falha: null });
      return;
    }
    setEstado((e) => ({ id, visao: e.id === id ? e.visao : null, lendo: true, falha: null }));
    const acabar = (depois: (e: Estado) => Estado) => {
      if (minha !== vez.current) return;
      setEstado(depois);
      setLido(true);
    };
    const { especies: e, iscas: i } = filtros.current;
    abrirExpedicao(id, e, i).then(
      (r) => {
        if (!r.sucesso) return acabar((antes) => ({ ...antes, lendo: false, falha: r.mensagem || TEXTO_DIARIO_NAO_CHEGOU }));
        const visao = visaoDaResposta(r.visao);
        guardadas.current.set(chave, visao);
        if (guardadas.current.size > GUARDADAS) guardadas.current.delete(guardadas.current.keys().next().value!);
        acabar(() => ({ id, visao, lendo: false, falha: null }));
      },
      () => acabar((antes) => ({ ...antes, lendo: false, falha: TEXTO_DIARIO_NAO_CHEGOU })),
    );
  }, [id, chave, leitura, tentativa]);

  const tentarDeNovo = useCallback(() => setTentativa((n) => n + 1), []);

  const doDiario = estado.id === id;
  return {
    visao: doDiario ? estado.visao : null,
    lendo: doDiario ? estado.lendo : id !== null,
    falha: doDiario ? estado.falha : null,
    lido,
    tentarDeNovo,
  };
}
