/*
 * Draws the signed-in user's own profile from the state and actions returned by usePerfilUsuario,
 * which receives navigation so that it can open other screens itself. The component adds no
 * requests or state of its own beyond the language modal's hook; it chooses what to show from the
 * hook's values. Bookings and the empty box exclude each other, and the supplier switch is part of
 * the empty box. Messages, the catalogue buttons and the loading overlay all follow fields of the
 * same hook result.
 */
import React from 'react';
import { Image, ScrollView, Switch, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Botao } from '@/core/kit/Botao';
import { CardUltimaAventura } from '@/core/kit/CardUltimaAventura';
import { Icone } from '@/core/kit/Icone';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { ModalIdioma, useModalIdioma } from '@/core/kit/ModalIdioma';
import { SeloNivel } from '@/core/kit/SeloNivel';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import type { ClienteAventuraItem } from '@/services/clienteAventura';
import { PrincipaisConquistas } from '@/pages/Comunidade/comum/PrincipaisConquistas';

import { estilos } from './estilos';
import { usePerfilUsuario } from './usePerfilUsuario';

/**
 * Bundled with the app, so a picture shows even when no profile could be read. The path has to
 * stay a literal string for the bundler to find it.
 */
const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

// Every traveller shows the same level here, whatever the account's own.
const NIVEL = 3;

/** A booking's key: the booking itself, else its adventure and place (one adventure may be booked twice). */
const chaveDaReserva = (reserva: ClienteAventuraItem, indice: number) =>
  reserva.clienteAventuraId != null ? `reserva-${String(reserva.clienteAventuraId)}` : `aventura-${String(reserva.id)}-${indice}`;

/** The signed-in user's own traveller profile, with the bookings and the switch to the supplier side. */
export default function PerfilUsuario({ navigation }: PropsTela<'PerfilUsuario'>) {
  // Handlers such as tocarFoto, explorar and trocarPerfil come from this object and are passed
  // straight to the controls, so what a tap does is decided in the hook and not in the markup
  // below.
  const dados = usePerfilUsuario(navigation);
  // Held for a language choice that nothing opens.
  const idioma = useModalIdioma();
  // usuario.nome is checked to be a string before it is shown, and reservas is drawn in the order
  // it arrives, with no sorting or filtering here.
  const { usuario, reservas } = dados;
  // An empty string means no photo address. It has to be turned into the default picture here,
  // since { uri: '' } would draw nothing.
  const foto = dados.foto !== '' ? { uri: dados.foto } : FOTO_PADRAO;

  // The catalogue block is rendered only when at least one right is present, so no empty container
  // remains without them. Card keys must differ between siblings: a booking with clienteAventuraId
  // 3 gets "reserva-3", while one without it, with id 103 at index 1, gets "aventura-103-1". The
  // index keeps two bookings of the same adventure apart. ModalAtencao is visible only while
  // mensagem is not null; 'erro_generico' merely fills its text property while it is hidden. Both
  // of its events call fecharMensagem, so closing and confirming have the same effect.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-perfil-usuario">
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <View style={estilos.cabecalho}>
          <TouchableOpacity onPress={dados.tocarFoto} accessibilityRole="button" testID="perfil-usuario-foto">
            <Image source={foto} style={estilos.foto} testID="perfil-usuario-imagem" />
          </TouchableOpacity>
          <View style={estilos.dados}>
            <View style={estilos.linhaNome}>
              <Text style={estilos.nome} numberOfLines={2} testID="perfil-usuario-nome">
                {typeof usuario.nome === 'string' ? usuario.nome : ''}
              </Text>
              <Icone name="check-decagram" size={16} color={Colors.primary} />
            </View>
            <View style={estilos.linhaNivel}>
              <Text style={estilos.nivel}>{t('categoria_aventureiro')}</Text>
              <SeloNivel level={NIVEL} width={18} height={18} corEsquerda={Colors.primary} corDireita={Colors.primary} />
            </View>
            <Text style={estilos.conquistas}>{`${t('principais_conquistas')}:`}</Text>
            <PrincipaisConquistas />
          </View>
        </View>

        {dados.catalogos.materiais || dados.catalogos.categorias ? (
          <View style={estilos.botoesAdmin} testID="perfil-usuario-catalogos">
            {dados.catalogos.materiais ? <Botao texto="adm_materiais" onPress={dados.abrirMateriais} testID="perfil-usuario-materiais" /> : null}
            {dados.catalogos.categorias ? <Botao texto="adm_categorias" onPress={dados.abrirCategorias} testID="perfil-usuario-categorias" /> : null}
          </View>
        ) : null}

        <View style={estilos.caixaAventuras} testID="perfil-usuario-aventuras">
          <View style={estilos.linhaTitulo}>
            <Icone name="star-shooting" size={18} color={Colors.primary} />
            <Text style={estilos.titulo}>ÚLTIMAS AVENTURAS REALIZADAS</Text>
          </View>
          {reservas.length > 0 ? (
            reservas.map((reserva, indice) => <CardUltimaAventura key={chaveDaReserva(reserva, indice)} dataAdventures={reserva} />)
          ) : (
            <View style={estilos.vazio} testID="perfil-usuario-sem-aventuras">
              <Icone name="compass" size={40} color={Colors.primary} />
              <Text style={estilos.textoVazio}>Hey, Aventureiro que tal realizar sua primeira aventura</Text>
              <View style={estilos.linhaExplorar}>
                <TouchableOpacity onPress={dados.explorar} accessibilityRole="link" testID="perfil-usuario-explorar">
                  <Text style={estilos.explorar}>Clique aqui e comece a explorar</Text>
                </TouchableOpacity>
                <Switch
                  // Always shown off: a change only asks for the switch, which leaves this screen.
                  value={false}
                  onValueChange={() => void dados.trocarPerfil()}
                  trackColor={{ false: Cores.trilhoDesligado, true: Colors.primary }}
                  ios_backgroundColor={Cores.trilhoDesligado}
                  thumbColor={Colors.white}
                  testID="perfil-usuario-fornecedor"
                />
              </View>
            </View>
          )}
        </View>
      </ScrollView>
      <ModalAtencao
        visible={dados.mensagem !== null}
        mensagem={dados.mensagem ?? 'erro_generico'}
        eventoFechar={dados.fecharMensagem}
        eventoOk={dados.fecharMensagem}
      />
      <ModalIdioma visible={idioma.visivel} aoFechar={idioma.fechar} aoEscolher={idioma.escolher} />
      <ModalCarregando visible={dados.carregando} />
    </SafeAreaView>
  );
}
