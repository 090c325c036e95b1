/*
 * Draws the top of the community home from the details, photo and callbacks its parent passes in.
 * It holds no state and loads nothing itself: it derives the name and level from the details and
 * reports every touch through a callback. The achievements component below receives no props, so
 * it does not depend on semConquistas.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { SeloNivel } from '@/core/kit/SeloNivel';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import type { ClienteDetalhes } from '@/services/cliente';

import { PrincipaisConquistas } from '../comum/PrincipaisConquistas';
import { estilos } from './estilos';
import { textoDoNivel } from './useComunidade';

const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

export type PropsTopoComunidade = {
  /**
   * Client, person and level may be absent; the component reads them with optional access and
   * still draws the header.
   */
  detalhes: ClienteDetalhes;
  /** "" while there is none: the default picture shows. */
  foto: string;
  /**
   * Adds the message and the link to the challenges inside the achievements block; the block's
   * title shows either way.
   */
  semConquistas: boolean;
  aoTocarFoto: () => void;
  aoTocarNome: () => void;
  /**
   * Covers the whole achievements block, except for the link inside it, which takes its own
   * touches.
   */
  aoTocarConquistas: () => void;
  aoTocarDesafios: () => void;
};

/** The registered traveller's header: photo, name, level and main achievements. */
export function TopoComunidade({ detalhes, foto, semConquistas, aoTocarFoto, aoTocarNome, aoTocarConquistas, aoTocarDesafios }: PropsTopoComunidade) {
  // The level's id is used both for the text and for the number on the badge.
  const nivel = detalhes.cliente?.nivel?.id;
  // When there is no text for the level, the label is left out and the badge stands alone.
  const chaveNivel = textoDoNivel(nivel);
  // A name that is not a string becomes empty, so the line stays touchable and keeps its mark.
  const nome = typeof detalhes.pessoa?.nome === 'string' ? detalhes.pessoa.nome : '';
  // The link is a touchable within a touchable: React Native gives the touch to the innermost one,
  // so pressing it calls aoTocarDesafios and not aoTocarConquistas. The badge takes undefined for
  // a missing level, so null is converted first.
  return (
    <View style={estilos.topo}>
      <View style={estilos.linhaPerfil}>
        <TouchableOpacity onPress={aoTocarFoto} accessibilityRole="button" testID="foto-comunidade">
          <Image source={foto !== '' ? { uri: foto } : FOTO_PADRAO} style={estilos.foto} testID="foto-comunidade-imagem" />
        </TouchableOpacity>
        <View style={estilos.dados}>
          <TouchableOpacity onPress={aoTocarNome} style={estilos.nome} accessibilityRole="button" testID="nome-comunidade">
            <Text style={estilos.textoNome} numberOfLines={2} testID="texto-nome-comunidade">
              {nome}
            </Text>
            <Icone name="check-decagram" size={16} color={Colors.primary} testID="marca-verificado" />
          </TouchableOpacity>
          <View style={estilos.linhaNivel} testID="nivel-comunidade">
            {chaveNivel ? <Text style={estilos.textoNivel}>{t(chaveNivel)}</Text> : null}
            <SeloNivel
              level={nivel ?? undefined}
              corEsquerda={Colors.primary}
              corDireita={Colors.primary}
              width={18}
              height={18}
              borderRadius={3}
            />
          </View>
          <TouchableOpacity onPress={aoTocarConquistas} style={estilos.blocoConquistas} testID="bloco-conquistas">
            <Text style={estilos.tituloConquistas}>{`${t('principais_conquistas')}:`}</Text>
            {semConquistas ? (
              <>
                <Text style={estilos.semConquistas}>Hey, aventureiro você ainda não tem conquistas</Text>
                <TouchableOpacity onPress={aoTocarDesafios} accessibilityRole="link" testID="link-desafios">
                  <Text style={estilos.link}>Clique aqui para ver seus desafios</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </TouchableOpacity>
        </View>
      </View>
      <View style={estilos.conquistas}>
        <PrincipaisConquistas />
      </View>
    </View>
  );
}

export default TopoComunidade;
