import * as ImagePicker from 'expo-image-picker';

// The browser has no permission to ask for: both pickers are its file picker (the camera one
// hints at the camera where the device has one). Cropping and quality are not applied there.
export type ImagemEscolhida = { uri: string; base64: string };
export type OpcoesSeletor = { qualidade: number };

export async function pedirPermissaoCamera(): Promise<string> {
  return 'granted';
}

export async function pedirPermissaoGaleria(): Promise<string> {
  return 'granted';
}

function primeira(resultado: ImagePicker.ImagePickerResult): ImagemEscolhida | null {
  if (resultado.canceled || !resultado.assets?.length) return null;
  const [imagem] = resultado.assets;
  return { uri: imagem.uri, base64: imagem.base64 ?? '' };
}

export async function abrirCamera({ qualidade }: OpcoesSeletor): Promise<ImagemEscolhida | null> {
  return primeira(await ImagePicker.launchCameraAsync({ base64: true, mediaTypes: ['images'], quality: qualidade }));
}

export async function abrirGaleria({ qualidade }: OpcoesSeletor): Promise<ImagemEscolhida | null> {
  return primeira(
    await ImagePicker.launchImageLibraryAsync({ base64: true, mediaTypes: ['images'], quality: qualidade }),
  );
}
