import type { PropsModalConta } from './ModalAlterarSenha';

/** Placeholder until the commission modal is built. */
export function ModalComissao(_props: PropsModalConta) {
  return null;
}
