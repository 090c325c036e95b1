import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { abrirConfiguracoesApp } from '@/core/plataforma/links';
import { t } from '@/core/textos';

/** The alert shown when the phone refuses the camera, the photo library or the location. */
export function alertaPermicoes(): void {
  mostrarAlerta(
    t('atencao'),
    'Acesso negado! é necessario dar permissão!',
    [
      { text: 'Ir para permissões', onPress: () => void abrirConfiguracoesApp().catch(() => undefined) },
      { text: t('sair'), style: 'cancel', onPress: () => console.log('Alerta de permisões cancelada') },
    ],
    { cancelable: false },
  );
}

/** The start-up globals, created once before the root component exists. */
export function criarGlobaisApp(): void {
  globais.isLoading = false;
  globais.alertaPermicoes = alertaPermicoes;
  globais.fotosGaleria = [];
  globais.novaAventura = false;
}
