import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { apiFetch, sairDaConta } from '@/core/api';
import { BotaoOuro } from '@/core/BotaoOuro';
import { API_URL } from '@/core/config';
import { PaginaProvisoria } from '@/core/PaginaProvisoria';
import { useAoFocar } from '@/core/useAoFocar';
import { D, FONTES } from '@/core/tema';

/** The signed-in fisher's record as the server holds it, fetched each time the tab gains focus. */
function useEuNoServidor() {
  const [username, setUsername] = useState<string | null>(null);
  useAoFocar(() => {
    let vivo = true;
    apiFetch(`${API_URL}/eu`)
      .then((r) => r.json())
      .then((dados) => {
        if (vivo && dados?.sucesso && dados.usuario?.username) setUsername(dados.usuario.username);
      })
      .catch(() => {
        // a load that fails leaves the page as it was
      });
    return () => {
      vivo = false;
    };
  }, []);
  return username;
}

export function PerfilScreen() {
  const username = useEuNoServidor();
  return (
    <PaginaProvisoria titulo="Perfil" icone="perfil">
      {username ? <Text style={estilos.handle}>@{username}</Text> : null}
      <BotaoOuro titulo="Sair do Aplicativo" onPress={() => sairDaConta()} style={estilos.sair} />
    </PaginaProvisoria>
  );
}

const estilos = StyleSheet.create({
  handle: { fontFamily: FONTES.negrito, fontSize: 18, color: D.tinta, textAlign: 'center', marginBottom: 16 },
  sair: { alignSelf: 'stretch' },
});

export default PerfilScreen;
