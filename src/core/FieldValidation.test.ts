/*
 * Pins down which values the field check accepts for each kind, and that it writes nothing to the
 * console. The tables pair a value with the expected answer; the password rows sit on both sides
 * of the length limits, and the address rows go through the pattern part by part. Kinds without a
 * rule of their own accept whatever they are given.
 */
import { FieldValidation } from './FieldValidation';

describe('FieldValidation', () => {
  describe('"senha": 5 to 15 UTF-16 code units, empty passes', () => {
    // Both limits are inclusive, so 4 and 16 fail while 5 and 15 pass. Nothing is trimmed: five
    // blanks count as five characters.
    it.each([
      ['', true],
      ['a'.repeat(4), false],
      ['a'.repeat(5), true],
      ['a'.repeat(15), true],
      ['a'.repeat(16), false],
      // Two emoji are four code units, three are six.
      ['😀😀', false],
      ['😀😀😀', true],
      ['     ', true],
    ])('%p -> %p', (valor, esperado) => {
      expect(FieldValidation('senha', valor)).toBe(esperado);
    });

    // Missing values are accepted before the kind is looked at, so both kinds give the same
    // answer.
    it.each([null, undefined])('a missing value (%p) passes', (valor) => {
      expect(FieldValidation('senha', valor)).toBe(true);
      expect(FieldValidation('email', valor)).toBe(true);
    });
  });

  describe('"email": the whole value must be an address', () => {
    it.each([
      // the cases the forms depend on
      ['', true],
      ['a@b.c', false],
      ['pessoa@dominio', false],
      ['pessoa@dominio.com.', false],
      ['pes soa@dominio.com', false],
      ['pessoa@dom inio.com', false],
      [' pessoa@dominio.com', false],
      ['pessoa@dominio.com ', false],
      ['pessoa+viagens@dominio.com', true],
      ['pessoa@[999.999.999.999]', true],
      ['pessoa@[1.22.333.4]', true],
      ['pessoa@[1.2.3]', false],
      ['pessoa@[1234.2.3.4]', false],
      ['joão@dominio.com', true],
      ['pessoa@domínio.com', false],
      ['"pessoa@casa"@dominio.com', true],
      ['"uma\npessoa"@dominio.com', false],
      ['PESSOA@DOMINIO.COM.BR', true],
      ['.pessoa@dominio.com', false],
      ['pessoa.@dominio.com', false],
      ['pes..soa@dominio.com', false],
      ['pes.soa@sub.dominio.com', true],
      ['pessoa@dominio.c0m', false],
      ['pessoa\u00a0x@dominio.com', false],
      ['pessoa@@dominio.com', false],
      ['@dominio.com', false],
      ['pessoa@', false],
      // from the public list of address examples (valid and invalid ones)
      ['simple@example.com', true],
      ['very.common@example.com', true],
      ['x@example.com', true],
      ['long.email-address-with-hyphens@and.subdomains.example.com', true],
      ['user.name+tag+sorting@example.com', true],
      ['name/surname@example.com', true],
      ['example@s.example', true],
      ['mailhost!username@example.org', true],
      ['user%example.com@example.org', true],
      ['user-@example.org', true],
      ['" "@example.org', true],
      ['"john..doe"@example.org', true],
      ['postmaster@[123.123.123.123]', true],
      // listed as valid there, but a domain without a dot or an IPv6 literal is refused here
      ['admin@example', false],
      ['postmaster@[IPv6:2001:0db8:85a3:0000:0000:8a2e:0370:7334]', false],
      ['abc.example.com', false],
      ['a@b@c@example.com', false],
      ['a"b(c)d,e:f;g<h>i[j\\k]l@example.com', false],
      ['just"not"right@example.com', false],
      ['this is"not\\allowed@example.com', false],
      ['this\\ still\\"not\\\\allowed@example.com', false],
      ['i.like.underscores@but_they_are_not_allowed_in_this_part', false],
      ['QA[icon]CHOCOLATE[icon]@test.com', false],
    ])('%p -> %p', (valor, esperado) => {
      expect(FieldValidation('email', valor)).toBe(esperado);
    });
  });

  // The unknown kind "cpf" and the missing kinds reach the same default branch as "normal", so
  // neither length nor content matters.
  it.each([
    ['normal', 'qualquer coisa'],
    ['normal', 'x'.repeat(500)],
    ['cpf', 'abc'],
    [undefined, 'a'],
    [null, '@@@'],
  ])('kind %p accepts %p', (tipo, valor) => {
    expect(FieldValidation(tipo, valor)).toBe(true);
  });

  it('never writes what it checked to the console', () => {
    const metodos = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // Replacing the methods records the calls and also keeps their output out of the test run.
    const espioes = metodos.map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    try {
      for (const tipo of ['senha', 'email', 'normal']) {
        // For "senha" these take each path: 7 characters pass, 2 are too few, 29 are too many, and
        // the last three return before the kind is examined.
        for (const valor of ['segredo', 's3', 'segredo-muito-comprido-demais', '', null, undefined]) {
          FieldValidation(tipo, valor);
        }
      }
      for (const espiao of espioes) expect(espiao).not.toHaveBeenCalled();
    } finally {
      // Runs even when the assertion fails, so later tests do not inherit a silenced console.
      espioes.forEach((e) => e.mockRestore());
    }
  });
});
