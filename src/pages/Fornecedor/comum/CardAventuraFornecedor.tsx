import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registrarFalhaNoConsole } from '@/core/falhas';
import { BotaoFoto, estilosCard, FotoCardAventura, PrecoPorPessoa, TituloELocal } from '@/core/kit/PartesCardAventura';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { buscarAventura, excluirAventura, type AventuraItem } from '@/services/aventura';

export type PropsCardAventuraFornecedor = {
  item: AventuraItem;
  navigation: Navegacao;
  /** The owner's loading overlay on and off (the edit button's read). */
  showLoading: () => void;
  hideLoading: () => void;
  /** Blocked area: no edit button. */
  appBlock: boolean;
  /** Told once the server has deleted the adventure, so a list can drop its row. */
  aoExcluir?: (id: number) => void;
};

/**
 * One of the supplier's own adventures: photo, rating, element, the delete, classes and edit
 * buttons, title, place and price. The body itself does nothing when tapped.
 */
export function CardAventuraFornecedor({ item, navigation, showLoading, hideLoading, appBlock, aoExcluir }: PropsCardAventuraFornecedor) {
  // Hides the card at once after a delete, for owners that keep their rows as they were.
  const [visivel, setVisivel] = useState(true);
  // One request per press: a second confirmation or edit while one is on its way is ignored.
  const excluindo = useRef(false);
  const lendo = useRef(false);
  const id = typeof item.id === 'number' ? item.id : null;

  if (!visivel) return null;

  const excluir = async (aventuraId: number) => {
    if (excluindo.current) return;
    excluindo.current = true;
    try {
      await excluirAventura(aventuraId);
      setVisivel(false);
      aoExcluir?.(aventuraId);
    } catch (erro) {
      registrarFalhaNoConsole('exclusão da aventura', erro);
    } finally {
      excluindo.current = false;
    }
  };

  const perguntarExclusao = () => {
    if (id === null || excluindo.current) return;
    mostrarAlerta(
      t('atencao'),
      t('mensagem_excluir_aventura'),
      [
        { text: t('excluir'), onPress: () => void excluir(id) },
        { text: t('nao'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const editar = async () => {
    if (id === null || lendo.current) return;
    lendo.current = true;
    showLoading();
    try {
      const aventura = await buscarAventura(id);
      hideLoading();
      navigation.push?.('EditarAventura', { aventura, editando: true });
    } catch (erro) {
      hideLoading();
      registrarFalhaNoConsole('busca da aventura para edição', erro);
    } finally {
      lendo.current = false;
    }
  };

  const acoes = (
    <View style={estilos.coluna}>
      <BotaoFoto texto="excluir" onPress={perguntarExclusao} testID="card-fornecedor-excluir" />
      <BotaoFoto
        texto="turmas"
        onPress={() => id !== null && navigation.push?.('Turmas', { aventuraId: id })}
        testID="card-fornecedor-turmas"
      />
      {appBlock ? null : <BotaoFoto texto="editar_lowwer" onPress={() => void editar()} testID="card-fornecedor-editar" />}
    </View>
  );

  return (
    <View style={[estilosCard.cartao, estilosCard.vertical, estilos.altura]} testID={`card-fornecedor-${item.id}`}>
      <FotoCardAventura item={item} acoes={acoes} notaSempre semFavorito />
      <View style={estilosCard.rodape}>
        <TituloELocal item={item} />
        <PrecoPorPessoa valor={item.valor} umTexto />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  altura: { height: 300 },
  coluna: { flexDirection: 'column', alignItems: 'flex-start', gap: 6 },
});

export default CardAventuraFornecedor;
