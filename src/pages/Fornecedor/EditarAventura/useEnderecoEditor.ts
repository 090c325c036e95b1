import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { MASCARA_CEP, mascarar } from '@/core/kit/mascaras';
import type { Coordenada, RegiaoMapa } from '@/core/plataforma/mapa.tipos';
import type { Aventura, EnderecoAventura } from '@/services/aventura';
import { consultarCep } from '@/services/cep';
import { geocodificar } from '@/services/geocodificacao';
import type { RespostaCep } from '@/services/reserva';

import { enderecoDaRespostaCep, textoParaGeocodificar } from './enderecoCep';
import type { EnderecoEditor, Redesenhar } from './tipos';

const TAMANHO_CEP = MASCARA_CEP.length;
const DELTA = 0.005;

export const REGIAO_INICIAL: RegiaoMapa = { latitude: -27.0628367, longitude: -51.114965, latitudeDelta: DELTA, longitudeDelta: DELTA };

export type OpcoesEnderecoEditor = {
  /** The screen's shared loading overlay. */
  mostrarVeu: (visivel: boolean) => void;
};

const regiaoEm = ({ latitude, longitude }: Coordenada): RegiaoMapa => ({ latitude, longitude, latitudeDelta: DELTA, longitudeDelta: DELTA });

function coordenadasGuardadas(endereco: EnderecoAventura | null | undefined): Coordenada | null {
  const latitude = endereco?.latitude;
  const longitude = endereco?.longitude;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The record's address, made if a loaded record came without one. */
function enderecoDe(aventura: Aventura): EnderecoAventura {
  if (!aventura.endereco) aventura.endereco = {};
  return aventura.endereco;
}

/**
 * The meeting place: the address fields written into the working record, the CEP lookup that fills
 * them, and the pin with the map's region, held beside the record until the save copies the pin.
 */
export function useEnderecoEditor(aventura: Aventura, redesenhar: Redesenhar, { mostrarVeu }: OpcoesEnderecoEditor): EnderecoEditor {
  const [pino, setPino] = useState<Coordenada | null>(null);
  // A stored place is where the map opens, so the first focus, which pins it, moves nothing.
  const [regiao, setRegiao] = useState<RegiaoMapa>(() => {
    const guardadas = coordenadasGuardadas(aventura.endereco);
    return guardadas ? regiaoEm(guardadas) : REGIAO_INICIAL;
  });
  const [movimento, setMovimento] = useState<RegiaoMapa | undefined>(undefined);

  // The actions stay the same functions for the screen's lifetime and read the latest of these.
  const atual = useRef({ aventura, redesenhar, mostrarVeu, pino });
  useEffect(() => {
    atual.current = { aventura, redesenhar, mostrarVeu, pino };
  });

  // The lookup in flight: a newer CEP text gives it up, and with it its Geocoding request. It holds
  // the overlay until the CEP service answers.
  const consulta = useRef<{ controlador: AbortController; comVeu: boolean } | null>(null);
  useEffect(
    () => () => {
      consulta.current?.controlador.abort();
      consulta.current = null;
    },
    [],
  );

  const colocarPino = useCallback((onde: Coordenada, mover: boolean) => {
    atual.current.pino = onde;
    setPino(onde);
    if (!mover) return;
    const nova = regiaoEm(onde);
    setRegiao(nova);
    setMovimento(nova);
  }, []);

  const buscarCepAventura = useCallback<EnderecoEditor['buscarCepAventura']>(
    (texto, manter) => {
      const { aventura: registro, redesenhar: desenhar, mostrarVeu: veu } = atual.current;
      const cep = mascarar(texto, MASCARA_CEP);
      enderecoDe(registro).cep = cep;
      desenhar();

      // An answer for a code the field no longer holds must not fill it.
      const anterior = consulta.current;
      consulta.current = null;
      anterior?.controlador.abort();
      if (cep.length !== TAMANHO_CEP) {
        if (anterior?.comVeu) veu(false);
        return;
      }

      const controlador = new AbortController();
      const esta = { controlador, comVeu: true };
      consulta.current = esta;
      const vigente = () => consulta.current === esta;
      veu(true);

      void (async () => {
        let resposta: RespostaCep | null;
        try {
          resposta = await consultarCep(cep, { signal: controlador.signal });
        } catch (erro) {
          if (!vigente()) return;
          consulta.current = null;
          // Unreachable or refusing: the address stays as typed, and nothing is said.
          if (!falhaCancelada(erro)) registrarFalhaNoConsole('consulta do CEP do editor', erro);
          atual.current.mostrarVeu(false);
          return;
        }
        if (!vigente()) return;
        esta.comVeu = false;

        const agora = atual.current;
        const novo = enderecoDaRespostaCep(resposta);
        // An unknown code keeps the typed address and the pin.
        if (!novo || !resposta) {
          consulta.current = null;
          agora.mostrarVeu(false);
          return;
        }
        if (manter?.numero !== undefined) novo.numero = manter.numero;
        if (manter?.complemento !== undefined) novo.complemento = manter.complemento;
        // Applied to the record of the moment the answer arrives.
        agora.aventura.endereco = novo;
        agora.redesenhar();
        agora.mostrarVeu(false);

        try {
          const lugar = await geocodificar(textoParaGeocodificar(resposta), { signal: controlador.signal });
          if (vigente() && lugar) colocarPino(lugar, true);
        } catch (erro) {
          // Without a place the pin stays where it was; the save asks for one if there is none.
          if (!falhaCancelada(erro)) registrarFalhaNoConsole('geocodificação do endereço', erro);
        } finally {
          if (vigente()) consulta.current = null;
        }
      })();
    },
    [colocarPino],
  );

  const alterarCampo = useCallback<EnderecoEditor['alterarCampo']>((campo, valor) => {
    enderecoDe(atual.current.aventura)[campo] = valor;
    atual.current.redesenhar();
  }, []);

  // Only while no pin is set: a pin the user moved must survive the schedule and photo screens,
  // whose return would otherwise put it back on the old stored place.
  const aoFocar = useCallback(() => {
    if (atual.current.pino) return;
    const guardadas = coordenadasGuardadas(atual.current.aventura.endereco);
    if (guardadas) colocarPino(guardadas, true);
  }, [colocarPino]);

  const tocarMapa = useCallback((onde: Coordenada) => colocarPino(onde, false), [colocarPino]);

  return useMemo(
    () => ({ pino, regiao, movimento, buscarCepAventura, alterarCampo, aoFocar, tocarMapa }),
    [pino, regiao, movimento, buscarCepAventura, alterarCampo, aoFocar, tocarMapa],
  );
}
