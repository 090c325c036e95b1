/**
 * Builds the lint rules of the whole repository as an ordered flat config: the Expo preset first,
 * then blocks that add to it or override it by path. The project's own bans are esquery selectors,
 * put together as strings from regex fragments and handed to `no-restricted-syntax` with a message
 * each. ESLint replaces a rule's options when a later matching block sets the same rule; it
 * doesn't merge them. That's why the lists are constants that blocks spread, and why block order
 * matters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Colours and font families are named once, in the theme and the palette; a literal anywhere else
// is a colour the design does not know about.
const HEX = '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})';
/**
 * Backslashes are doubled because this is regex source inside a string. It has no anchors, unlike
 * the hex literal check, so `rgba(` is also found in the middle of a longer string.
 */
const FUNCAO_COR = '\\b(?:rgb|hsl)a?\\(';
// The CSS named colours ("transparent" is not a colour here).
const NOMES_CSS = [
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen',
  'darkslateblue', 'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue',
  'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro',
  'ghostwhite', 'gold', 'goldenrod', 'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred',
  'indigo', 'ivory', 'khaki', 'lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral',
  'lightcyan', 'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon',
  'lightseagreen', 'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime',
  'limegreen', 'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple',
  'mediumseagreen', 'mediumslateblue', 'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue',
  'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange',
  'orangered', 'orchid', 'palegoldenrod', 'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff',
  'peru', 'pink', 'plum', 'powderblue', 'purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown',
  'salmon', 'sandybrown', 'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray',
  'slategrey', 'snow', 'springgreen', 'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'turquoise', 'violet',
  'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen',
];

/** Values given to a style property or a JSX attribute so named: directly, or as a branch of ?:, && or ??. */
function valoresDe(nome, alvo) {
  // An unquoted key is an Identifier (`key.name`), a quoted one a Literal (`key.value`). `nome` is
  // pasted in as it is, so callers pass esquery syntax: a regex or a quoted string.
  const propriedade = `:matches(Property[key.name=${nome}], Property[key.value=${nome}])`;
  const atributo = `JSXAttribute[name.name=${nome}]`;
  const ramo = ':matches(ConditionalExpression, LogicalExpression)';
  // One selector for all the forms, so they share one message. `color="red"` matches the second,
  // `color={'red'}` the third, and `{ color: on ? 'red' : x }` the fourth. Each `>` is a single
  // parent-child step.
  return `:matches(${[
    // The field keeps a quoted key ('fontFamily': ...) from counting as its own value.
    `${propriedade} > ${alvo}.value`,
    `${atributo} > ${alvo}`,
    `${atributo} > JSXExpressionContainer > ${alvo}`,
    `${propriedade} > ${ramo} > ${alvo}`,
    `${atributo} > JSXExpressionContainer > ${ramo} > ${alvo}`,
  ].join(', ')})`;
}

const MENSAGEM_COR = 'Colours come from tema (Colors, colorsLevelUsers, ...) or paleta (Cores).';
const MENSAGEM_FONTE = 'Font families come from tema (Fonts) or paleta (Familias).';

/**
 * Colour names such as `tan` are also ordinary words, so they count only under a key ending in
 * `color` or `Color`: `{ title: 'Red' }` passes, `{ borderColor: 'Red' }` is reported. The group
 * around the joined names makes `^` and `$` apply to each of them.
 */
const literaisDeTema = [
  { selector: `Literal[value=/^${HEX}$/]`, message: `${MENSAGEM_COR} Found a hex colour.` },
  { selector: `Literal[value=/${FUNCAO_COR}/i]`, message: `${MENSAGEM_COR} Found an rgb()/hsl() colour.` },
  {
    selector: `TemplateElement[value.raw=/(?:^|[\\s,(:])${HEX}\\b|${FUNCAO_COR}/i]`,
    message: `${MENSAGEM_COR} Found a colour inside a template string; interpolate the token.`,
  },
  {
    selector: valoresDe('/[cC]olor$/', `Literal[value=/^(?:${NOMES_CSS.join('|')})$/i]`),
    message: `${MENSAGEM_COR} Found a named CSS colour.`,
  },
  {
    selector: valoresDe("'fontFamily'", ':matches(Literal, TemplateLiteral)'),
    message: MENSAGEM_FONTE,
  },
];

// Metro takes WOFF2 as an asset too (metro.config.js): its require() is an asset's, like a TTF's.
const REGRA_REQUIRE = '@typescript-eslint/no-require-imports';
/**
 * Setting the rule again drops the preset's options, so they are read here to be extended below.
 * The preset must hold a block with this rule as `[level, options]`, with an `allow` array; if no
 * block sets it, loading the config throws.
 */
const [nivelRequire, opcoesRequire] = expoConfig.find((bloco) => bloco.rules?.[REGRA_REQUIRE]).rules[REGRA_REQUIRE];

// Screens and the kit reach the server only through the service of the resource family
// (src/services/<familia>.ts), so a path is written once, beside its records.
const MENSAGEM_CAMINHO = 'Server paths live in the service of their resource family (src/services).';
/**
 * Anchored at the start, with an optional slash: `/WS/x` and `oauth/x` match, a full URL doesn't.
 * Template pieces are tested one by one, so `/WS/x` after an interpolation is caught too.
 */
const caminhosDoServidor = [
  { selector: 'Literal[value=/^\\/?(?:WS|oauth)\\//]', message: MENSAGEM_CAMINHO },
  { selector: 'TemplateElement[value.raw=/^\\/?(?:WS|oauth)\\//]', message: MENSAGEM_CAMINHO },
];

// A file in `src/pages` matches both `no-restricted-syntax` blocks and keeps only the later one's
// options, so that block repeats `literaisDeTema`; without it, colours there would go unchecked.
// The `ModalDaTela.tsx` block has to follow the kit's to switch its import ban off. The entry with
// nothing but `ignores` applies to the whole config, while `ignores` beside `files` narrows just
// its own block.
module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { [REGRA_REQUIRE]: [nivelRequire, { ...opcoesRequire, allow: [...opcoesRequire.allow, '\\.woff2$'] }] },
  },
  // No JSON is linted; expo's "*.web.*" files pattern would otherwise take in tsconfig.web.json.
  { ignores: ['dist*/**', 'public/**', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '**/*.json'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/tema.ts', 'src/core/paleta.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...literaisDeTema] },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx', 'src/core/kit/**/*.ts', 'src/core/kit/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...literaisDeTema, ...caminhosDoServidor],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/core/Api', importNames: ['Api'], message: MENSAGEM_CAMINHO },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use ModalDaTela of the kit: a modal shows only while its screen does.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/kit/ModalDaTela.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.depois.js', '**/__mocks__/**', 'src/testes/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
