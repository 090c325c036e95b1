import type { ContaListagem } from '@/services/usuarioOmbrix';

export type PropsModalConta = {
  visible: boolean;
  /** Closes the modal (the list sets its open flag to no). */
  eventoFechar: () => void;
  /** The chosen row; changed in place after a success. */
  usuario: ContaListagem | null;
  /** Called after the row was changed in place, so the list draws it again. */
  aoAlterar?: () => void;
};

/** Placeholder until the password modal is built. */
export function ModalAlterarSenha(_props: PropsModalConta) {
  return null;
}
