import * as ImagePicker from 'expo-image-picker';

import type { ImagemEscolhida, ModuloFotos } from './fotos.tipos';

export type { ImagemEscolhida, OpcoesSeletor } from './fotos.tipos';

// The browser has no permission to ask for: both pickers are its file picker (the camera one
// hints at the camera where the device has one). Cropping and quality are not applied there.
export const pedirPermissaoCamera: ModuloFotos['pedirPermissaoCamera'] = async () => 'granted';

export const pedirPermissaoGaleria: ModuloFotos['pedirPermissaoGaleria'] = async () => 'granted';

function primeira(resultado: ImagePicker.ImagePickerResult): ImagemEscolhida | null {
  if (resultado.canceled || !resultado.assets?.length) return null;
  const [imagem] = resultado.assets;
  return { uri: imagem.uri, base64: imagem.base64 ?? '' };
}

export const abrirCamera: ModuloFotos['abrirCamera'] = async ({ qualidade }) =>
  primeira(await ImagePicker.launchCameraAsync({ base64: true, mediaTypes: ['images'], quality: qualidade }));

export const abrirGaleria: ModuloFotos['abrirGaleria'] = async ({ qualidade }) =>
  primeira(await ImagePicker.launchImageLibraryAsync({ base64: true, mediaTypes: ['images'], quality: qualidade }));
