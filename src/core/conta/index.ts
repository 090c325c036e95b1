export { FolhaOpcoesFoto, type PropsFolhaOpcoesFoto } from './FolhaOpcoesFoto';
export { ModalEsqueciSenha, type PropsModalEsqueciSenha } from './ModalEsqueciSenha';
export { estilosModalEsqueciSenha } from './estilosModalEsqueciSenha';
