// The card kept on the phone for the next purchase: in the protected store only, never its
// security code. Where there is no protected store (the browser) no card is ever kept.
import { lerJson } from '@/core/sessao';
import { armazenamento, armazenamentoProtegido, temArmazenamentoProtegido } from '@/core/plataforma/armazenamento';
import { cartaoParaGuardar, type CompraPagarmeDto } from '@/services/reserva';

export const CHAVE_CARTAO = 'card_info';
export const CHAVE_SALVAR_CARTAO = 'salvar_card_info';

/** Whether this build can offer to keep the card. */
export const podeGuardarCartao = temArmazenamentoProtegido;

export type CartaoSalvo = { salvar: boolean; cartao: Partial<CompraPagarmeDto> | null };

/** The switch and the card as the last purchase left them; a store that cannot be read gives none. */
export async function lerCartaoSalvo(): Promise<CartaoSalvo> {
  if (!podeGuardarCartao) return { salvar: false, cartao: null };
  try {
    const [salvar, cartao] = await Promise.all([
      armazenamento.getItem(CHAVE_SALVAR_CARTAO),
      armazenamentoProtegido.getItem(CHAVE_CARTAO),
    ]);
    const registro = lerJson<Partial<CompraPagarmeDto>>(cartao);
    const valido = registro !== null && typeof registro === 'object' && !Array.isArray(registro);
    // A card that is there but cannot be read is no saved card at all: the switch starts off too.
    if (cartao != null && cartao !== '' && !valido) return { salvar: false, cartao: null };
    return { salvar: lerJson<unknown>(salvar) === true, cartao: valido ? registro : null };
  } catch {
    return { salvar: false, cartao: null };
  }
}

/** After a purchase the server accepted: keep the card (switch on) or forget any kept one. */
export async function guardarOuEsquecerCartao(salvar: boolean, compra: CompraPagarmeDto): Promise<void> {
  if (salvar && podeGuardarCartao) {
    await armazenamento.setItem(CHAVE_SALVAR_CARTAO, JSON.stringify(true));
    await armazenamentoProtegido.setItem(CHAVE_CARTAO, JSON.stringify(cartaoParaGuardar(compra)));
    return;
  }
  await armazenamento.removeItem(CHAVE_SALVAR_CARTAO);
  await armazenamentoProtegido.removeItem(CHAVE_CARTAO);
}
