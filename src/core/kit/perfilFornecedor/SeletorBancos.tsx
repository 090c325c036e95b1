import React, { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { estilosCampo } from '@/core/kit/estilosCampo';
import { estilosModal } from '@/core/kit/estilosModal';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { Cores } from '@/core/paleta';
import { Fonts } from '@/core/tema';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { filtrarBancos, type EntradaBanco } from '@/services/listaBancos';

import type { PropsSeletorBancos } from './tipos';

// Fixed Portuguese in every language, as the app's pickers read.
export const DICA_BUSCA_BANCOS = 'Digite para buscar';
/** The pause after the last keystroke before the list is filtered again. */
export const ESPERA_BUSCA_BANCOS_MS = 350;

const chaveBanco = (banco: EntradaBanco) => String(banco.value);

/**
 * The bank field and its picker. The picker stays mounted while hidden, so closing it keeps the
 * search and its results for the next opening; only a choice starts it afresh.
 */
export function SeletorBancos({ rotulo, aoEscolher, testID = 'seletor-bancos' }: PropsSeletorBancos) {
  if (!aoEscolher) return <RotuloBanco rotulo={rotulo} testID={testID} />;
  return <SeletorAberto rotulo={rotulo} aoEscolher={aoEscolher} testID={testID} />;
}

/** The bank field that only shows the chosen bank: nothing to tap, no picker behind it. */
function RotuloBanco({ rotulo, testID }: { rotulo: string | null; testID: string }) {
  const legenda = rotulo ?? t('selecione');
  return (
    <View accessibilityLabel={legenda} style={estilos.campo} testID={testID}>
      <Text style={rotulo === null ? estilos.dica : estilos.texto} numberOfLines={1}>
        {legenda}
      </Text>
    </View>
  );
}

function SeletorAberto({ rotulo, aoEscolher, testID }: Required<Omit<PropsSeletorBancos, 'rotulo'>> & Pick<PropsSeletorBancos, 'rotulo'>) {
  const [visivel, setVisivel] = useState(false);
  const [busca, setBusca] = useState('');
  // The search whose results show: it follows the field only after the pause.
  const [buscaFiltrada, setBuscaFiltrada] = useState('');
  const { agendar, cancelarTodos } = useTemporizador();

  function digitar(texto: string) {
    setBusca(texto);
    cancelarTodos();
    agendar(() => setBuscaFiltrada(texto), ESPERA_BUSCA_BANCOS_MS);
  }

  function escolher(banco: EntradaBanco) {
    // A pending filter would otherwise bring back the search just cleared.
    cancelarTodos();
    setBusca('');
    setBuscaFiltrada('');
    setVisivel(false);
    aoEscolher(banco);
  }

  const fechar = () => setVisivel(false);

  // Filtered at each draw from the shared list, which may be filled after this screen opened.
  const bancos = visivel ? filtrarBancos(buscaFiltrada) : [];
  const legenda = rotulo ?? t('selecione');

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={legenda}
        onPress={() => setVisivel(true)}
        style={estilos.campo}
        testID={testID}
      >
        <Text style={rotulo === null ? estilos.dica : estilos.texto} numberOfLines={1}>
          {legenda}
        </Text>
      </Pressable>

      <ModalDaTela visible={visivel} transparent animationType="fade" onRequestClose={fechar}>
        {/* A touch, not a press: the browser's click on the search field would reach a press
            handler here too and blur the field it has just focused. */}
        <View
          style={estilosModal.veu}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
          testID="seletor-bancos-veu"
        >
          <View style={[estilosModal.cartao, estilos.cartao]} testID="seletor-bancos-modal">
            <View style={estilos.fechar} testID="seletor-bancos-fechar">
              <BotaoFechar onPress={fechar} />
            </View>
            {/* The field keeps its own touches, which would otherwise reach the veil's on the web. */}
            <View style={estilos.caixaBusca} onStartShouldSetResponder={() => true}>
              <TextInput
                value={busca}
                onChangeText={digitar}
                placeholder={DICA_BUSCA_BANCOS}
                placeholderTextColor={Cores.dicaSeletor}
                accessibilityLabel={DICA_BUSCA_BANCOS}
                autoCorrect={false}
                autoCapitalize="none"
                style={estilos.busca}
                testID="seletor-bancos-busca"
              />
            </View>
            <FlatList
              style={estilos.lista}
              data={bancos}
              keyExtractor={chaveBanco}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={estilos.vazio}>{t('nenhum_resultado_encontrado')}</Text>}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => escolher(item)}
                  style={estilos.linha}
                  testID={`banco-${item.value}`}
                >
                  <Text style={estilos.texto}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </ModalDaTela>
    </>
  );
}

const estilos = StyleSheet.create({
  // The frame of the kit's select, which stands just below in the same form.
  campo: {
    alignSelf: 'stretch',
    height: 52,
    borderWidth: 1,
    borderColor: Cores.textoEscuro,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  texto: { fontFamily: Fonts.regular, fontSize: 16, color: Cores.textoEscuro },
  dica: { fontFamily: Fonts.regular, fontSize: 16, color: Cores.dicaSeletor },

  // Tall even while the list is short, so the card does not jump as the search narrows it.
  cartao: { width: '88%', height: '80%', paddingHorizontal: 16, paddingBottom: 16 },
  // Only the cross's own box, so a tap on this element lands on the cross.
  fechar: { alignSelf: 'flex-end' },
  caixaBusca: { alignSelf: 'stretch' },
  busca: estilosCampo.sublinhada,
  lista: { alignSelf: 'stretch', flex: 1, marginTop: 8 },
  linha: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Cores.divisorMenu },
  vazio: { fontFamily: Fonts.regular, fontSize: 15, color: Cores.textoDica, textAlign: 'center', marginTop: 24 },
});
