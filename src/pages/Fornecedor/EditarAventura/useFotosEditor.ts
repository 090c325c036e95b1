import { useCallback, useEffect, useRef, useState } from 'react';

import { registrarFalhaNoConsole } from '@/core/falhas';
import { globais, type FotoGaleria } from '@/core/globais';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { abrirCamera, pedirPermissaoCamera } from '@/core/plataforma/fotos';
import { pedirPermissaoGaleria } from '@/core/plataforma/galeria';
import { t } from '@/core/textos';
import type { Aventura, ImagemAventura } from '@/services/aventura';
import { converterFoto, montarLinkDados } from '@/services/conta/fotos';

import type { FotosEditor, Redesenhar } from './tipos';

const QUALIDADE_CAMERA = 0.2;
const TELA_GALERIA = 'EditarAventuraFotos';

/** The address each entry is shown by: a stored picture's `url`, a new one's local address. */
export function enderecosDasImagens(imagens: ImagemAventura[] | undefined): string[] {
  return (imagens ?? []).map((entrada) => entrada?.imagem?.url ?? entrada?.imagem?.uriLocal ?? '');
}

function jaIncluida(imagens: ImagemAventura[] | undefined, uri: string): boolean {
  return (imagens ?? []).some((entrada) => entrada?.imagem?.uriLocal === uri);
}

async function permitido(pedir: () => Promise<string>): Promise<boolean> {
  try {
    return (await pedir()) === 'granted';
  } catch (erro) {
    registrarFalhaNoConsole('permissão', erro);
    return false;
  }
}

function avisarFalhaAoIncluir() {
  mostrarAlerta(t('atencao'), t('erro_incluir_imagem'), [{ text: 'OK' }], { cancelable: false });
}

/**
 * The editor's photo area. The pictures live in the record's `imagens` (changed in place); the
 * slider list holds one address per entry, in the same order.
 */
export function useFotosEditor(aventura: Aventura, navigation: Navegacao, redesenhar: Redesenhar): FotosEditor {
  // What the gallery screen may have left from an earlier editor is not this one's to take.
  const [inicio] = useState(() => {
    globais.fotosGaleria = [];
    return { slider: enderecosDasImagens(aventura.imagens), lista: globais.fotosGaleria };
  });
  const [slider, definirSlider] = useState<string[]>(inicio.slider);
  const [indice, definirIndice] = useState(0);

  // The alerts' buttons and the pickers answer later: they read the values of that moment.
  const sliderAtual = useRef(slider);
  const indiceAtual = useRef(0);
  const ultimaLista = useRef<FotoGaleria[]>(inicio.lista);
  // The record is the route's own object, changed in place; the editor draws what it now holds.
  const atual = useRef({ aventura, redesenhar });
  useEffect(() => {
    atual.current = { aventura, redesenhar };
  }, [aventura, redesenhar]);

  const mudarSlider = useCallback((novo: string[]) => {
    sliderAtual.current = novo;
    definirSlider(novo);
  }, []);

  const aoMudarIndice = useCallback((novo: number) => {
    indiceAtual.current = novo;
    definirIndice(novo);
  }, []);

  /** Adds a picked image; false (and the record untouched) when it cannot become an upload form. */
  const incluirImagem = useCallback(
    (base64: string | null | undefined, uri: string): boolean => {
      let foto;
      try {
        // An image without data would travel as an empty photo.
        if (!base64) throw new Error('imagem sem dados');
        foto = converterFoto(montarLinkDados(base64), uri);
      } catch (erro) {
        registrarFalhaNoConsole('incluir imagem', erro);
        avisarFalhaAoIncluir();
        return false;
      }
      const { aventura: registro, redesenhar: desenhar } = atual.current;
      if (!registro.imagens) registro.imagens = [];
      registro.imagens.push({ imagem: foto });
      mudarSlider([...sliderAtual.current, uri]);
      desenhar();
      return true;
    },
    [mudarSlider],
  );

  const tirarFotoAventura = useCallback(async () => {
    if (!(await permitido(pedirPermissaoCamera))) {
      globais.alertaPermicoes();
      return;
    }
    let imagem;
    try {
      imagem = await abrirCamera({ qualidade: QUALIDADE_CAMERA });
    } catch (erro) {
      registrarFalhaNoConsole('câmera', erro);
      return;
    }
    if (imagem) incluirImagem(imagem.base64, imagem.uri);
  }, [incluirImagem]);

  const abrirGaleria = useCallback(async () => {
    if (!(await permitido(pedirPermissaoGaleria))) {
      globais.alertaPermicoes();
      return;
    }
    if (navigation.push) navigation.push(TELA_GALERIA);
    else navigation.navigate(TELA_GALERIA);
  }, [navigation]);

  const excluir = useCallback(() => {
    const lista = sliderAtual.current;
    if (lista.length === 0) return;
    const mostrada = Math.min(Math.max(indiceAtual.current, 0), lista.length - 1);
    atual.current.aventura.imagens?.splice(mostrada, 1);
    mudarSlider(lista.filter((_, posicao) => posicao !== mostrada));
    // The one shown goes; when it was the last of several, the one before it is shown.
    aoMudarIndice(mostrada === lista.length - 1 && mostrada > 0 ? mostrada - 1 : mostrada);
    atual.current.redesenhar();
  }, [mudarSlider, aoMudarIndice]);

  const acaoImagem = useCallback(
    (acao: 'N' | 'D') => {
      if (acao === 'N') {
        // A stack without the gallery screen (the administrators') is offered the camera alone.
        const rotas = navigation.getState?.()?.routeNames;
        const temGaleria = !rotas || rotas.includes(TELA_GALERIA);
        mostrarAlerta(
          t('atencao'),
          t('o_que_deseja_fazer'),
          [
            { text: t('tirar_foto'), onPress: () => void tirarFotoAventura() },
            ...(temGaleria ? [{ text: t('galeria'), onPress: () => void abrirGaleria() }] : []),
            { text: t('sair'), style: 'cancel' as const },
          ],
          { cancelable: false },
        );
        return;
      }
      mostrarAlerta(
        t('atencao'),
        t('mensagem_excluir_imagem'),
        [
          { text: t('excluir'), onPress: excluir },
          { text: t('nao'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [navigation, tirarFotoAventura, abrirGaleria, excluir],
  );

  const receberFotosGaleria = useCallback(() => {
    const lista = globais.fotosGaleria;
    if (lista === ultimaLista.current) return;
    ultimaLista.current = lista;
    for (const foto of lista ?? []) {
      if (jaIncluida(atual.current.aventura.imagens, foto.uri)) continue;
      incluirImagem(foto.base64, foto.uri);
    }
  }, [incluirImagem]);

  // Coming back from the gallery screen draws the editor again, and focuses it: either way the
  // photos it left are taken in, once.
  useEffect(() => {
    receberFotosGaleria();
  });
  useEffect(() => navigation.addListener('focus', receberFotosGaleria), [navigation, receberFotosGaleria]);

  const restaurar = useCallback(
    (imagens: ImagemAventura[], novoSlider: string[]) => {
      atual.current.aventura.imagens = imagens;
      mudarSlider(novoSlider);
      aoMudarIndice(0);
      atual.current.redesenhar();
    },
    [mudarSlider, aoMudarIndice],
  );

  return { slider, indice, aoMudarIndice, acaoImagem, receberFotosGaleria, restaurar };
}
