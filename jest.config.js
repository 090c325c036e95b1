// Dates are tested where the app's users are: the workers inherit this.
process.env.TZ = 'America/Sao_Paulo';

const comuns = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The clustering package ships only an ES module, which the presets do not transform; its
    // bundled build is the same code.
    '^supercluster$': '<rootDir>/node_modules/supercluster/dist/supercluster.js',
  },
};

module.exports = {
  // A cold transform cache on a busy machine makes the first render of a file slow. The limit is a
  // global option: inside a project entry Jest ignores it.
  testTimeout: 20000,
  projects: [
    {
      ...comuns,
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.depois.js'],
      // The font files have their own project below.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/assets/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@lottiefiles/.*|react-native-.*))',
      ],
    },
    {
      ...comuns,
      // Checks of the font files, in plain Node: the app preset's UTF-8-only TextDecoder cannot read
      // every name table fontkit meets.
      displayName: 'fontes',
      testEnvironment: 'node',
      roots: ['<rootDir>/src/assets'],
      transform: {
        '^.+\\.[jt]sx?$': 'babel-jest',
        '\\.(ttf|woff2)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
    },
    {
      ...comuns,
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // light-my-request (fastify's inject) requires `cookie`, which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
