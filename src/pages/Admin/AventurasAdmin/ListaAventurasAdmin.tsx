/*
 * Renders the administrators' adventure list and holds no state of its own: every value comes from
 * one hook, and each tap, keystroke or end of list goes back to it as a callback. The header with
 * the element row, search field and filter panel stays above the paged list, so it does not scroll
 * with the rows. A search and a card's own loading both drive the same flag, so one overlay serves
 * both.
 */
import React from 'react';
import { Animated, Keyboard, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CampoBusca } from '@/core/kit/CampoBusca';
import { CardAventura } from '@/core/kit/CardAventura';
import { LinhaElementos } from '@/core/kit/LinhaElementos';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { ModalCategorias } from '@/core/kit/ModalCategorias';
import { PainelFiltros } from '@/core/kit/PainelFiltros';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';

import { estilos } from './estilos';
import { useListaAventurasAdmin } from './useListaAventurasAdmin';

/** Every adventure of the platform: element row, search with filters, category picker, admin cards. */
export function ListaAventurasAdmin({ navigation }: { navigation: Navegacao }) {
  // Call the hook once, here, and pass its values down: a second call would have its own filter
  // and pager, and its searches would not reach these rows. The first search needs no trigger in
  // this component, as the hook starts one at each focus.
  const l = useListaAventurasAdmin();
  // The header and the filter row both read the same open flag, so they grow and shrink together
  // with the panel.
  const { painel } = l;

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="lista-aventuras-admin">
      <View style={[estilos.cabecalho, painel.aberto ? estilos.cabecalhoAberto : null]}>
        <LinhaElementos escolhido={l.elemento} aoEscolher={l.escolherElemento} />
        <View style={[estilos.linhaFiltro, painel.aberto ? estilos.linhaFiltroAberta : null]}>
          {painel.campoVisivel ? (
            <Animated.View style={[estilos.lugarCampo, { opacity: painel.opacidadeCampo }]}>
              <CampoBusca
                texto={l.texto}
                aoMudar={l.mudarTexto}
                aoBuscar={l.aplicarBusca}
                teclado={l.modo === 'P' ? 'number-pad' : 'default'}
                style={estilos.campo}
                testID="aventuras-admin"
              />
            </Animated.View>
          ) : null}
          <PainelFiltros
            aberto={painel.aberto}
            modo={l.modo}
            largura={painel.largura}
            altura={painel.altura}
            aoAlternar={() => painel.alternar()}
            aoEscolher={(modo) => {
              // The check narrows the panel's letter to the three modes this list knows, and
              // another letter does nothing. With 'P', for example, the hook stores the mode and
              // toggles the panel, the field gets the number pad, and typed text passes through
              // the money mask.
              if (modo === 'M' || modo === 'P' || modo === 'E') l.escolherModo(modo);
            }}
            aoLimpar={l.limpar}
          />
        </View>
      </View>
      <ListaPaginada<AventuraItem>
        linhas={l.linhas}
        renderItem={({ item }) => (
          <CardAventura
            item={item}
            navigation={navigation}
            admin
            esconderCompra={false}
            showSocial={false}
            orientacao="vertical"
            radius
            tituloAnalytics="clicou_aventura"
            showLoading={l.mostrarOverlay}
            hideLoading={l.esconderOverlay}
          />
        )}
        aoChegarAoFim={l.carregarMais}
        onEndReachedThreshold={0.48}
        aoAtualizar={l.atualizar}
        atualizando={l.atualizando}
        onScrollBeginDrag={Keyboard.dismiss}
        vazio={<Text style={estilos.nenhuma}>{t('nenhuma_aventura_encontrada')}</Text>}
        rodape={<View style={estilos.rodapeLista} />}
        testID="lista-aventuras-admin-linhas"
      />
      <ModalCategorias categorias={l.categorias} aoEscolher={(categoria) => l.escolherCategoria(categoria.id)} />
      <ModalCarregando visible={l.carregando} />
    </SafeAreaView>
  );
}
