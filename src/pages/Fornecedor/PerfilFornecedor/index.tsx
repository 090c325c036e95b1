import React, { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CabecalhoUsuario } from '@/core/kit/CabecalhoUsuario';
import { CardUltimaAventura } from '@/core/kit/CardUltimaAventura';
import { ListaAvaliacoes } from '@/core/kit/ListaAvaliacoes';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { ModalIdioma, useModalIdioma } from '@/core/kit/ModalIdioma';
import type { PropsTela } from '@/core/navegacao/tipos';

import { estilos } from './estilos';
import { chavesDasAventuras } from './linhas';
import { usePerfilFornecedor } from './usePerfilFornecedor';

// The supplier look of the header; the same words in every language.
const TIPO_USUARIO = 'FORNECEDOR';
const NIVEL = 'PRO';

const nada = () => undefined;

/** The supplier's own profile: the header, then each adventure's compact card and its reviews. */
export default function PerfilFornecedor({ navigation }: PropsTela<'PerfilFornecedor'>) {
  const dados = usePerfilFornecedor(navigation);
  // Held for a language choice that nothing opens.
  const idioma = useModalIdioma();
  const { perfil, sessao, aventuras } = dados;
  const chaves = useMemo(() => chavesDasAventuras(aventuras), [aventuras]);
  // An empty circle until the profile has answered; then its photo, or the default picture.
  const foto = typeof perfil.urlFoto === 'string' ? perfil.urlFoto : 'urlFoto' in perfil ? '' : null;
  const nome = typeof sessao?.nome === 'string' ? sessao.nome : undefined;

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-perfil-fornecedor">
      <CabecalhoUsuario
        returnHeader={() => navigation.navigate('Explorar')}
        navigationHeader={dados.abrirEditor}
        avatarUsuario={foto}
        nomeUsuario={nome}
        tipoUsuario={TIPO_USUARIO}
        level={NIVEL}
      />
      <FlatList
        data={aventuras}
        keyExtractor={(_aventura, indice) => chaves[indice]}
        renderItem={({ item }) => (
          <View style={estilos.aventura} testID={`perfil-aventura-${String(item.id)}`}>
            <CardUltimaAventura dataAdventures={item} />
            <ListaAvaliacoes aventura={item} eventoScroll={nada} navigation={navigation} />
          </View>
        )}
        style={estilos.lista}
        contentContainerStyle={estilos.conteudo}
        testID="perfil-aventuras"
      />
      <ModalIdioma visible={idioma.visivel} aoFechar={idioma.fechar} aoEscolher={idioma.escolher} />
      <ModalCarregando visible={dados.carregando} />
    </SafeAreaView>
  );
}
