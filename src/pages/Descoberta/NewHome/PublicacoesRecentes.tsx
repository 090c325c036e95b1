import React from 'react';
import { Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';
import type { Publicacao } from '@/services/publicacao';

import { CardPublicacao } from './CardPublicacao';
import { estilos } from './estilos';

export type PropsPublicacoesRecentes = {
  publications: Publicacao[];
  getRecentPublications: () => void;
  imagemPerfil: string;
};

/** The recent photo posts, one card each, in the order given. */
export function PublicacoesRecentes({ publications, getRecentPublications, imagemPerfil }: PropsPublicacoesRecentes) {
  return (
    <View style={estilos.secao} testID="secao-publicacoes">
      <View style={estilos.tituloSecao}>
        <Icone name="view-dashboard" size={22} color={Colors.primary} />
        <Text style={estilos.textoTituloSecao}>PUBLICAÇÕES RECENTES</Text>
      </View>
      <Text style={estilos.linhaSecao}>Categorias que você segue e comunidade:</Text>
      {publications.map((publicacao, indice) => (
        // By post: a card keeps its heart and date for its own post when the list changes around it.
        <CardPublicacao
          key={publicacao?.id != null ? `id-${publicacao.id}` : `i-${indice}`}
          publication={publicacao}
          getRecentPublications={getRecentPublications}
          imagemPerfil={imagemPerfil}
        />
      ))}
    </View>
  );
}
