/*
 * Draws the bookings screen from the state of one hook, useMinhasAventuras, which supplies the
 * session, rows, chosen element, loading flags and the actions that change them. Choosing an
 * element goes to its reload; pulling down, and a card whose booking was cancelled or rated, go to
 * its refresh, and nearing the end asks for more. The heading and the loading overlay are rendered
 * in every case, while the session decides what stands between them.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { AvisoAnonimo } from '@/core/kit/AvisoAnonimo';
import { LinhaElementos } from '@/core/kit/LinhaElementos';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t, type ChaveTexto } from '@/core/textos';
import type { ClienteAventuraItem } from '@/services/clienteAventura';

import { CardMinhaAventura } from './CardMinhaAventura';
import { estilos } from './estilos';
import { useMinhasAventuras } from './useMinhasAventuras';

export type PropsListaMinhasAventuras = {
  /**
   * Handed on to each card and to the anonymous notice.
   */
  navigation: Navegacao;
  /** Text keys of the title and the description. */
  titulo: ChaveTexto;
  texto: ChaveTexto;
};

// A booking is one row per purchase: the adventure's id repeats, the booking's does not.
const chaveDaReserva = (item: ClienteAventuraItem, indice: number) =>
  item.clienteAventuraId != null ? String(item.clienteAventuraId) : `i${indice}`;

/** The traveller's bookings under their title, by element, with the anonymous notice in their place. */
export function ListaMinhasAventuras({ navigation, titulo, texto }: PropsListaMinhasAventuras) {
  useLinguagemDaTela();
  const lista = useMinhasAventuras();
  // Only an explicit 'N' opens the list; a missing session or any other value does not.
  const viajante = lista.sessao?.seAnonimo === 'N';

  // Three cases: a traveller gets the element row and the list, any other session gets the notice,
  // and while the hook holds no session neither appears, so the notice doesn't show before the
  // session is known.
  return (
    <View style={estilos.tela}>
      <View style={estilos.cabecalho}>
        <Text style={estilos.titulo}>{t(titulo)}</Text>
        <Text style={estilos.texto}>{t(texto)}</Text>
      </View>
      {viajante ? (
        <>
          <View style={estilos.elementos}>
            <LinhaElementos escolhido={lista.elemento} aoEscolher={lista.recarregar} />
          </View>
          <ListaPaginada<ClienteAventuraItem>
            linhas={lista.linhas}
            keyExtractor={chaveDaReserva}
            renderItem={({ item }) => (
              <CardMinhaAventura
                item={item}
                navigation={navigation}
                orientacao="vertical"
                showSocial={false}
                esconderCompra
                mostrarStatusAvaliacao
                tituloAnalytics="clicou_aventuras_feitas"
                refreshList={lista.atualizar}
              />
            )}
            aoChegarAoFim={lista.carregarMais}
            onEndReachedThreshold={0.8}
            carregandoMais={lista.carregandoMais}
            aoAtualizar={lista.atualizar}
            atualizando={lista.atualizando}
            vazio={<Text style={estilos.vazio}>{t('nenhuma_aventura_encontrada')}</Text>}
            rodape={<View style={estilos.rodape} />}
            testID="lista-minhas-aventuras"
          />
        </>
      ) : lista.sessao ? (
        <AvisoAnonimo navigation={navigation} />
      ) : null}
      <ModalCarregando visible={lista.carregando} />
    </View>
  );
}
