import React, { useRef, useState } from 'react';

import { iconesConta } from '@/assets/conta/icones';
import { seguirLinguagem } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import { CampoTexto } from '@/core/kit/CampoTexto';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { registrarTextos, t } from '@/core/textos';
import { useServicoUsuario } from '@/services/servicoUsuario';
import type { ContaListagem } from '@/services/usuarioOmbrix';

import { MolduraModalConta } from './MolduraModalConta';

export type PropsModalConta = {
  visible: boolean;
  /** Closes the modal (the list sets its open flag to no). */
  eventoFechar: () => void;
  /** The chosen row; changed in place after a success. */
  usuario: ContaListagem | null;
  /** Called after the row was changed in place, so the list draws it again. */
  aoAlterar?: () => void;
};

/** The body of a password change. */
export type AlteracaoSenha = { id: number; senha: string };

type Digitado = { visivel: boolean; abertura: number; senha: string; valida: boolean };

/** Sets a new password for the user of a row of the users list. */
export function ModalAlterarSenha({ visible, eventoFechar, usuario }: PropsModalConta) {
  // The modal stays mounted while closed, so each opening is counted and starts, in the drawing
  // that opens it, with an empty password and a fresh field (keyed on the count): only what was
  // typed since the modal opened can be sent.
  const [digitado, setDigitado] = useState<Digitado>({ visivel: visible, abertura: 0, senha: '', valida: true });
  if (digitado.visivel !== visible) {
    setDigitado(
      visible ? { visivel: true, abertura: digitado.abertura + 1, senha: '', valida: true } : { ...digitado, visivel: false },
    );
  }
  const enviando = useRef(false);
  const { alterarSenha } = useServicoUsuario();
  registrarTextos();
  seguirLinguagem();

  async function enviar() {
    if (digitado.senha === '' || !digitado.valida) {
      mostrarAlerta(t('atencao'), t('adm_senha_invalida'), [{ text: t('ok') }]);
      return;
    }
    if (!usuario || enviando.current) return;
    const corpo: AlteracaoSenha = { id: usuario.id, senha: digitado.senha };
    enviando.current = true;
    try {
      await alterarSenha(corpo);
    } catch {
      // The service has noted the failure by its status; the modal keeps the typed text.
      return;
    } finally {
      enviando.current = false;
    }
    eventoFechar();
    mostrarAlerta(t('atencao'), t('adm_senha_alterada_sucesso'), [{ text: t('ok'), onPress: eventoFechar }], {
      cancelable: false,
    });
  }

  return (
    <MolduraModalConta
      visible={visible}
      eventoFechar={eventoFechar}
      titulo="adm_alterar_senha_de"
      antes={t('adm_voce_alterando')}
      nome={usuario?.nome ?? ''}
      depois={t('adm_nova_senha')}
      testID="modal-alterar-senha"
      campo={
        <CampoTexto
          key={digitado.abertura}
          Value={(senha) => setDigitado((d) => ({ ...d, senha }))}
          senhaValida={(valida) => setDigitado((d) => ({ ...d, valida }))}
          Tipo="senha"
          Placeholder="senha"
          Senha
          Source={iconesConta.email}
        />
      }
      botao={<Botao texto="enviar_nova_senha" onPress={enviar} />}
    />
  );
}
