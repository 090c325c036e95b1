/*
 * Asks for camera and photo-library permission and opens Expo's pickers. Both pickers share one
 * set of options and one conversion of the result, which yields null or the first image.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagemEscolhida, ModuloFotos, OpcoesSeletor } from './fotos.tipos';

export type { ImagemEscolhida, OpcoesSeletor } from './fotos.tipos';

// Camera and photo-library pickers; both crop the image.
export const pedirPermissaoCamera: ModuloFotos['pedirPermissaoCamera'] = async () => {
  const resposta = await ImagePicker.requestCameraPermissionsAsync();
  return resposta.status;
};

export const pedirPermissaoGaleria: ModuloFotos['pedirPermissaoGaleria'] = async () => {
  const resposta = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return resposta.status;
};

function opcoesPicker({ qualidade }: OpcoesSeletor): ImagePicker.ImagePickerOptions {
  // Base64 has to be requested here: without it the picker returns no data and the conversion
  // below would fall back to an empty text.
  return { base64: true, mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: qualidade };
}

function primeira(resultado: ImagePicker.ImagePickerResult): ImagemEscolhida | null {
  // A result that is not cancelled but has no assets also counts as no choice, which keeps the
  // destructuring below from yielding undefined.
  if (resultado.canceled || !resultado.assets?.length) return null;
  const [imagem] = resultado.assets;
  return { uri: imagem.uri, base64: imagem.base64 ?? '' };
}

export const abrirCamera: ModuloFotos['abrirCamera'] = async (opcoes) =>
  primeira(await ImagePicker.launchCameraAsync(opcoesPicker(opcoes)));

export const abrirGaleria: ModuloFotos['abrirGaleria'] = async (opcoes) =>
  primeira(await ImagePicker.launchImageLibraryAsync(opcoesPicker(opcoes)));
