// The records of this screen are the UsuarioOmbrix family's; see services/usuarioOmbrix.ts.
export type { ClienteDto, ClienteDtoRecebido, FotoRecebida, PessoaDto, UsuarioDto, UsuarioSalvo } from '@/services/usuarioOmbrix';
