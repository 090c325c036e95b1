import { useCarga } from '@/core/dados/useCarga';
import { buscarPerfilDoCliente, type ClientePerfil } from '@/services/cliente';

/** Whether the route names a client at all: without one nothing is asked. */
export function clienteInformado(clienteId: unknown): clienteId is number {
  return typeof clienteId === 'number' && Number.isFinite(clienteId);
}

/**
 * The client's public profile, asked once when the screen is created: coming back to it from a
 * deeper screen asks nothing.
 */
export function usePerfilCliente(clienteId: unknown) {
  const informado = clienteInformado(clienteId);
  const carga = useCarga<ClientePerfil | null>(
    (signal) => (informado ? buscarPerfilDoCliente(clienteId, { signal }) : Promise.resolve(null)),
    [clienteId],
    { falhaNoConsole: 'busca do perfil do cliente' },
  );
  return {
    perfil: carga.dados ?? {},
    carregando: informado && carga.estado === 'carregando',
    falhou: informado && carga.estado === 'falha',
    recarregar: carga.recarregar,
  };
}
