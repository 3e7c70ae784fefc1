// The start address "/" opens the first tab of the account kind.
import { Redirect } from 'expo-router';

import { useAuthStore } from '../AuthStore';
import { ehEmpresa } from '../usuario';

export function PrimeiraAba() {
  const usuario = useAuthStore((s) => s.usuario);
  return <Redirect href={ehEmpresa(usuario) ? '/Estoque' : '/Pescar'} />;
}

export default PrimeiraAba;
