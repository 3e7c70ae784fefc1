import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function MercadoScreen() {
  return <PaginaProvisoria titulo="Mercado" icone="mercado" />;
}

export default MercadoScreen;
