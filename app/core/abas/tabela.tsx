// The tabs of each account kind, in bar order: route name, label (none for
// the routes reached only by name), icon and screen.
import type { ComponentType } from 'react';
import { Text, type ColorValue } from 'react-native';

import AdminScreen from '@/admin/AdminScreen';
import GearScreen from '@/arsenal/GearScreen';
import BestiarioScreen from '@/bestiario/BestiarioScreen';
import HomeScreen from '@/captura/HomeScreen';
import EmpresaEstoqueScreen from '@/empresa/EmpresaEstoqueScreen';
import EmpresaPerfilScreen from '@/empresa/EmpresaPerfilScreen';
import EmpresaReservasScreen from '@/empresa/EmpresaReservasScreen';
import ExpedicaoScreen from '@/expedicao/ExpedicaoScreen';
import MercadoScreen from '@/mercado/MercadoScreen';
import PerfilScreen from '@/perfil/PerfilScreen';
import TavernaScreen from '@/taverna/TavernaScreen';
import WikiScreen from '@/wiki/WikiScreen';
import { IconeDiario } from '../IconeDiario';
import { D } from '../tema';
import type { Usuario } from '../usuario';
import { ehEmpresa } from '../usuario';
import { IconeGaveta } from './IconeGaveta';

type Icone = (props: { color: ColorValue; focused: boolean }) => React.ReactNode;

export interface Aba {
  nome: string;
  /** Shown in the bar; routes without one are reached only by name. */
  rotulo?: string;
  icone: Icone;
  tela: ComponentType;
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
  { nome: 'Pescar', rotulo: 'Pescar', icone: iconeDiario('pescar'), tela: HomeScreen, para: 'pescador' },
  { nome: 'Expedicao', rotulo: 'Estaleiro', icone: iconeDiario('estaleiro'), tela: ExpedicaoScreen, para: 'pescador' },
  { nome: 'Galeria', rotulo: 'Bestiário', icone: iconeDiario('bestiario'), tela: BestiarioScreen, para: 'pescador' },
  { nome: 'Taverna', rotulo: 'Taverna', icone: iconeDiario('taverna'), tela: TavernaScreen, para: 'pescador' },
  { nome: 'Mercado', rotulo: 'Mercado', icone: iconeDiario('mercado'), tela: MercadoScreen, para: 'pescador' },
  { nome: 'Perfil', rotulo: 'Perfil', icone: iconeDiario('perfil'), tela: PerfilScreen, para: 'pescador' },
  { nome: 'Gear', icone: iconeDiario('gear'), tela: GearScreen, para: 'pescador' },
  { nome: 'Wiki', icone: iconeDiario('wiki'), tela: WikiScreen, para: 'pescador' },
  { nome: 'AdminScreen', icone: semIcone, tela: AdminScreen, para: 'admin' },
  { nome: 'Estoque', rotulo: 'Estoque', icone: iconeGaveta('📦'), tela: EmpresaEstoqueScreen, para: 'empresa' },
  { nome: 'Reservas', rotulo: 'Pedidos', icone: iconeGaveta('🧾'), tela: EmpresaReservasScreen, para: 'empresa' },
  { nome: 'Painel', rotulo: 'Painel', icone: iconeGaveta('📊'), tela: EmpresaPerfilScreen, para: 'empresa' },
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
