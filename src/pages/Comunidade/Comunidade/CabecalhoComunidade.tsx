/*
 * Draws a page header whose title and optional description come in as text keys, with a menu
 * button beside them. The menu's open state lives here: the button sets it and the menu's aoFechar
 * clears it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconeTresPontos } from '@/core/kit/IconeTresPontos';
import { avaliarNaLoja, MenuOpcoes, reportarErros, type ItemMenu } from '@/core/kit/MenuOpcoes';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

/**
 * Kept outside the component, so every drawing hands the menu the same array.
 */
const ITENS_MENU: ItemMenu[] = [
  { chave: 'avalie_o_ombrix', negrito: true, acao: avaliarNaLoja },
  { chave: 'reportar_erros', acao: reportarErros },
];

/**
 * Both are keys passed through t when drawn, not finished text; without descricao no line is drawn
 * under the title.
 */
export type PropsCabecalhoComunidade = { titulo: ChaveTexto; descricao?: ChaveTexto };

/** A community page's title, an optional line under it and the three-dot menu. No screen shows it. */
export function CabecalhoComunidade({ titulo, descricao }: PropsCabecalhoComunidade) {
  const [menu, setMenu] = useState(false);
  return (
    <View style={estilos.cabecalho} testID="cabecalho-comunidade">
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>{t(titulo)}</Text>
        {descricao ? <Text style={estilos.descricao}>{t(descricao)}</Text> : null}
      </View>
      <TouchableOpacity onPress={() => setMenu(true)} style={estilos.menu} accessibilityRole="button" testID="cabecalho-comunidade-menu">
        <IconeTresPontos />
      </TouchableOpacity>
      <MenuOpcoes visivel={menu} itens={ITENS_MENU} aoFechar={() => setMenu(false)} />
    </View>
  );
}

/**
 * textos takes the free width, which keeps the menu button at the right edge.
 */
const estilos = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 16 },
  textos: { flex: 1 },
  titulo: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.secundary },
  descricao: { marginTop: 4, fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  menu: { paddingHorizontal: 8, paddingVertical: 4 },
});

export default CabecalhoComunidade;
