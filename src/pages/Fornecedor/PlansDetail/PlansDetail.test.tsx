/*
 * Tests the plan detail screen: its content for each plan, the sample video's button, the sample
 * heart and the way back. The expo-video module is replaced by a fake whose players are collected
 * in mockPlayers, so a test can reach the newest one and make it report playing or paused. That
 * list is emptied before each test. The expected texts are repeated here as literals, so a change
 * to the fixed plan content must be mirrored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { planosFornecedor, type NomePlano } from '@/pages/Fornecedor/Plans/planos';
import { renderizarTela } from '@/testes/renderizarTela';

import PlansDetail from './index';

jest.mock('@/core/Api');

// A player that reports its playing state only through its events, as the real one does.
type Ouvinte = (evento: { isPlaying: boolean }) => void;
type PlayerFalso = {
  playing: boolean;
  loop: boolean;
  muted: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: (nome: string, ouvinte: Ouvinte) => { remove: () => void };
  /**
   * Exists only on the fake: tests call it to send a playingChange event, since play and pause are
   * bare mocks that change nothing.
   */
  relatar: (isPlaying: boolean) => void;
};
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock", so the prefix must stay. The list is touched later, when a
 * player is created.
 */
const mockPlayers: PlayerFalso[] = [];
jest.mock('expo-video', () => {
  // The factory cannot use the file's imports, so it loads the real modules itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_fonte: unknown, preparar?: (p: unknown) => void) => {
      // The lazy state creates one player per mounted component and returns the same one on later
      // renders. A new object each time would rerun the component's start effect, which depends on
      // the player, and spoil the call counts.
      const [player] = React.useState(() => {
        const ouvintes = new Set<Ouvinte>();
        const p = {
          playing: false,
          loop: false,
          muted: false,
          play: jest.fn(),
          pause: jest.fn(),
          addListener: (nome: string, ouvinte: Ouvinte) => {
            // Other event names are accepted but never fired.
            if (nome === 'playingChange') ouvintes.add(ouvinte);
            return { remove: () => ouvintes.delete(ouvinte) };
          },
          relatar: (isPlaying: boolean) => {
            // The state is updated before the listeners run, so a listener reading player.playing
            // sees the same value as the event.
            p.playing = isPlaying;
            ouvintes.forEach((o) => o({ isPlaying }));
          },
        };
        // The component's setup runs before the player is stored, so loop and muted are already
        // set when a test looks at it.
        preparar?.(p);
        mockPlayers.push(p);
        return p;
      });
      return player;
    },
    // A plain view keeps the props it was given, which lets a test read nativeControls from it.
    VideoView: (props: object) => React.createElement(View, props),
  };
});

const DESTAQUE = 'Fornecedor ganha o benefício de poder escolher 3 de suas aventuras para virarem destaque na home';
const GALERIA = 'A galeria das aventuras do fornecedor podem contar com mídias ilimitadas, inclusive vídeos';
const SEGURO = 'Seguro Ombrix para cobrir danos causados exclusivos a Aventureiros para melhorar sua experiência';

const SUPPLIER = { descricaoComercial: 'Trilhas da Carla', urlFoto: 'http://servidor/fotos/carla.jpg' };
const plano = (nome: NomePlano) => planosFornecedor.find((p) => p.plan === nome)!;
const abrir = (nome: NomePlano) => renderizarTela(PlansDetail, { params: { planos: plano(nome), ...SUPPLIER } });

/**
 * Flattening merges style arrays, with later entries winning; an element without style yields an
 * empty object.
 */
const estilo = (elemento: { props: { style?: StyleProp<TextStyle> } }): TextStyle => StyleSheet.flatten(elemento.props.style) ?? {};
/**
 * Gives undefined until a screen with a video has been rendered in the current test.
 */
const ultimoPlayer = () => mockPlayers[mockPlayers.length - 1];

beforeEach(() => {
  // Clearing in place keeps the very array that the fake module pushes into.
  mockPlayers.length = 0;
});

describe('PlansDetail', () => {
  // Each row holds the plan name, its colour, the contract background, the heading, the contract
  // items, the sample's title and the heart's test id. Only Master's sample is marked as a
  // favourite, so only its row expects the filled id.
  it.each([
    [
      'Silver',
      Colors.primary,
      Colors.backgroundBaby,
      'CONTRATO DE FORNECEDOR SILVER',
      ['Valor integral de R$ 00,00', 'Possuir pelo menos 5 aventuras ativas', GALERIA, SEGURO],
      'Hiking - Lagoinha do Leste',
      'card-tendencia-nao-favorita',
    ],
    [
      'Gold',
      Colors.gold,
      Colors.white,
      'CONTRATO DE FORNECEDOR GOLD',
      ['Valor integral de R$ 00,00', DESTAQUE, GALERIA, SEGURO],
      'Escalada - Morro do Chapel',
      'card-tendencia-nao-favorita',
    ],
    [
      'Master',
      Colors.master,
      Cores.fundoContratoMaster,
      'CONTRATO DE FORNECEDOR MASTER',
      ['Valor integral de R$ 44,90', DESTAQUE, GALERIA, SEGURO],
      'Kayak - Ilha de Porto Belo & Arredores',
      'card-tendencia-favorita',
    ],
  ] as const)('%s: its banner, colours, contract items in order and sample adventure', async (nome, cor, fundo, titulo, itens, amostra, coracao) => {
    await abrir(nome);
    expect(screen.getByTestId('plano-banner').props.source).toBe(plano(nome).icon);
    expect(screen.getByText(`Plano ${nome}`)).toBeTruthy();
    expect(screen.getByText('Detalhes do Contrato')).toBeTruthy();

    const contrato = screen.getByTestId('plano-contrato');
    expect(estilo(contrato).backgroundColor).toBe(fundo);
    const tituloContrato = screen.getByTestId('plano-contrato-titulo');
    // The heading is joined into one string before it is rendered, so its children can be compared
    // directly.
    expect(tituloContrato.props.children).toBe(titulo);
    expect(estilo(tituloContrato).color).toBe(cor);
    expect(within(contrato).getByText('Recorrência mensal')).toBeTruthy();
    // The pattern matches any non-empty text. Each item has a single text beside its dot, so this
    // collects the titles in the order shown.
    expect(within(contrato).getAllByTestId('plano-item').map((item) => within(item).getByText(/./).props.children)).toEqual(itens);
    for (const ponto of within(contrato).getAllByTestId('plano-item-ponto')) expect(estilo(ponto).backgroundColor).toBe(cor);

    expect(estilo(screen.getByText('AVENTURAS EM DESTAQUE')).color).toBe(cor);
    expect(estilo(screen.getByText('GALERIA MULTI-MÍDIA')).color).toBe(cor);
    expect(estilo(screen.getByTestId('plano-midia')).backgroundColor).toBe(cor);
    const destaque = within(screen.getByTestId('plano-destaque'));
    expect(destaque.getByText(amostra)).toBeTruthy();
    expect(destaque.getByTestId(coracao)).toBeTruthy();
  });

  it('the media card: the looping clip with its own controls, and the sample caption', async () => {
    await abrir('Gold');
    const midia = within(screen.getByTestId('plano-midia'));
    expect(midia.getByTestId('plano-video').props.nativeControls).toBe(true);
    expect(ultimoPlayer()).toMatchObject({ loop: true });
    // This one call comes from the effect that starts the clip on mounting, with no tap involved.
    expect(ultimoPlayer().play).toHaveBeenCalledTimes(1);
    for (const texto of ['405 aventuras', 'Exemplo da Sua Aventura', 'Sua Localizdade', '2']) expect(midia.getByText(texto)).toBeTruthy();
  });

  it('the large button follows what the player last reported, and toggles it', async () => {
    await abrir('Master');
    const player = ultimoPlayer();
    // Drops the play call made on mounting, so the counts below cover taps alone.
    player.play.mockClear();
    // Asked to play, but nothing reported yet: still "play".
    fireEvent.press(screen.getByTestId('plano-video-play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.pause).not.toHaveBeenCalled();

    // The report changes React state through the listener, so it needs act for the button to be
    // redrawn before the next line looks for it.
    act(() => player.relatar(true));
    fireEvent.press(screen.getByTestId('plano-video-pause'));
    expect(player.pause).toHaveBeenCalledTimes(1);

    // Paused by the player's own controls: the button shows "play" and plays again.
    act(() => player.relatar(false));
    fireEvent.press(screen.getByTestId('plano-video-play'));
    // Two plays in total: the tap before any report and this one. The pause count stays at 1, as
    // the player's own pause never went through the button.
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('the sample heart toggles on the card alone', async () => {
    await abrir('Master');
    const destaque = within(screen.getByTestId('plano-destaque'));
    fireEvent.press(destaque.getByTestId('card-tendencia-favorita'));
    expect(destaque.getByTestId('card-tendencia-nao-favorita')).toBeTruthy();
    fireEvent.press(destaque.getByTestId('card-tendencia-nao-favorita'));
    expect(destaque.getByTestId('card-tendencia-favorita')).toBeTruthy();
  });

  it('the back arrow returns to the plans standing below, with the supplier', async () => {
    const { navegacao } = await abrir('Silver');
    fireEvent.press(screen.getByTestId('cabecalho-voltar'));
    // With pop, navigation goes back to the existing list instead of stacking another; the
    // supplier's fields go along because that screen reads them from its params.
    expect(navegacao.navigate).toHaveBeenCalledWith('Plans', SUPPLIER, { pop: true });
  });

  it('a route naming no plan of the showcase shows only the header, whose arrow still leads back', async () => {
    // "Bronze" matches no fixed plan, so neither the banner nor the video may appear, while the
    // header still works from the supplier's fields.
    const { navegacao } = await renderizarTela(PlansDetail, { params: { planos: { plan: 'Bronze' }, ...SUPPLIER } });
    expect(screen.getByText('Trilhas da Carla')).toBeTruthy();
    expect(screen.queryByTestId('plano-banner')).toBeNull();
    expect(screen.queryByTestId('plano-video')).toBeNull();
    fireEvent.press(screen.getByTestId('cabecalho-voltar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Plans', SUPPLIER, { pop: true });
  });
});
