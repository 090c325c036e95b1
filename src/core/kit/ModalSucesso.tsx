import React from 'react';

import { CartaoAviso, type PropsModalAviso } from './CartaoAviso';

export type PropsModalSucesso = PropsModalAviso;

/** The success modal that confirms a saved change; shown while `visible`. */
export function ModalSucesso({ visible, mensagem, eventoFechar, eventoOk }: PropsModalSucesso) {
  return (
    <CartaoAviso
      visible={visible}
      mensagem={mensagem}
      eventoFechar={eventoFechar}
      eventoOk={eventoOk}
      titulo="tudo_certo"
      botao="ok"
      testID="modal-sucesso"
    />
  );
}

export default ModalSucesso;
