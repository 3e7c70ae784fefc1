// The fields of an item draft: kind, name, description, count and unit,
// and the family, where a new family can be named and coloured.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COR_DICA, D } from '@/core/ui/tema';
import { UNIDADES } from '@tarvanelo/comum/unidades';
import { quantidadeDigitada } from './caixa';
import { Chips, type IdChip } from './Chips';
import { estilosFormulario as e } from './estilosFormulario';
import type { Arsenal, RascunhoItem } from './modelo';
import { corNovaFamilia, familias } from './rotulos';
import { CATEGORIAS, CORES_FAMILIA, ehCategoriaIsca } from './tabelas';

/**
 * novaFamilia is kept by the parent beside the draft, because an empty grupo alone can't tell "no
 * family" from "a new family not yet named".
 */
interface Props {
  rascunho: RascunhoItem;
  arsenal: Arsenal;
  aoMudar: (rascunho: RascunhoItem) => void;
  novaFamilia: boolean;
  setNovaFamilia: (ligada: boolean) => void;
}

// The chip of a new family; no family name can be this text.
const NOVA_FAMILIA = '\u0000nova';

/**
 * Built once at module load, since neither list depends on the draft.
 */
const OPCOES_TIPO = CATEGORIAS.map((c) => ({ id: c.id, rotulo: c.singular }));
const OPCOES_UNIDADE = UNIDADES.map((u) => ({ id: u, rotulo: u }));

export function CamposItem({ rascunho, arsenal, aoMudar, novaFamilia, setNovaFamilia }: Props) {
  // Bait or not changes just the example texts in the name and description fields.
  const isca = ehCategoriaIsca(rascunho.categoria);
  const existentes = familias(arsenal, rascunho.categoria);
  // An existing family uses its name as id. The empty id stands for no family, and the last chip
  // carries the marker that escolherFamilia tests for.
  const opcoesFamilia = [
    { id: '', rotulo: 'nenhuma' },
    ...existentes.map((f) => ({ id: f.nome, rotulo: f.nome, cor: f.cor })),
    { id: NOVA_FAMILIA, rotulo: '+ nova família' },
  ];

  // The new-family flag stays as it was: only the family chips, Cancelar and Guardar move it.
  const escolherTipo = (id: IdChip) => {
    // Families are listed per category, so one chosen under the old type may not exist under the
    // new; name and colour are cleared together.
    aoMudar({ ...rascunho, categoria: String(id), grupo: '', cor: '' });
  };

  const escolherFamilia = (id: IdChip) => {
    // Tested first so that the marker itself is not stored as a family name. The name starts empty
    // for the user to type, with a colour proposed in view of the families already there.
    if (id === NOVA_FAMILIA) {
      setNovaFamilia(true);
      aoMudar({ ...rascunho, grupo: '', cor: corNovaFamilia(existentes) });
      return;
    }
    setNovaFamilia(false);
    const nome = String(id ?? '');
    // The colour follows the family: choosing one copies its name and colour into the draft.
    // "nenhuma" has the id '', normally finds no match, and so leaves both empty.
    aoMudar({ ...rascunho, grupo: nome, cor: existentes.find((f) => f.nome === nome)?.cor ?? '' });
  };

  // Some values are adapted for display alone. A missing quantity shows as an empty field while 0
  // shows as "0", and an empty unit marks the "un" chip without writing it to the draft. For the
  // family, the flag wins over grupo: typing a new name equal to an existing one keeps "+ nova
  // família" marked and the name field open.
  return (
    <>
      <Text style={e.rotulo}>Tipo</Text>
      <Chips opcoes={OPCOES_TIPO} escolhido={rascunho.categoria} aoEscolher={escolherTipo} />

      <Text style={e.rotulo}>Nome</Text>
      <TextInput
        accessibilityLabel="Nome"
        placeholder={isca ? 'Ex.: Zara' : 'Ex.: Vara Carbono 1,80 m'}
        placeholderTextColor={COR_DICA}
        value={rascunho.nome}
        onChangeText={(nome) => aoMudar({ ...rascunho, nome })}
        style={e.campo}
      />

      <Text style={e.rotulo}>Descrição</Text>
      <TextInput
        accessibilityLabel="Descrição"
        placeholder={isca ? 'Ex.: 11 cm, cor osso' : 'Ex.: 17 lb, 0,28 mm'}
        placeholderTextColor={COR_DICA}
        value={rascunho.spec}
        onChangeText={(spec) => aoMudar({ ...rascunho, spec })}
        style={e.campo}
      />

      <Text style={e.rotulo}>Quantidade</Text>
      <View style={estilos.linhaQuantidade}>
        <TextInput
          accessibilityLabel="Quantidade"
          keyboardType="number-pad"
          value={rascunho.quantidade == null ? '' : String(rascunho.quantidade)}
          onChangeText={(texto) => aoMudar({ ...rascunho, quantidade: quantidadeDigitada(texto) })}
          style={[e.campo, estilos.campoQuantidade]}
        />
        <View style={estilos.unidades}>
          <Chips
            opcoes={OPCOES_UNIDADE}
            escolhido={rascunho.unidade || 'un'}
            aoEscolher={(id) => aoMudar({ ...rascunho, unidade: String(id) })}
          />
        </View>
      </View>

      <Text style={e.rotulo}>Família (para achar rápido na caixa)</Text>
      <Chips
        opcoes={opcoesFamilia}
        escolhido={novaFamilia ? NOVA_FAMILIA : rascunho.grupo || ''}
        aoEscolher={escolherFamilia}
      />
      {novaFamilia ? (
        <>
          <TextInput
            accessibilityLabel="Nome da nova família"
            placeholder="Ex.: Superfície, Meia-água, Vivas"
            placeholderTextColor={COR_DICA}
            value={rascunho.grupo ?? ''}
            onChangeText={(grupo) => aoMudar({ ...rascunho, grupo })}
            style={e.campo}
          />
          <View style={estilos.cores}>
            {CORES_FAMILIA.map((cor) => {
              // Compared as text, so a colour is marked when the draft holds exactly the same
              // string as the palette entry.
              const marcada = cor === rascunho.cor;
              return (
                <Pressable
                  key={cor}
                  role="button"
                  accessibilityLabel={`Cor ${cor}`}
                  accessibilityState={{ selected: marcada }}
                  onPress={() => aoMudar({ ...rascunho, cor })}
                  style={[estilos.cor, { backgroundColor: cor }, marcada && estilos.corMarcada]}
                />
              );
            })}
          </View>
        </>
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  linhaQuantidade: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  campoQuantidade: { width: 84 },
  unidades: { flex: 1 },
  cores: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 14 },
  cor: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: D.folha },
  corMarcada: { borderColor: D.tinta, borderWidth: 3 },
});
