// The supplier's account form: the editor's fields and the administrators' read-only view of them.
export { CampoCpfCnpj } from './CampoCpfCnpj';
export { estilos as estilosPerfilFornecedor } from './estilos';
export { DadosBancarios, DadosDoPerfil } from './Formulario';
export type { PropsSecaoPerfil } from './Formulario';
export { formatarCpfCnpj, mascaraCpfCnpj } from './mascaraCpfCnpj';
export { DICA_BUSCA_BANCOS, ESPERA_BUSCA_BANCOS_MS, SeletorBancos } from './SeletorBancos';
export * from './tipos';
