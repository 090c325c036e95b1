/*
 * Shows the device's photos in a three-column grid, lets the user select up to ten and hands them
 * back as encoded JPEGs in the order they were tapped. The selection is an ordered list of ids,
 * from which the badge numbers and the counter are derived. Finishing encodes the chosen photos
 * one after another, stores the whole batch in `globais.fotosGaleria` and only then navigates
 * back, so the result must be read from that global. Going back without finishing leaves the
 * global untouched. Two refs guard the asynchronous part: one blocks actions while encoding runs,
 * the other stops state updates after unmounting.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EspacoBarraStatus } from '@/core/kit/EspacoBarraStatus';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { globais, type FotoGaleria } from '@/core/globais';
import { registrarFalhaNoConsole } from '@/core/falhas';
import type { PropsTela } from '@/core/navegacao/tipos';
import { corCarregando, Cores } from '@/core/paleta';
import { codificarJpeg, useGaleria, type ItemGaleria } from '@/core/plataforma/galeria';
import { Colors, Fonts } from '@/core/tema';

export const MAXIMO_FOTOS = 10;
const COLUNAS = 3;
const COMPRESSAO = 0.6;

// The picker's own words, in Portuguese whatever the app's language.
const TEXTOS = {
  voltar: 'Voltar',
  fotos: 'foto(s)',
  finalizar: 'Finalizar',
  negada: 'Permissão negada.',
  erro: 'Erro ao carregar as imagens.',
  vazia: 'Imagens não encontradas.',
} as const;

/** A tap on a selected photo unselects it; an unselected one joins at the end while there is room. */
export function alternarSelecao(selecao: readonly string[], id: string, maximo = MAXIMO_FOTOS): string[] {
  // Removal comes before the limit check, so a full selection can still be reduced. `filter` keeps
  // the order of the rest: a, b, c without b becomes a, c.
  if (selecao.includes(id)) return selecao.filter((outro) => outro !== id);
  // A full selection comes back unchanged but as a copy; like the other two branches, this one
  // returns a new array.
  if (selecao.length >= maximo) return [...selecao];
  return [...selecao, id];
}

/**
 * `ordem` is the 1-based place in the selection, or 0 when the photo is not selected. `posicao` is
 * the grid index and serves only the test ID.
 */
type PropsItem = { item: ItemGaleria; posicao: number; ordem: number; lado: number; aoTocar: (id: string) => void };

/**
 * Memoised so that a tap redraws just the tiles whose props changed. This depends on `aoTocar`
 * keeping its identity between renders.
 */
const ItemGrade = React.memo(function ItemGrade({ item, posicao, ordem, lado, aoTocar }: PropsItem) {
  const selecionado = ordem > 0;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selecionado }}
      onPress={() => aoTocar(item.id)}
      style={{ width: lado, height: lado, padding: 1 }}
      testID={`galeria.item.${posicao}`}
    >
      <Image source={{ uri: item.uri }} resizeMode="cover" style={estilos.miniatura} />
      {selecionado ? (
        <View style={estilos.selecionado} pointerEvents="none">
          <View style={estilos.selo}>
            <Text style={estilos.numeroSelo}>{ordem}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The library multi-picker: up to ten photos, handed back in the order they were tapped. */
export default function EditarAventuraFotos({ navigation }: PropsTela<'EditarAventuraFotos'>) {
  const galeria = useGaleria();
  const { width } = useWindowDimensions();
  // Rounded down so that three tiles never exceed the row: a width of 400 gives 133 per tile, 399
  // in total.
  const lado = Math.floor(width / COLUNAS);
  const [selecao, setSelecao] = useState<string[]>([]);
  const [codificando, setCodificando] = useState(false);
  const [falhaAoCodificar, setFalhaAoCodificar] = useState(false);
  // A ref rather than state, because a second press may arrive before the next render and would
  // still see the old state. While it is true, both going back and finishing are ignored.
  const ocupado = useRef(false);
  const vivo = useRef(true);

  useEffect(() => {
    // Set again on mount and not only as the initial value: if React runs the cleanup and then the
    // effect again, as Strict Mode does in development, the ref would otherwise stay false.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // The updater form works on the latest selection even when several taps come before a render,
  // and it allows empty dependencies, which keeps the callback stable for the memoised tiles.
  const aoTocar = useCallback((id: string) => setSelecao((antes) => alternarSelecao(antes, id)), []);

  const voltar = useCallback(() => {
    if (!ocupado.current) navigation.goBack();
  }, [navigation]);

  const finalizar = useCallback(async () => {
    if (selecao.length === 0 || ocupado.current) return;
    ocupado.current = true;
    setCodificando(true);
    const porId = new Map(galeria.itens.map((item) => [item.id, item]));
    const fotos: FotoGaleria[] = [];
    try {
      // Encoded one at a time, in selection order, so `fotos` ends up in the order tapped and only
      // one encoding runs at once.
      for (const id of selecao) {
        const item = porId.get(id);
        // A selected id that is no longer among the grid's items fails the whole batch instead of
        // being left out silently.
        if (!item) throw new Error('foto fora da grade');
        fotos.push(await codificarJpeg(item, COMPRESSAO));
      }
    } catch (erro) {
      registrarFalhaNoConsole('codificar fotos da galeria', erro);
      // The lock is released even if the screen is gone. The selection and the global stay as they
      // were, and the failure flag puts the error text in the grid's place.
      ocupado.current = false;
      if (vivo.current) {
        setCodificando(false);
        setFalhaAoCodificar(true);
      }
      return;
    }
    // Assigned only once the whole batch has succeeded, and before `goBack`, so whoever reads the
    // global on return finds the complete list.
    globais.fotosGaleria = fotos;
    ocupado.current = false;
    if (vivo.current) setCodificando(false);
    navigation.goBack();
  }, [selecao, galeria.itens, navigation]);

  // Maps an id to its badge number: a selection of x, y gives x 1 and y 2. The new map made on
  // each selection change also serves as the list's `extraData`, which makes it redraw although
  // `data` is the same.
  const ordens = useMemo(() => new Map(selecao.map((id, posicao) => [id, posicao + 1])), [selecao]);

  let aviso: string | null = null;
  // A failed encoding takes priority over the gallery's own state, which may still be 'pronta' at
  // that point. While `aviso` is null, the spinner or the grid is shown.
  if (falhaAoCodificar || galeria.estado === 'erro') aviso = TEXTOS.erro;
  else if (galeria.estado === 'negada') aviso = TEXTOS.negada;
  else if (galeria.estado === 'vazia') aviso = TEXTOS.vazia;

  const semSelecao = selecao.length === 0;
  return (
    <View style={estilos.tela}>
      <EspacoBarraStatus />
      <View style={estilos.barra}>
        <Pressable accessibilityRole="button" onPress={voltar} hitSlop={8} testID="galeria.voltar">
          <Text style={estilos.botaoBarra}>{TEXTOS.voltar}</Text>
        </Pressable>
        <Text style={estilos.contagem} testID="galeria.contagem">
          {`${selecao.length} ${TEXTOS.fotos}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: semSelecao }}
          onPress={() => void finalizar()}
          hitSlop={8}
          testID="galeria.finalizar"
        >
          <Text style={[estilos.botaoBarra, semSelecao ? estilos.botaoApagado : null]}>{TEXTOS.finalizar}</Text>
        </Pressable>
      </View>
      {galeria.adicionar}
      {aviso !== null ? (
        <View style={estilos.centro}>
          <Text style={estilos.aviso} testID="galeria.aviso">
            {aviso}
          </Text>
        </View>
      ) : galeria.estado === 'carregando' ? (
        <View style={estilos.centro}>
          <ActivityIndicator size="large" color={corCarregando} testID="galeria.carregando" />
        </View>
      ) : (
        <FlatList
          data={galeria.itens}
          keyExtractor={(item) => item.id}
          numColumns={COLUNAS}
          renderItem={({ item, index }) => (
            <ItemGrade item={item} posicao={index} ordem={ordens.get(item.id) ?? 0} lado={lado} aoTocar={aoTocar} />
          )}
          extraData={ordens}
          onEndReached={galeria.carregarMais}
          onEndReachedThreshold={0.5}
          style={estilos.grade}
        />
      )}
      <ModalCarregando visible={codificando} />
    </View>
  );
}

/**
 * `selecionado` repeats the tile's padding of 1 as a margin, because an absolutely positioned
 * child ignores its parent's padding; the frame then lies exactly over the picture.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  barra: {
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Cores.divisorMenu,
  },
  botaoBarra: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.primary },
  botaoApagado: { color: Cores.textoDica },
  contagem: { fontFamily: Fonts.medium, fontSize: 16, color: Cores.textoEscuro },
  grade: { flex: 1 },
  miniatura: { flex: 1, backgroundColor: Cores.fundoSemFoto },
  selecionado: {
    ...StyleSheet.absoluteFill,
    margin: 1,
    borderWidth: 3,
    borderColor: Colors.primary,
    alignItems: 'flex-end',
    padding: 4,
  },
  selo: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numeroSelo: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.white },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  aviso: { fontFamily: Fonts.medium, fontSize: 16, color: Cores.textoEscuro, textAlign: 'center' },
});
