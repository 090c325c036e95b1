/*
 * Draws a pop-up list of actions handed in by the caller, and offers two ready actions that open a
 * link outside the app. The menu keeps no state: a tap on the backdrop, the system's back request
 * and the choice of an entry all call aoFechar, and the caller then turns visivel off.
 */
import React, { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config } from '@/core/config';
import { globais } from '@/core/globais';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { Cores, Familias } from '@/core/paleta';
import { abrirLink } from '@/core/plataforma/links';
import { Colors } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

/**
 * The text key is also the React key of the entry, so one menu must not hold the same chave twice.
 */
export type ItemMenu = { chave: ChaveTexto; acao: () => void; negrito?: boolean };

export type PropsMenuOpcoes = { visivel: boolean; itens: ItemMenu[]; aoFechar: () => void };

/** The menu's two ways out of the app: the store page and a mail to the support address. */
export function avaliarNaLoja(): void {
  // Without a store address nothing happens; a link that fails to open is dropped silently, so no
  // rejected promise is left unhandled.
  if (globais.urlLoja) void abrirLink(globais.urlLoja).catch(() => undefined);
}

export function reportarErros(): void {
  void abrirLink(`mailto:${config.emailSuporte}`).catch(() => undefined);
}

/** The pop-up menu of the three dots, at the header's top right. */
export function MenuOpcoes({ visivel, itens, aoFechar }: PropsMenuOpcoes) {
  return (
    <ModalDaTela visible={visivel} transparent animationType="fade" onRequestClose={aoFechar}>
      <Pressable style={estilos.fundo} onPress={aoFechar} accessibilityLabel="fechar" testID="fundo-menu">
        <View style={estilos.menu} testID="menu-opcoes">
          {itens.map(({ chave, acao, negrito }, indice) => (
            <Fragment key={chave}>
              {indice > 0 ? <View style={estilos.divisor} /> : null}
              <TouchableOpacity
                accessibilityRole="menuitem"
                accessibilityLabel={t(chave)}
                onPress={() => {
                  // Closing is asked for first, so the menu goes away even if the action throws.
                  aoFechar();
                  acao();
                }}
                style={estilos.item}
              >
                <Text style={[estilos.texto, negrito ? estilos.textoNegrito : null]}>{t(chave)}</Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
      </Pressable>
    </ModalDaTela>
  );
}

/**
 * The card sits at a fixed place from the top and right edges; it is not measured from the button
 * that opened it.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 60,
    right: 16,
    width: 200,
    backgroundColor: Colors.white,
    borderRadius: 6,
    boxShadow: `0px 2px 8px ${Cores.sombraCartao}`,
  },
  item: { paddingVertical: 14, paddingHorizontal: 16 },
  texto: { fontFamily: Familias.poppins, fontSize: 15, color: Cores.textoEscuro },
  textoNegrito: { fontFamily: Familias.poppinsBold },
  divisor: { height: 1, backgroundColor: Cores.divisorMenu },
});
