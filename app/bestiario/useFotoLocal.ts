// The address a backpack photo can be drawn from (in the browser the copy
// lives in IndexedDB and needs a page address of its own).
import { useEffect, useState } from 'react';

import { enderecoParaMostrar } from '@/captura/aparelho/arquivos';

export function useFotoLocal(uri: string): string | null {
  const [endereco, setEndereco] = useState<string | null>(null);
  useEffect(() => {
    let vivo = true;
    enderecoParaMostrar(uri).then(
      (e) => vivo && setEndereco(e),
      () => vivo && setEndereco(null),
    );
    return () => {
      vivo = false;
    };
  }, [uri]);
  return endereco;
}
