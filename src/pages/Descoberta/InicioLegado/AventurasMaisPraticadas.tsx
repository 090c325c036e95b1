import React from 'react';
import { Text, View } from 'react-native';

import { CardAventura } from '@/core/kit/CardAventura';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t, type ChaveTexto } from '@/core/textos';
import { LinhaElementos } from '@/core/kit/LinhaElementos';
import { ModalCategorias } from '@/core/kit/ModalCategorias';
import { useCategorias } from '@/core/dados/useCategorias';

import { estilos } from './estilos';
import { useMaisPraticadas } from './useMaisPraticadas';

// Land first here, unlike the adventure list.
const ORDEM_ELEMENTOS = ['T', 'G', 'A', ''] as const;

export type PropsAventurasMaisPraticadas = {
  /** Text keys of the title and the description. */
  titulo: ChaveTexto;
  texto: ChaveTexto;
  navigation: Navegacao;
  /**
   * Taken for the callers' sake: the three cards scroll with the screen that holds them, so the
   * list has no scroll of its own to report.
   */
  eventoScroll?: () => void;
  /** A change searches again. */
  aventurasMaisPraticada?: unknown;
  showSocial?: boolean;
};

/** The three most practised adventures, by element. */
export function AventurasMaisPraticadas({ titulo, texto, navigation, aventurasMaisPraticada, showSocial }: PropsAventurasMaisPraticadas) {
  const lista = useMaisPraticadas(navigation, aventurasMaisPraticada);
  const categorias = useCategorias(lista.filtroAtual);
  return (
    <View style={estilos.secao} testID="aventuras-mais-praticadas">
      <Text style={estilos.titulo}>{t(titulo)}</Text>
      <Text style={estilos.texto}>{t(texto)}</Text>
      <View style={estilos.elementos}>
        <LinhaElementos escolhido={lista.elemento} aoEscolher={lista.escolherElemento} ordem={ORDEM_ELEMENTOS} />
      </View>
      {lista.linhas.length === 0 ? (
        <Text style={estilos.nenhuma}>{t('nenhuma_aventura_encontrada')}</Text>
      ) : (
        lista.linhas.map((item, indice) => (
          <CardAventura
            key={indice}
            item={item}
            orientacao="vertical"
            radius
            showSocial={showSocial}
            tituloAnalytics="clicou_aventura"
            navigation={navigation}
          />
        ))
      )}
      {/* Nothing opens it yet. */}
      <ModalCategorias
        categorias={categorias}
        aoEscolher={(categoria) => {
          categorias.fechar();
          lista.escolherCategoria(categoria.id);
        }}
      />
      <ModalCarregando visible={lista.carregando} />
    </View>
  );
}

export default AventurasMaisPraticadas;
