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
  /** Absent for an editor whose save ends by going back, which shows no success. */
  sucesso?: { visivel: boolean; aoFechar: () => void; aoOk: () => void };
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
      {props.sucesso ? (
        <ModalSucesso visible={props.sucesso.visivel} mensagem="perfil_editado" eventoFechar={props.sucesso.aoFechar} eventoOk={props.sucesso.aoOk} />
      ) : null}
      <ModalCarregando visible={props.carregando} />
    </>
  );
}

export default ModaisEditorPerfil;
