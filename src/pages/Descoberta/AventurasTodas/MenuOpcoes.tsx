/*
 * Shows a list of entries over a pressable backdrop, and leaves both its visibility and the effect
 * of each entry to the caller.
 */
import React, { Fragment } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { t, type ChaveTexto } from '@/core/textos';

import { estilos } from './estilos';

/**
 * chave is the label, the accessibility label and the React key at once, so it must not repeat
 * within a menu.
 */
export type ItemMenu = { chave: ChaveTexto; acao: () => void };

export type PropsMenuOpcoes = { visivel: boolean; itens: ItemMenu[]; aoFechar: () => void };

/** The pop-up menu of the three dots, at the header's top right. */
export function MenuOpcoes({ visivel, itens, aoFechar }: PropsMenuOpcoes) {
  // The box lies inside the backdrop's Pressable: an entry takes its own press, while a press on a
  // divider falls through to the backdrop and closes the menu.
  return (
    <ModalDaTela visible={visivel} transparent animationType="fade" onRequestClose={aoFechar}>
      <Pressable style={estilos.fundoMenu} onPress={aoFechar} accessibilityLabel="fechar" testID="fundo-menu">
        <View style={estilos.menu} testID="menu-opcoes">
          {itens.map(({ chave, acao }, indice) => (
            <Fragment key={chave}>
              {indice > 0 ? <View style={estilos.divisorMenu} /> : null}
              <TouchableOpacity
                accessibilityRole="menuitem"
                accessibilityLabel={t(chave)}
                onPress={() => {
                  // Closing comes first, so an acao that throws still leaves the menu closed.
                  aoFechar();
                  acao();
                }}
                style={estilos.itemMenu}
              >
                <Text style={estilos.textoMenu}>{t(chave)}</Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
      </Pressable>
    </ModalDaTela>
  );
}
