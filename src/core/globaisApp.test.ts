/*
 * Checks that the start-up function resets the shared globals and installs the permission alert in
 * them. The alert is then read back from the mocked mostrarAlerta, and its buttons are pressed by
 * calling their handlers.
 */
import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { abrirConfiguracoesApp } from '@/core/plataforma/links';
import { criarGlobaisApp } from './globaisApp';

jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));
// The mock has to return a promise, because the button's handler chains catch on the result.
jest.mock('@/core/plataforma/links', () => ({ abrirConfiguracoesApp: jest.fn(() => Promise.resolve()) }));

describe('the start-up globals', () => {
  it('start empty and give the permission-denied alert', () => {
    // Both values are dirtied first; otherwise the untouched defaults would pass without any
    // reset.
    globais.novaAventura = true;
    globais.fotosGaleria = [{ uri: 'x', width: 1, height: 1 }];
    criarGlobaisApp();
    expect(globais).toMatchObject({ isLoading: false, fotosGaleria: [], novaAventura: false });

    // Called through the globals, whose initial function does nothing, so this also proves the
    // alert was installed.
    globais.alertaPermicoes();
    const [titulo, mensagem, botoes, opcoes] = (mostrarAlerta as jest.Mock).mock.calls[0];
    // Title and "sair" follow the language; the message and the first button are fixed Portuguese.
    expect([titulo, mensagem]).toEqual(['«atencao»', 'Acesso negado! é necessario dar permissão!']);
    expect(botoes.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Ir para permissões', undefined],
      ['«sair»', 'cancel'],
    ]);
    expect(opcoes).toEqual({ cancelable: false });

    botoes[0].onPress();
    expect(abrirConfiguracoesApp).toHaveBeenCalled();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    botoes[1].onPress();
    expect(log).toHaveBeenCalledWith('Alerta de permisões cancelada');
  });
});
