/*
 * Checks how the editor's state becomes the record that is posted: first the price conversion
 * alone, then the whole preparation, which changes the record in place. Each preparation test
 * builds its own filled state, bends the fields it cares about and inspects `e.aventura`
 * afterwards.
 */
import { CAPACETE, estadoCompleto, LANTERNA } from './estadoDeTeste';
import { precoParaEnvio, prepararParaSalvar } from './preparacao';

describe('the price as sent', () => {
  // "R$ 1.234,56" loses its sign, then its point, then swaps the comma, ending as "1234.56". The
  // no-break space goes too, since `\s` matches it. "89.90" must skip all this, or losing its
  // point would make it "8990".
  it.each<[unknown, unknown]>([
    ['R$ 89,90', '89.90'],
    ['R$89,90', '89.90'],
    ['R$\u00A089,90', '89.90'],
    ['R$ 1.234,56', '1234.56'],
    ['R$ 1.000.000,00', '1000000.00'],
    ['R$ 0,01', '0.01'],
    ['89.90', '89.90'],
    [89.9, 89.9],
    [undefined, undefined],
  ])('%p is sent as %p', (preco, enviado) => {
    expect(precoParaEnvio(preco)).toBe(enviado);
  });
});

describe('the record before the save', () => {
  it('takes the price, the gear lists in order, the pin and the units', () => {
    const e = estadoCompleto();
    const outro = { material: { id: 3, descricao: 'Água' }, tipoMaterial: 'O' };
    e.obrigatorios = [LANTERNA, outro];
    // A leftover list in the record is replaced, not extended; otherwise the helmet would appear
    // twice.
    e.aventura.materiais = [CAPACETE];
    // The coordinates 1 and 1 must give way to the pin's, while `id` and the street survive.
    e.aventura.endereco = { id: 7, cep: '89120-000', rua: 'Rua XV', latitude: 1, longitude: 1 };
    prepararParaSalvar(e);
    expect(e.aventura).toMatchObject({
      preco: '89.90',
      materiais: [LANTERNA, outro, CAPACETE],
      endereco: { id: 7, cep: '89120-000', rua: 'Rua XV', latitude: -26.82, longitude: -49.27 },
      tipoDuracao: 'HORAS',
      tipoPercurso: 'QUILOMETROS',
    });
  });

  it('gives a new record an address for its pin, and the off switches days and metres', () => {
    const e = estadoCompleto();
    delete e.aventura.endereco;
    // With the unit missing from the record, 'DIAS' can only come from the switch.
    delete e.aventura.tipoDuracao;
    e.duracaoEmHoras = false;
    e.percursoEmKm = false;
    prepararParaSalvar(e);
    expect(e.aventura.endereco).toEqual({ latitude: -26.82, longitude: -49.27 });
    expect(e.aventura.tipoDuracao).toBe('DIAS');
    expect(e.aventura.tipoPercurso).toBe('METROS');
  });

  it('leaves the stored coordinates when no pin is set', () => {
    const e = estadoCompleto();
    e.pino = null;
    e.aventura.endereco = { latitude: -27, longitude: -48 };
    prepararParaSalvar(e);
    expect(e.aventura.endereco).toEqual({ latitude: -27, longitude: -48 });
  });

  it('sends the same record when prepared a second time after a failed save', () => {
    const e = estadoCompleto();
    prepararParaSalvar(e);
    // A deep copy is needed because the second call changes the same object; comparing it with
    // itself would prove nothing.
    const primeira = JSON.parse(JSON.stringify(e.aventura));
    prepararParaSalvar(e);
    expect(e.aventura).toEqual(primeira);
    expect(e.aventura.preco).toBe('89.90');
  });

  it('keeps the fields it does not own', () => {
    const e = estadoCompleto();
    e.aventura.id = 12;
    e.aventura.imagemPrincipal = { imagem: { url: 'https://img/p.jpg' } };
    e.aventura.categoriaId = 4;
    prepararParaSalvar(e);
    expect(e.aventura).toMatchObject({ id: 12, categoriaId: 4, imagemPrincipal: { imagem: { url: 'https://img/p.jpg' } } });
  });
});
