// The month calendar of fishing days: a wax dot on each day with a catch,
// the chosen day in gold, today's number in wax.
import { StyleSheet } from 'react-native';

import { CalendarioDoDiario } from '@/core/ui/CalendarioDoDiario';
import { marcasDoCalendario } from '@/core/ui/calendario';

interface Props {
  dias: readonly string[];
  selecionado: string;
  aoEscolher: (dia: string) => void;
}

export function CalendarioPescarias({ dias, selecionado, aoEscolher }: Props) {
  return (
    <CalendarioDoDiario
      marcas={marcasDoCalendario(dias, selecionado)}
      aoEscolher={aoEscolher}
      testID="calendario"
      style={estilos.margens}
    />
  );
}

const estilos = StyleSheet.create({
  margens: { marginHorizontal: 14, marginBottom: 12 },
});
