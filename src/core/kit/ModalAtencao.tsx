import React from 'react';

import { CartaoAviso, type PropsModalAviso } from './CartaoAviso';

export type PropsModalAtencao = PropsModalAviso;

/** The attention modal: a message by text key, mostly an error or a missing field; shown while `visible`. */
export function ModalAtencao({ visible, mensagem, eventoFechar, eventoOk }: PropsModalAtencao) {
  return (
    <CartaoAviso
      visible={visible}
      mensagem={mensagem}
      eventoFechar={eventoFechar}
      eventoOk={eventoOk}
      titulo="atencao"
      botao="entendi"
      testID="modal-atencao"
    />
  );
}

export default ModalAtencao;
