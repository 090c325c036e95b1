import React from 'react';

import type { ChaveTexto } from '@/core/textos';

import { FolhaOpcoesFoto, type PropsFolhaOpcoesFoto } from './FolhaOpcoesFoto';
import { ModalAtencao } from './ModalAtencao';
import { ModalCarregando } from './ModalCarregando';
import { ModalSucesso } from './ModalSucesso';

export type PropsModaisEditorPerfil = {
  /** The photo choices' sheet, as `useOpcoesFoto` gives it. */
  folha: PropsFolhaOpcoesFoto;
  /** A save's problem, shown while set. */
  atencao: ChaveTexto | null;
  fecharAtencao: () => void;
  /** The failed load's notice (`useAvisoDeFalhaDeCarga`). */
  avisoFalhaVisivel: boolean;
  fecharAvisoFalha: () => void;
  sucessoVisivel: boolean;
  aoFecharSucesso: () => void;
  aoOkSucesso: () => void;
  carregando: boolean;
};

/** What the two profile editors hold over their form: the photo sheet, the notices and the overlay. */
export function ModaisEditorPerfil(props: PropsModaisEditorPerfil) {
  return (
    <>
      <FolhaOpcoesFoto {...props.folha} />
      <ModalAtencao
        visible={props.atencao !== null}
        mensagem={props.atencao ?? 'erro_generico'}
        eventoFechar={props.fecharAtencao}
        eventoOk={props.fecharAtencao}
      />
      <ModalAtencao
        visible={props.avisoFalhaVisivel}
        mensagem="erro_generico"
        eventoFechar={props.fecharAvisoFalha}
        eventoOk={props.fecharAvisoFalha}
      />
      <ModalSucesso visible={props.sucessoVisivel} mensagem="perfil_editado" eventoFechar={props.aoFecharSucesso} eventoOk={props.aoOkSucesso} />
      <ModalCarregando visible={props.carregando} />
    </>
  );
}

export default ModaisEditorPerfil;
