import React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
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
          <View style={estilos.busca}>
            <TextInput
              style={estilos.entradaBusca}
              value={busca.texto}
              onChangeText={busca.setTexto}
              // The "go" key leaves the field, and leaving it searches at once.
              onBlur={() => void busca.buscarAgora()}
              returnKeyType="go"
              placeholder={t('digite_para_buscar')}
              placeholderTextColor={Cores.dicaBusca}
              accessibilityLabel={t('digite_para_buscar')}
              autoCorrect={false}
              testID="campo-busca-clientes"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('buscar')}
              onPress={() => void busca.buscarAgora()}
              style={estilos.botaoBusca}
              testID="botao-buscar-clientes"
            >
              <Icone name="magnify" size={24} color={Colors.secundary} />
            </TouchableOpacity>
          </View>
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
