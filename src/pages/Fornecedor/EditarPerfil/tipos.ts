// The records the profile editor works on; the form's own pieces are in the kit.
export {
  TELA_PERFIL_FORNECEDOR as TELA_EDITAR_PERFIL,
  type ContaBancaria,
  type EstabelecimentoDto,
  type IntervaloTransferencia,
} from '@/core/kit/perfilFornecedor/tipos';
