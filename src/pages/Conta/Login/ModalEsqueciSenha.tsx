/*
 * Shows a modal with one e-mail field and posts its text to the password recovery endpoint. The
 * field writes into local state, and the send button reads that state when pressed. A failed
 * request is logged and may put the server's own text under the field, while a successful one
 * opens an alert whose button calls the caller's callback. The modal never hides itself: the
 * caller owns `visible`.
 */
import React, { useState } from 'react';
import { Keyboard, Modal, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api, type FalhaApi } from '@/core/Api';
import { seguirLinguagem } from '@/core/idioma';
import { Botao, BotaoFechar, CampoTexto } from '@/core/kit';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { registrarTextos, t } from '@/core/textos';
import { corpoDaResposta, registrarErro } from '@/services/conta/erros';
import { iconesConta } from '@/assets/conta/icones';

import { estilosModalEsqueciSenha as estilos } from './estilosModalEsqueciSenha';

export type PropsModalEsqueciSenha = {
  /**
   * The parent must set this to false in its callbacks, since nothing here changes it.
   */
  visible: boolean;
  eventoFechar: () => void;
  /**
   * Runs when OK is tapped on the success alert, not when the request completes.
   */
  eventoOk: () => void;
};

const TELA = 'Popup Erro';

/** Asks the server to mail a new password to the address the person types. */
export function ModalEsqueciSenha({ visible, eventoFechar, eventoOk }: PropsModalEsqueciSenha) {
  const [email, setEmail] = useState('');
  const [erro, setErro] = useState('');
  registrarTextos();
  seguirLinguagem();

  async function enviar() {
    try {
      await Api.postAnonimo('/WS/UsuarioOmbrix/RecuperarSenha', { email });
    } catch (falha) {
      // A failure that carries no response, such as a lost connection, leaves this undefined, and
      // the optional reads below then skip the message instead of throwing inside the catch.
      const resposta = (falha as FalhaApi | undefined)?.response;
      registrarErro(TELA, corpoDaResposta(falha), 'erro recuperação de senha');
      const descricao = resposta?.data?.descricao;
      // All three tests must hold: a 500 saying "usuário não encontrado" is shown as it came, the
      // same text under a 404 is not. The type test protects `includes` from a non-string body.
      if (resposta?.status === 500 && typeof descricao === 'string' && descricao.includes('encontrado')) {
        setErro(descricao);
      }
      // Leaves before the success alert and the `nova_senha` event, which belong to accepted
      // requests only.
      return;
    }
    mostrarAlerta(t('atencao'), t('senha_enviada'), [{ text: t('ok'), onPress: eventoOk }], { cancelable: false });
    Analitica.registrarEvento('nova_senha');
  }

  // Android's back button has no effect here because `onRequestClose` does nothing. Taps outside
  // the field just dismiss the keyboard, and `accessible={false}` keeps the wrapper from merging
  // its children into one element for screen readers.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={estilos.fundo} testID="modal-esqueci-senha">
          <View style={estilos.cartao}>
            <View style={estilos.linhaFechar}>
              <BotaoFechar onPress={eventoFechar} />
            </View>
            <Text style={estilos.titulo}>{t('esqueceu_sua_senha')}</Text>
            <Text style={estilos.texto}>{t('insira_seu_email_cadastrado')}</Text>
            <View style={estilos.campo}>
              <CampoTexto
                Value={setEmail}
                Tipo="email"
                Placeholder="email"
                KeyboardType="email-address"
                Source={iconesConta.email}
              />
            </View>
            <Text style={estilos.erro}>{erro}</Text>
            <Botao texto="enviar_nova_senha" onPress={enviar} />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}
