/*
 * Puts the community screen together from the data of useComunidade, choosing what to draw by the
 * progress flag first and the session's seAnonimo second. Taps in the header come back here and
 * become either a navigation or a change of that flag. The header and bookings box travel into the
 * feed as its `cabecalho`, so they scroll with the entries.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { AvisoAnonimo } from '@/core/kit/AvisoAnonimo';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { ModalIdioma, useModalIdioma } from '@/core/kit/ModalIdioma';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';

import { estilos } from './estilos';
import { FeedComunidade } from './FeedComunidade';
import { ProgressoUsuario } from './ProgressoUsuario';
import { TopoComunidade } from './TopoComunidade';
import { UltimasAventuras } from './UltimasAventuras';
import { useComunidade } from './useComunidade';

/**
 * Kept outside the component so that the feed gets the same function on every render.
 */
const nada = () => undefined;

/**
 * The community home: the traveller's header, last paid adventures and the community feed, or the
 * anonymous notice; the name swaps it all for the progress view.
 */
export default function Comunidade({ navigation }: PropsTela<'Comunidade'>) {
  useLinguagemDaTela();
  // The hooks stay above the early return for the progress view: React needs the same ones called
  // in the same order on each render.
  const dados = useComunidade(navigation);
  // Held for a language choice that nothing opens.
  const idioma = useModalIdioma();
  const { usuario, mostrarProgresso } = dados;

  // mostrarProgresso also sets the ref that makes the focus handler skip its reload while the
  // progress view is open.
  const abrirProgresso = useCallback(() => mostrarProgresso(true), [mostrarProgresso]);
  const explorar = useCallback(() => navigation.navigate('Explorar', { screen: 'AventurasTodas' }), [navigation]);

  // Returning here unmounts the feed, so closing the progress view mounts it anew and its local
  // state starts over.
  if (dados.progresso) {
    return (
      <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-comunidade">
        <ProgressoUsuario setIsUserProgress={mostrarProgresso} navigationProps={navigation} />
      </SafeAreaView>
    );
  }

  // Before the first focus has read the session, seAnonimo is undefined and neither branch draws;
  // testing only for "not S" would flash the feed to an anonymous visitor.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-comunidade">
      {usuario.seAnonimo === 'S' ? (
        <View>
          <Text style={estilos.tituloAnonimo}>{t('comunidade')}</Text>
          <AvisoAnonimo navigation={navigation} />
        </View>
      ) : null}
      {usuario.seAnonimo === 'N' ? (
        <FeedComunidade
          navigation={navigation}
          eventoScroll={nada}
          cabecalho={
            <View style={estilos.cabecalho} testID="conteudo-comunidade">
              <TopoComunidade
                detalhes={dados.detalhes}
                foto={dados.foto}
                semConquistas={dados.conquistas.length === 0}
                aoTocarFoto={dados.abrirEditor}
                aoTocarNome={abrirProgresso}
                aoTocarConquistas={() => navigation.navigate('Achievements')}
                aoTocarDesafios={() => navigation.navigate('Challenge')}
              />
              <UltimasAventuras aventuras={dados.aventuras} aoExplorar={explorar} />
            </View>
          }
        />
      ) : null}
      <ModalIdioma visible={idioma.visivel} aoFechar={idioma.fechar} aoEscolher={idioma.escolher} />
      <ModalCarregando visible={dados.carregando} />
    </SafeAreaView>
  );
}
