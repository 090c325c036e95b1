import React from 'react';
import { Text, View } from 'react-native';

import { CampoBusca } from '@/core/kit/CampoBusca';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import type { ClienteEstabelecimento } from '@/services/clienteEstabelecimento';

import { estilos } from './estilos';
import { LinhaCliente } from './LinhaCliente';
import { useBuscaClientes } from './useBuscaClientes';

export type PropsListaClientes = { navigation: Navegacao };

/** The supplier's clients, searched by free text; the first page of the server's answer only. */
export function ListaClientes({ navigation }: PropsListaClientes) {
  const busca = useBuscaClientes();
  // Outside the Clientes tab's stack there is no profile to push: the press does nothing there.
  const verDetalhes = (clienteId: number) => navigation.push?.('PerfilPublico', { clienteId });

  return (
    <View style={estilos.lista}>
      <ListaPaginada<ClienteEstabelecimento>
        linhas={busca.clientes}
        renderItem={({ item }) => <LinhaCliente cliente={item} aoVerDetalhes={verDetalhes} />}
        ListHeaderComponent={
          <CampoBusca
            texto={busca.texto}
            aoMudar={busca.setTexto}
            aoBuscar={() => void busca.buscarAgora()}
            aoSair={() => void busca.buscarAgora()}
            testID="clientes"
          />
        }
        vazio={<Text style={estilos.vazio}>{t('nenhum_cliente_encontrado')}</Text>}
        // The pull empties the search; its indicator never shows.
        aoAtualizar={busca.limpar}
        atualizando={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="never"
        contentContainerStyle={estilos.conteudo}
        testID="lista-clientes"
      />
      <ModalCarregando visible={busca.carregando} />
    </View>
  );
}
