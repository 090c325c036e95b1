/*
 * Draws the dialog for a new photo post and holds no state of its own: whether it is open, which
 * picture it shows and what each tap does all come from the parent.
 */
import React from 'react';
import { Image, Pressable, Text, TouchableOpacity } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { Colors } from '@/core/tema';

import { estilos } from './estilos';

export type PropsModalNovaPublicacao = {
  visivel: boolean;
  /** The local address of the chosen picture, or null while none is chosen. */
  previa: string | null;
  /**
   * Called by a tap on the backdrop and by the modal's own close request, such as the Android back
   * button.
   */
  aoFechar: () => void;
  aoEscolherFoto: () => void;
  /**
   * Called even while previa is null; the button is not disabled, so the parent has to check that
   * there is a picture.
   */
  aoPostar: () => void;
};

/** "Nova Publicação": a picture box and "Postar". A tap outside closes it, the picture kept. */
export function ModalNovaPublicacao({ visivel, previa, aoFechar, aoEscolherFoto, aoPostar }: PropsModalNovaPublicacao) {
  // The inner Pressable takes taps on the card with an empty handler; without it they would reach
  // the backdrop and close the dialog. Both wrappers are marked not accessible, because a
  // Pressable otherwise groups its children into one element and screen readers could not reach
  // the buttons inside.
  return (
    <ModalDaTela visible={visivel} transparent animationType="fade" onRequestClose={aoFechar}>
      <Pressable style={estilos.veu} onPress={aoFechar} accessible={false} testID="modal-nova-publicacao-fundo">
        <Pressable style={estilos.cartaoModal} onPress={() => undefined} accessible={false} testID="modal-nova-publicacao">
          <Text style={estilos.tituloModal}>Nova Publicação</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Selecione uma opção"
            onPress={aoEscolherFoto}
            style={estilos.caixaFoto}
            testID="nova-publicacao-foto"
          >
            {previa ? (
              <Image source={{ uri: previa }} style={estilos.previa} resizeMode="cover" testID="nova-publicacao-previa" />
            ) : (
              <Icone name="camera-plus-outline" size={48} color={Colors.primary} testID="nova-publicacao-sem-foto" />
            )}
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Postar" onPress={aoPostar} style={estilos.botaoPostar} testID="nova-publicacao-postar">
            <Text style={estilos.textoPostar}>Postar</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </ModalDaTela>
  );
}
