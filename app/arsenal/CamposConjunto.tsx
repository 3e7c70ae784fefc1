// The fields of a set draft: name, rod, line, fishhook and a note.
import { Text, TextInput } from 'react-native';

import { COR_DICA } from '@/core/ui/tema';
import { Chips, type IdChip, type OpcaoChip } from './Chips';
import { estilosFormulario as e } from './estilosFormulario';
import type { Arsenal, RascunhoConjunto } from './modelo';
import { nomeCompleto } from './rotulos';

/**
 * The draft belongs to the parent: each change hands aoMudar a complete new draft, and the fields
 * show it once it comes back as rascunho.
 */
interface Props {
  rascunho: RascunhoConjunto;
  arsenal: Arsenal;
  aoMudar: (rascunho: RascunhoConjunto) => void;
}

/**
 * Ties each piece to the category its options come from and the draft field that stores its id. as
 * const keeps campo a literal type, so rascunho[peca.campo] is checked by the compiler.
 */
const PECAS = [
  { rotulo: 'Vara', categoria: 'varas', campo: 'vara_id' },
  { rotulo: 'Linha', categoria: 'linhas', campo: 'linha_id' },
  { rotulo: 'Anzol', categoria: 'anzois', campo: 'anzol_id' },
] as const;

/**
 * The first option has id null, the same value an unset piece has in the draft, so "nenhum" is
 * drawn as chosen then and clears the piece when pressed.
 */
function opcoesDe(arsenal: Arsenal, categoria: string): OpcaoChip[] {
  return [
    { id: null, rotulo: 'nenhum' },
    ...arsenal.itens.filter((i) => i.categoria === categoria).map((i) => ({ id: i.id, rotulo: nomeCompleto(i) })),
  ];
}

/**
 * Chip ids may be strings or null as well as numbers, so a piece's choice is narrowed before it is
 * stored: pressing the line with id 7 gives linha_id 7, and "nenhum" gives null.
 */
export function CamposConjunto({ rascunho, arsenal, aoMudar }: Props) {
  return (
    <>
      <Text style={e.rotulo}>Nome</Text>
      <TextInput
        accessibilityLabel="Nome"
        placeholder="Ex.: Conjunto Leve"
        placeholderTextColor={COR_DICA}
        value={rascunho.nome}
        onChangeText={(nome) => aoMudar({ ...rascunho, nome })}
        style={e.campo}
      />
      {PECAS.map((peca) => (
        <PecaConjunto
          key={peca.campo}
          rotulo={peca.rotulo}
          opcoes={opcoesDe(arsenal, peca.categoria)}
          escolhido={rascunho[peca.campo]}
          aoEscolher={(id) => aoMudar({ ...rascunho, [peca.campo]: typeof id === 'number' ? id : null })}
        />
      ))}
      <Text style={e.rotulo}>Observação (carretilha, líder...)</Text>
      <TextInput
        accessibilityLabel="Observação (carretilha, líder...)"
        placeholder="Opcional"
        placeholderTextColor={COR_DICA}
        value={rascunho.obs}
        onChangeText={(obs) => aoMudar({ ...rascunho, obs })}
        style={e.campo}
      />
      <Text style={e.nota}>Faltou uma vara ou linha? Guarde nas abas Varas e Linhas.</Text>
    </>
  );
}

function PecaConjunto(props: { rotulo: string; opcoes: OpcaoChip[]; escolhido: IdChip; aoEscolher: (id: IdChip) => void }) {
  return (
    <>
      <Text style={e.rotulo}>{props.rotulo}</Text>
      <Chips opcoes={props.opcoes} escolhido={props.escolhido} aoEscolher={props.aoEscolher} />
    </>
  );
}
