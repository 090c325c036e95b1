import React, { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { iconesConta } from '@/assets/conta/icones';
import { Analitica } from '@/core/Analitica';
import { corpoDaFalha, FalhaApi, statusDaFalha } from '@/core/falhas';
import { seguirLinguagem } from '@/core/idioma';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { registrarTextos, t, type ChaveTexto } from '@/core/textos';
import { registrarErro } from '@/services/logs';
import { recuperarSenha } from '@/services/usuarioOmbrix';

import { Botao } from './Botao';
import { BotaoFechar } from './BotaoFechar';
import { CampoTexto } from './CampoTexto';
import { estilosModal } from './estilosModal';
import { estilosModalComCampo as estilos } from './estilosModalComCampo';
import { ModalDaTela } from './ModalDaTela';

export type PropsModalEsqueciSenha = {
  visible: boolean;
  eventoFechar: () => void;
  eventoOk: () => void;
};

const TELA = 'Popup Erro';

/** Asks the server to mail a new password to the address the person types. */
export function ModalEsqueciSenha({ visible, eventoFechar, eventoOk }: PropsModalEsqueciSenha) {
  const [email, setEmail] = useState('');
  // The server's own sentence, shown as written, or the generic error's key.
  const [erro, setErro] = useState<{ doServidor: string } | { chave: ChaveTexto } | null>(null);
  registrarTextos();
  seguirLinguagem();

  async function enviar() {
    // A new send starts without the last one's error.
    setErro(null);
    try {
      await recuperarSenha(email);
    } catch (falha) {
      registrarErro(TELA, corpoDaFalha(falha), 'erro recuperação de senha');
      // The server's own sentence for an unknown address stands as written; any other failure
      // still tells the user that nothing was sent.
      const descricao = falha instanceof FalhaApi ? falha.descricao : undefined;
      setErro(
        statusDaFalha(falha) === 500 && descricao?.includes('encontrado') ? { doServidor: descricao } : { chave: 'erro_generico' },
      );
      return;
    }
    mostrarAlerta(t('atencao'), t('senha_enviada'), [{ text: t('ok'), onPress: eventoOk }], { cancelable: false });
    Analitica.registrarEvento('nova_senha');
  }

  return (
    <ModalDaTela visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      {/* A touch, not a press: on the web the click on the e-mail field would reach a press handler
          here too and blur the field it has just focused, losing what is typed next. */}
      <View
        style={estilosModal.veu}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
        testID="modal-esqueci-senha"
      >
        <View style={[estilosModal.cartao, estilos.cartao]}>
          <View style={estilosModal.linhaFechar}>
            <BotaoFechar onPress={eventoFechar} />
          </View>
          <Text style={estilos.titulo}>{t('esqueceu_sua_senha')}</Text>
          <Text style={estilos.texto}>{t('insira_seu_email_cadastrado')}</Text>
          {/* The field keeps its own touches, which would otherwise reach the veil's on the web. */}
          <View style={estilos.campo} onStartShouldSetResponder={() => true}>
            <CampoTexto
              Value={setEmail}
              Tipo="email"
              Placeholder="email"
              KeyboardType="email-address"
              Source={iconesConta.email}
            />
          </View>
          <Text style={estilos.erro}>{erro === null ? '' : 'chave' in erro ? t(erro.chave) : erro.doServidor}</Text>
          <Botao texto="enviar_nova_senha" onPress={enviar} />
        </View>
      </View>
    </ModalDaTela>
  );
}
