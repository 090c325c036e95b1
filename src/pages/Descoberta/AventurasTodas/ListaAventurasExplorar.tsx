/*
 * Wires the explore screen together: useListaExplorar holds the filter, text, rows and loading
 * flags, usePainelFiltros runs the filter box, and useCategorias feeds the category sheet. A
 * choice in the box sets the mode and toggles the box with its letter, and the callback given to
 * usePainelFiltros then acts on that letter. Elements, categories, refresh and the end of the list
 * go straight to the lista methods. The component's own state is just whether the menu is open.
 */
import React, { useState } from 'react';
import { Animated, Keyboard, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analitica } from '@/core/Analitica';
import { CardAventura } from '@/core/kit/CardAventura';
import { Icone } from '@/core/kit/Icone';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { pedirPermissaoLocalizacao } from '@/core/plataforma/localizacao';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import type { AventuraItem } from '@/services/aventura';
import { fazerLogout } from '@/services/conta/logout';
import { LinhaElementos } from '@/core/kit/LinhaElementos';
import { avaliarNaLoja, LinhaTopo, reportarErros } from '@/pages/Descoberta/comum/LinhaTopo';
import { MenuOpcoes } from '@/core/kit/MenuOpcoes';
import { ModalCategorias } from '@/core/kit/ModalCategorias';
import { useCategorias } from '@/core/dados/useCategorias';
import { mascararMoeda, textoDoPreco, type ModoFiltro } from '@/core/dados/buscaAventuras';
import { PainelFiltros } from '@/core/kit/PainelFiltros';
import { usePainelFiltros } from '@/core/kit/usePainelFiltros';

import { BannerVazio } from './BannerVazio';
import { estilos } from './estilos';
import { useListaExplorar } from './useListaExplorar';

/** The traveller's adventure list: element row, search with filters, cards, and what is near. */
export function ListaAventurasExplorar({ navigation }: { navigation: Navegacao }) {
  // The same scheduler serves the filter box and the delayed price text below.
  const { agendar } = useTemporizador();
  const lista = useListaExplorar();
  const categorias = useCategorias(lista.filtroAtual);
  const [menu, setMenu] = useState(false);

  const painel = usePainelFiltros(agendar, {
    // Each letter ends differently: E opens the category sheet, P puts the stored price into the
    // field after 300 ms, and M searches at once from the start. Any other letter, such as I, only
    // clears the text.
    aoFecharCom: (letra) => {
      // Cleared first, so text typed in the previous mode does not carry over. For P the delayed
      // step then refills the field, reading filtro.current when the timer fires and not when it
      // is set.
      lista.setTexto('');
      if (letra === 'E') categorias.abrir();
      else if (letra === 'P') agendar(() => lista.setTexto(textoDoPreco(lista.filtro.current.preco)), 300);
      else if (letra === 'M') void lista.filtrar(lista.filtro.current, { recomecar: true });
    },
  });

  // The mode is state of the list while the box belongs to painel, so a choice has to tell both.
  const escolherModo = (letra: ModoFiltro) => {
    lista.setModo(letra);
    painel.alternar(letra);
  };

  // Asks for the location only when the list does not have it yet. A refusal ends here, with
  // neither the map nor the analytics event.
  const abrirMapa = async () => {
    if (!lista.localizacao) {
      // A failed request counts as a refusal, so the tap leaves no unhandled rejection.
      const permitida = await pedirPermissaoLocalizacao().catch(() => false);
      lista.setLocalizacao(permitida);
      // Tests the fresh answer, because lista.localizacao in this closure still holds the value of
      // the render that created it.
      if (!permitida) return;
    }
    navigation.push?.('Mapa');
    Analitica.registrarEvento('clicou_mapa', null);
  };

  // as const keeps each chave a literal type; without it the key would widen to string and no
  // longer fit a text key.
  const itensMenu = [
    {
      chave: 'avalie_o_ombrix' as const,
      acao: () => {
        avaliarNaLoja();
        Analitica.registrarEvento('avaliar_ombrix', null);
      },
    },
    {
      chave: 'reportar_erros' as const,
      acao: () => {
        reportarErros();
        Analitica.registrarEvento('reportou_erro', null);
      },
    },
    { chave: 'sair' as const, acao: () => void fazerLogout(navigation) },
  ];

  // Mode M takes free text as typed. In the other modes the text goes through mascararMoeda before
  // it is stored, which goes with the number pad the field shows then.
  const mudarTexto = (digitado: string) => lista.setTexto(lista.modo === 'M' ? digitado : mascararMoeda(digitado));

  // Rows are keyed by position and not by id, so an adventure that arrives in two pages causes no
  // key clash; in return, a card's identity is its place in the list. Dragging the list dismisses
  // the keyboard.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-aventuras-todas">
      <View style={[estilos.cabecalho, painel.aberto ? estilos.cabecalhoAberto : null]}>
        <LinhaTopo aoAbrirMapa={() => void abrirMapa()} aoAbrirMenu={() => setMenu(true)} />
        <View style={estilos.elementos}>
          <LinhaElementos escolhido={lista.elemento} aoEscolher={lista.escolherElemento} />
        </View>
        <View style={[estilos.linhaFiltro, painel.aberto ? estilos.linhaFiltroAberta : null]}>
          {painel.campoVisivel ? (
            <Animated.View style={[estilos.campoBusca, { opacity: painel.opacidadeCampo }]}>
              <TextInput
                style={estilos.entradaBusca}
                value={lista.texto}
                onChangeText={mudarTexto}
                placeholder={t('digite_para_buscar')}
                accessibilityLabel={t('digite_para_buscar')}
                keyboardType={lista.modo === 'M' ? 'default' : 'number-pad'}
                testID="campo-busca"
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="buscar"
                onPress={() => lista.aplicarBusca(true)}
                style={estilos.botaoBusca}
                testID="botao-buscar"
              >
                <Icone name="magnify" size={24} color={Colors.secundary} />
              </TouchableOpacity>
            </Animated.View>
          ) : null}
          <PainelFiltros
            aberto={painel.aberto}
            modo={lista.modo}
            largura={painel.largura}
            altura={painel.altura}
            aoAlternar={() => painel.alternar()}
            aoEscolher={escolherModo}
            aoAjustarInteresses={() => {
              // The same two steps as escolherModo, with I, followed by leaving for the interests
              // screen.
              lista.setModo('I');
              painel.alternar('I');
              navigation.navigate('Auth', { screen: 'UserInterest' });
            }}
            aoLimpar={() => {
              // Toggled without a letter, since clearing is not a choice of filter; the reset
              // itself is left to lista.limpar.
              painel.alternar();
              lista.limpar();
            }}
          />
        </View>
      </View>
      <ListaPaginada<AventuraItem>
        linhas={lista.linhas}
        keyExtractor={(_, indice) => String(indice)}
        renderItem={({ item }) => (
          <CardAventura
            item={item}
            orientacao="vertical"
            radius
            showSocial={false}
            esconderCompra={false}
            tituloAnalytics="clicou_aventura"
            navigation={navigation}
          />
        )}
        aoChegarAoFim={lista.carregarMais}
        carregandoMais={lista.carregandoMais}
        aoAtualizar={() => void lista.atualizar()}
        atualizando={lista.atualizando}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="never"
        vazio={
          <BannerVazio
            buscou={lista.buscou}
            localizacao={lista.localizacao}
            posicao={lista.posicao}
            navigation={navigation}
            aoVerMais={() => {
              // Repeats the search of the panel's M branch without touching the box or the text.
              // The filter comes from the ref, so it is the current one even if this closure is
              // older.
              lista.setModo('M');
              void lista.filtrar(lista.filtro.current, { recomecar: true });
            }}
          />
        }
        rodape={<View style={estilos.rodapeLista} />}
        testID="lista-aventuras"
      />
      <ModalCategorias
        categorias={categorias}
        aoEscolher={(categoria) => {
          // The sheet is closed here, and only the category's id goes on to the list.
          categorias.fechar();
          lista.escolherCategoria(categoria.id);
        }}
      />
      <MenuOpcoes visivel={menu} itens={itensMenu} aoFechar={() => setMenu(false)} />
      <ModalCarregando visible={lista.carregando} />
    </SafeAreaView>
  );
}
