import React, { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { registrarFalhaNoConsole } from '@/core/falhas';
import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';

import type { EstadoGaleria, ItemGaleria, ModuloGaleria } from './galeria.tipos';

export type { EstadoGaleria, Galeria, ItemGaleria } from './galeria.tipos';

// The browser has no photo library to list: the photos are the files the user picks, and there is
// no permission to ask for.
export const pedirPermissaoGaleria: ModuloGaleria['pedirPermissaoGaleria'] = async () => 'granted';

// The longer side of the copy that stands for a picked photo on screen.
const LADO_EXIBICAO = 1280;

/**
 * The address a re-encoded photo is shown by. The upload form takes the text after the address's
 * first "." as the photo's type, so nothing before the closing "<name>.jpg" may hold one: a data
 * link has none (an object URL carries the page's origin, dots and all), and the name is cleaned.
 */
export function enderecoExibivel(linkDadosJpeg: string, nomeArquivo?: string): string {
  const semExtensao = (nomeArquivo ?? '').replace(/\.[^.]*$/, '');
  const limpo = semExtensao.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 40);
  return `${linkDadosJpeg}#${limpo || 'foto'}.jpg`;
}

function carregarImagem(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolver, rejeitar) => {
    const imagem = new window.Image();
    imagem.onload = () => resolver(imagem);
    imagem.onerror = () => rejeitar(new Error('imagem ilegível'));
    imagem.src = uri;
  });
}

function jpeg(imagem: HTMLImageElement, largura: number, altura: number, compressao: number): string {
  const tela = document.createElement('canvas');
  tela.width = largura;
  tela.height = altura;
  const contexto = tela.getContext('2d');
  if (!contexto) throw new Error('sem contexto de desenho');
  // JPEG has no transparency: what was clear comes out white rather than black.
  contexto.fillStyle = Cores.fundoTela;
  contexto.fillRect(0, 0, largura, altura);
  contexto.drawImage(imagem, 0, 0, largura, altura);
  const dados = tela.toDataURL('image/jpeg', compressao);
  // A canvas too large for the browser gives "data:," instead of failing.
  if (!dados.startsWith('data:image/jpeg;base64,') || dados.length <= 'data:image/jpeg;base64,'.length) {
    throw new Error('foto não codificada');
  }
  return dados;
}

export const codificarJpeg: ModuloGaleria['codificarJpeg'] = async (item, compressao) => {
  const imagem = await carregarImagem(item.uri);
  const largura = imagem.naturalWidth;
  const altura = imagem.naturalHeight;
  if (!largura || !altura) throw new Error('imagem sem tamanho');
  const dados = jpeg(imagem, largura, altura, compressao);
  const escala = Math.min(1, LADO_EXIBICAO / Math.max(largura, altura));
  const exibicao =
    escala < 1
      ? jpeg(imagem, Math.max(1, Math.round(largura * escala)), Math.max(1, Math.round(altura * escala)), compressao)
      : dados;
  return {
    uri: enderecoExibivel(exibicao, item.nome),
    width: largura,
    height: altura,
    base64: dados.slice(dados.indexOf(',') + 1),
  };
};

type Arquivos = { target: { files: FileList | null; value: string } };

export const useGaleria: ModuloGaleria['useGaleria'] = () => {
  const [itens, setItens] = useState<ItemGaleria[]>([]);
  const [lendo, setLendo] = useState(0);
  const [falhou, setFalhou] = useState(false);
  const entrada = useRef<HTMLInputElement | null>(null);
  const enderecos = useRef<string[]>([]);
  const proximoId = useRef(0);
  const vivo = useRef(true);

  useEffect(() => {
    vivo.current = true;
    // The tap that opened the screen usually still counts as the user's, so the picker can open at
    // once; where the browser refuses, the add tile opens it.
    entrada.current?.click();
    const criados = enderecos.current;
    return () => {
      vivo.current = false;
      criados.forEach((endereco) => URL.revokeObjectURL(endereco));
    };
  }, []);

  const lerArquivos = useCallback(async (arquivos: File[]) => {
    setLendo((n) => n + 1);
    const lidos = await Promise.all(
      arquivos.map(async (arquivo): Promise<ItemGaleria | null> => {
        const uri = URL.createObjectURL(arquivo);
        enderecos.current.push(uri);
        try {
          const imagem = await carregarImagem(uri);
          proximoId.current += 1;
          return { id: `arquivo-${proximoId.current}`, uri, width: imagem.naturalWidth, height: imagem.naturalHeight, nome: arquivo.name };
        } catch (erro) {
          registrarFalhaNoConsole(`arquivo ${arquivo.name}`, erro);
          return null;
        }
      }),
    );
    if (!vivo.current) return;
    const novos = lidos.filter((item): item is ItemGaleria => item !== null);
    setFalhou(novos.length === 0);
    setItens((antes) => [...antes, ...novos]);
    setLendo((n) => n - 1);
  }, []);

  const aoEscolher = useCallback(
    (evento: Arquivos) => {
      const arquivos = Array.from(evento.target.files ?? []).filter((arquivo) => arquivo.type === '' || arquivo.type.startsWith('image/'));
      // Cleared so that choosing the same files again still reports a change.
      evento.target.value = '';
      if (arquivos.length > 0) void lerArquivos(arquivos);
    },
    [lerArquivos],
  );

  // The input stays outside the tile: its own click would otherwise reach the tile again.
  const adicionar = useMemo(
    () => (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('galeria')}
          onPress={() => entrada.current?.click()}
          style={estilos.adicionar}
          testID="galeria.adicionar"
        >
          <Icone name="image-plus" size={30} color={Colors.primary} />
        </Pressable>
        {createElement('input', {
          ref: entrada,
          type: 'file',
          accept: 'image/*',
          multiple: true,
          onChange: aoEscolher,
          'data-testid': 'galeria.arquivos',
          style: { display: 'none' },
        })}
      </>
    ),
    [aoEscolher],
  );

  let estado: EstadoGaleria = 'pronta';
  if (itens.length === 0 && lendo > 0) estado = 'carregando';
  else if (itens.length === 0 && falhou) estado = 'erro';

  return { estado, itens, carregarMais: () => undefined, adicionar };
};

const estilos = StyleSheet.create({
  adicionar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Cores.divisorMenu,
  },
});
