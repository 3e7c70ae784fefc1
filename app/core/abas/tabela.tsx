// The tabs of each account kind, in bar order: route name, label (none for
// the routes reached only by name) and icon. Each route's screen is its file
// under routes/(tabs)/.
import { Text, type ColorValue } from 'react-native';

import { IconeDiario } from '../ui/IconeDiario';
import { D } from '../ui/tema';
import type { Usuario } from '../usuario';
import { ehEmpresa } from '../usuario';
import { IconeGaveta } from './IconeGaveta';

type Icone = (props: { color: ColorValue; focused: boolean }) => React.ReactNode;

export interface Aba {
  nome: string;
  /** Shown in the bar; routes without one are reached only by name. */
  rotulo?: string;
  icone: Icone;
  /** Who gets the route. */
  para: 'pescador' | 'admin' | 'empresa';
}

function iconeDiario(nome: string): Icone {
  return ({ color, focused }) => <IconeDiario nome={nome} cor={String(color)} tamanho={24} espessura={focused ? 2 : 1.6} />;
}

function iconeGaveta(emoji: string): Icone {
  return ({ focused }) => <IconeGaveta emoji={emoji} focado={focused} cor={D.anil} />;
}

const semIcone: Icone = () => <Text style={{ fontSize: 20 }}>🐟</Text>;

export const ABAS: Aba[] = [
  { nome: 'Pescar', rotulo: 'Pescar', icone: iconeDiario('pescar'), para: 'pescador' },
  { nome: 'Expedicao', rotulo: 'Estaleiro', icone: iconeDiario('estaleiro'), para: 'pescador' },
  { nome: 'Galeria', rotulo: 'Bestiário', icone: iconeDiario('bestiario'), para: 'pescador' },
  { nome: 'Taverna', rotulo: 'Taverna', icone: iconeDiario('taverna'), para: 'pescador' },
  { nome: 'Mercado', rotulo: 'Mercado', icone: iconeDiario('mercado'), para: 'pescador' },
  { nome: 'Perfil', rotulo: 'Perfil', icone: iconeDiario('perfil'), para: 'pescador' },
  { nome: 'Gear', icone: iconeDiario('gear'), para: 'pescador' },
  { nome: 'Wiki', icone: iconeDiario('wiki'), para: 'pescador' },
  { nome: 'AdminScreen', icone: semIcone, para: 'admin' },
  { nome: 'Estoque', rotulo: 'Estoque', icone: iconeGaveta('📦'), para: 'empresa' },
  { nome: 'Reservas', rotulo: 'Pedidos', icone: iconeGaveta('🧾'), para: 'empresa' },
  { nome: 'Painel', rotulo: 'Painel', icone: iconeGaveta('📊'), para: 'empresa' },
];

/** Whether the account gets the route: shop owners their three tabs, fishers the rest, "AdminScreen" only administrators. */
export function abaDaConta(aba: Aba, usuario: Pick<Usuario, 'tipo_conta'>): boolean {
  if (ehEmpresa(usuario)) return aba.para === 'empresa';
  if (aba.para === 'admin') return usuario.tipo_conta === 'admin';
  return aba.para === 'pescador';
}

/** The focused tint of the account's bar: wax for fishers, indigo for shop owners. */
export function corDaConta(usuario: Pick<Usuario, 'tipo_conta'>): string {
  return ehEmpresa(usuario) ? D.anil : D.lacre;
}
