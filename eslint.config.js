// Lint rules of the app: Expo's recommended set, the import boundaries of the code base, the
// accessibility of controls and inputs, and colours only from the theme.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

/**
 * The accessibility plugin's rules without their automatic fixes: its fix for an unlabelled text
 * input writes the label "Text input field", which tells a screen reader user nothing. Such a
 * label has to be written by hand.
 */
const a11yRules = Object.fromEntries(
  Object.entries(reactNativeA11y.rules).map(([name, rule]) => [
    name,
    {
      ...rule,
      meta: { ...rule.meta, fixable: undefined },
      create: (context) =>
        rule.create(
          Object.create(context, {
            report: { value: (descriptor) => context.report({ ...descriptor, fix: undefined }) },
          }),
        ),
    },
  ]),
);

/** Hex colours (#rgb, #rgba, #rrggbb, #rrggbbaa), alone or inside a longer style text. */
const HEX_COLOUR = /(?:^|[\s,(])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
/** rgb(), rgba(), hsl() and hsla() texts. */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\s*\(/i;
/** The CSS named colours ('transparent' is no colour to name, so it stays allowed). */
const NAMED_COLOURS = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue
  darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen
  darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey
  darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite
  forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew
  hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue
  lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon
  lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime
  limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple
  mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue
  mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen
  seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
  thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/),
);
/** Names of style keys, props and parameters that take a colour. */
const COLOUR_NAME = /(?:colou?r|fill|stroke)$/i;

/** The name a value is given to: an object key, a JSX prop, a default parameter or a variable. */
function receivingName(node) {
  let child = node;
  let parent = node.parent;
  // Through `a ? 'red' : 'blue'`, `a || 'red'`, `'red' as const` and `{'red'}` in JSX.
  while (
    parent &&
    [
      'ConditionalExpression',
      'LogicalExpression',
      'TSAsExpression',
      'JSXExpressionContainer',
    ].includes(parent.type)
  ) {
    child = parent;
    parent = parent.parent;
  }
  if (!parent) return undefined;
  if (parent.type === 'Property' && parent.value === child) {
    return parent.key.type === 'Identifier' ? parent.key.name : String(parent.key.value);
  }
  if (parent.type === 'JSXAttribute') return parent.name.name;
  if (parent.type === 'AssignmentPattern' && parent.left.type === 'Identifier') {
    return parent.left.name;
  }
  if (parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier')
    return parent.id.name;
  return undefined;
}

/** Colours are named once, in app/theme; everywhere else a colour literal is an error. */
const noColourLiterals = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal:
        'Colour "{{text}}": give it a name in app/theme/theme.ts (colours) and use that name.',
    },
  },
  create(context) {
    const check = (node, text) => {
      const named = NAMED_COLOURS.has(text.trim().toLowerCase());
      if (
        HEX_COLOUR.test(text) ||
        COLOUR_FUNCTION.test(text) ||
        (named && COLOUR_NAME.test(receivingName(node) ?? ''))
      ) {
        context.report({ node, messageId: 'literal', data: { text } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

const deviceModules = [
  'expo-location',
  'expo-notifications',
  'expo-application',
  'expo-device',
  'expo-video',
  'expo-task-manager',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-maps',
  'react-native-webview',
  'leaflet',
  'react-leaflet',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      'public/charts/*',
    ],
  },
  {
    // One order of imports in every file: Node's own, then packages, then the app's folders
    // through the @/ alias, then the files beside it; each group alphabetical, a blank line between.
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceModules.map((name) => ({
            name,
            message: 'Reach the device through app/platform.',
          })),
        },
      ],
    },
  },
  {
    // What a screen reader needs of the controls we draw: every pressable and text input says
    // what it is (a role, or a label), and roles, states, values, actions, live regions and
    // importance are values Android and the browser understand. Tests are left out: they render
    // bare components to drive them, not to be read aloud.
    files: ['app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': { rules: a11yRules } },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // One palette: colours only in the theme. Tests may assert the literal colours drawn.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/theme/**', '**/*.test.{ts,tsx}'],
    plugins: { local: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: { 'local/no-colour-literals': 'error' },
  },
  {
    // Controllers, sequences and the other plain TypeScript stay readable: no function over 80
    // lines (blank lines and comments not counted). Views are measured by their drawing instead.
    files: ['app/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*Fixtures.ts'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: 80, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    files: ['app/service/**/*.ts', 'app/format/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...deviceModules.map((name) => ({
              name,
              message: 'Reach the device through app/platform.',
            })),
            { name: 'react', message: 'Service and format code is plain TypeScript.' },
            { name: 'react-native', message: 'Service and format code is plain TypeScript.' },
          ],
        },
      ],
    },
  },
]);
