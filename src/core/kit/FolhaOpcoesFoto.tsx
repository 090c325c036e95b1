import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { t } from '@/core/textos';

import { Botao } from './Botao';
import { BotaoFechar } from './BotaoFechar';
import { estilosModal } from './estilosModal';
import { ModalDaTela } from './ModalDaTela';

export type PropsFolhaOpcoesFoto = {
  visible: boolean;
  /** The close cross: only hides the sheet. */
  aoFechar: () => void;
  aoTirarFoto: () => void;
  aoEscolherGaleria: () => void;
  /** Absent where a picture may only be replaced, never taken away. */
  aoRemover?: () => void;
};

/** The sheet a tap on an avatar opens: camera, library and, where offered, no photo. */
export function FolhaOpcoesFoto({ visible, aoFechar, aoTirarFoto, aoEscolherGaleria, aoRemover }: PropsFolhaOpcoesFoto) {
  return (
    <ModalDaTela visible={visible} transparent animationType="fade" onRequestClose={aoFechar}>
      <View style={estilosModal.veu} testID="folha-opcoes-foto">
        <View style={[estilosModal.cartao, estilos.cartao]}>
          <View style={estilosModal.linhaFechar}>
            <BotaoFechar onPress={aoFechar} />
          </View>
          <Text style={estilos.titulo}>{t('o_que_deseja_fazer')}</Text>
          <Botao texto="tirar_foto" onPress={aoTirarFoto} />
          <Botao texto="galeria" onPress={aoEscolherGaleria} />
          {aoRemover ? <Botao texto="remover_imagem" onPress={aoRemover} /> : null}
        </View>
      </View>
    </ModalDaTela>
  );
}

const estilos = StyleSheet.create({
  cartao: { maxWidth: 420, paddingHorizontal: 32, paddingBottom: 40 },
  titulo: {
    marginTop: 8,
    fontFamily: Familias.poppins,
    fontWeight: '600',
    fontSize: 22,
    color: Cores.textoEscuro,
    textAlign: 'center',
  },
});
