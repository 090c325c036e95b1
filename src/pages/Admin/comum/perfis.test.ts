/*
 * Pins how the free text of an account's roles turns into icons and buttons, and how that text
 * changes when the admin role is granted or withdrawn. Roles are found as words inside the text,
 * so the cases include texts with no separator between them.
 */
import { iconesPerfis } from './IconesPerfis';
import { acoesDaConta, perfisComAdm, perfisSemAdm } from './perfis';

describe('the roles of an account row', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['cliente', ['account']],
    ['estabelecimento', ['store']],
    ['admcliente', ['account-cog', 'account']],
    // The icons keep their fixed order, whatever the order of the words.
    ['estabelecimento,cliente,adm', ['account-cog', 'account', 'store']],
  ])('"%s" shows the icons %j', (perfis, icones) => {
    expect(iconesPerfis(perfis)).toEqual(icones);
  });

  // The second value tells the users list from the suppliers list. Missing roles leave a users row
  // without buttons, while a supplier row keeps its two whatever the text.
  it.each([
    ['cliente', true, ['alterarSenha', 'tornarAdm']],
    ['clienteadm', true, ['editarUsuario', 'removerAdm']],
    ['', true, []],
    [null, true, []],
    ['estabelecimento', false, ['detalhes', 'comissao']],
    // A supplier row's id is the establishment's: no role change from there.
    ['estabelecimentoadm', false, ['detalhes', 'comissao']],
    [null, false, ['detalhes', 'comissao']],
  ])('"%s" (users list: %s) offers %j', (perfis, usuario, acoes) => {
    expect(acoesDaConta({ perfis }, usuario)).toEqual(acoes);
  });

  it.each([
    ['cliente', 'clienteadm'],
    ['', 'adm'],
    [null, 'adm'],
  ])('granting the role to "%s" gives "%s"', (antes, depois) => {
    expect(perfisComAdm(antes)).toBe(depois);
  });

  // Only the first "adm" goes: "admcliente,adm" still holds one afterwards. A null comes back as
  // null, not as an empty text.
  it.each([
    ['admcliente', 'cliente'],
    ['admcliente,adm', 'cliente,adm'],
    ['cliente', 'cliente'],
    [null, null],
  ])('withdrawing the role from "%s" leaves "%s"', (antes, depois) => {
    expect(perfisSemAdm(antes)).toBe(depois);
  });
});
