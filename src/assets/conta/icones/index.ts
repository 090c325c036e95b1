// Glyphs of the sign-in forms, drawn once into pictures (the fields take an image source).
export const iconesConta = {
  email: require('./email.png'),
  senha: require('./senha.png'),
  nome: require('./nome.png'),
  celular: require('./celular.png'),
  voltar: require('./voltar.png'),
  chevron: require('./chevron.png'),
  editar: require('./editar.png'),
};
