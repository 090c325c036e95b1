import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { idInteiro } from '@/core/dados/forma';
import { seguirLinguagem } from '@/core/idioma';
import { CampoBusca } from '@/core/kit/CampoBusca';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import type { ClienteListagem } from '@/services/cliente';

import { estilos } from './estilos';
import { LinhaPessoa } from './LinhaPessoa';
import type { ParametrosLista } from './pedidos';
import { useListaPessoas } from './useListaPessoas';

export type PropsListaPessoas = {
  navigation: Navegacao;
  /** The route's choice of list, read once. */
  parametros: ParametrosLista;
  /** The signed-in traveller's client id: their own row has no follow control. */
  usuarioId: unknown;
  /** What scrolls above the search field. */
  cabecalho?: ReactNode;
};

/** A people list: the search field and its button, one row per person, the first page only. */
export function ListaPessoas({ navigation, parametros, usuarioId, cabecalho }: PropsListaPessoas) {
  // The texts follow the app's language at every drawing.
  seguirLinguagem();
  const lista = useListaPessoas(parametros);
  const proprio = idInteiro(usuarioId);

  const abrirPerfil = (pessoa: ClienteListagem) => {
    const id = idInteiro(pessoa.id);
    if (id !== null) navigation.push?.('PerfilPublico', { usuarioId: id });
  };

  return (
    <View style={estilos.lista}>
      <ListaPaginada<ClienteListagem>
        linhas={lista.linhas}
        renderItem={({ item }) => (
          <LinhaPessoa
            pessoa={item}
            propria={proprio !== null && idInteiro(item.id) === proprio}
            seSeguindo={lista.seSeguindoDe(item)}
            aoAbrir={() => abrirPerfil(item)}
            aoAlternarSeguir={() => lista.alternarSeguir(item)}
          />
        )}
        // A follow state changed on a row draws that row again.
        extraData={lista.seSeguindoDe}
        ListHeaderComponent={
          <View>
            {cabecalho}
            <CampoBusca texto={lista.texto} aoMudar={lista.setTexto} aoBuscar={lista.buscar} testID="pessoas" style={estilos.busca} />
          </View>
        }
        vazio={
          lista.carregando ? null : (
            <Text style={estilos.vazio} testID="pessoas-vazio">
              Nenhuma pessoa encontrada
            </Text>
          )
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={estilos.conteudo}
        testID="lista-pessoas"
      />
      <ModalCarregando visible={lista.carregando} />
    </View>
  );
}
