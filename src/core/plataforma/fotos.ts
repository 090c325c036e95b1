import * as ImagePicker from 'expo-image-picker';

// Camera and photo-library pickers. Both return the cropped image's local uri and its Base64
// text, or null when the user cancelled.
export type ImagemEscolhida = { uri: string; base64: string };
export type OpcoesSeletor = { qualidade: number };

export async function pedirPermissaoCamera(): Promise<string> {
  const resposta = await ImagePicker.requestCameraPermissionsAsync();
  return resposta.status;
}

export async function pedirPermissaoGaleria(): Promise<string> {
  const resposta = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return resposta.status;
}

function opcoesPicker({ qualidade }: OpcoesSeletor): ImagePicker.ImagePickerOptions {
  return { base64: true, mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: qualidade };
}

function primeira(resultado: ImagePicker.ImagePickerResult): ImagemEscolhida | null {
  if (resultado.canceled || !resultado.assets?.length) return null;
  const [imagem] = resultado.assets;
  return { uri: imagem.uri, base64: imagem.base64 ?? '' };
}

export async function abrirCamera(opcoes: OpcoesSeletor): Promise<ImagemEscolhida | null> {
  return primeira(await ImagePicker.launchCameraAsync(opcoesPicker(opcoes)));
}

export async function abrirGaleria(opcoes: OpcoesSeletor): Promise<ImagemEscolhida | null> {
  return primeira(await ImagePicker.launchImageLibraryAsync(opcoesPicker(opcoes)));
}
