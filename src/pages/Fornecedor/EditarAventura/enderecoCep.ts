// What the postal-code service's answer makes of the editor's meeting place.
import { MASCARA_CEP, mascarar } from '@/core/kit/mascaras';
import type { EnderecoAventura } from '@/services/aventura';
import type { RespostaCep } from '@/services/reserva';

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/**
 * The address an answer gives, or null for a code the service does not know: it says `erro`, or it
 * names neither street nor state. A town with one code for all its streets answers an empty street
 * but its state, and that still fills. Number, complement, coordinates and id are not carried: they
 * belonged to the old address.
 */
export function enderecoDaRespostaCep(resposta: RespostaCep | null | undefined): EnderecoAventura | null {
  if (!resposta || resposta.erro === true || resposta.erro === 'true') return null;
  const rua = texto(resposta.logradouro);
  const uf = texto(resposta.uf);
  if (rua.trim() === '' && uf.trim() === '') return null;
  return {
    rua,
    uf,
    bairro: texto(resposta.bairro),
    cidade: texto(resposta.localidade),
    // The record keeps the code masked, whichever way the service writes it.
    cep: mascarar(texto(resposta.cep), MASCARA_CEP),
  };
}

/** The text the Geocoding service is asked for: "CEP, street, district - state". */
export function textoParaGeocodificar(resposta: RespostaCep): string {
  return `${texto(resposta.cep)}, ${texto(resposta.logradouro)}, ${texto(resposta.bairro)} - ${texto(resposta.uf)}`;
}
