// A filled editor state that passes every rule, for the tests of the checks, the save and drafts.
import type { AventuraMaterial } from '@/services/aventura';

import type { EstadoEditor } from './tipos';

/**
 * The letter in `tipoMaterial` matches the list a row belongs to in the filled state: 'O' rows go
 * in `obrigatorios`, 'I' rows in `inclusos`. Both rows are shared objects, so a test that changed
 * one would change it for the tests after it.
 */
export const LANTERNA: AventuraMaterial = { material: { id: 1, descricao: 'Lanterna' }, tipoMaterial: 'O' };
export const CAPACETE: AventuraMaterial = { material: { id: 2, descricao: 'Capacete' }, tipoMaterial: 'I' };

/**
 * Builds new objects on each call, so a test may overwrite or delete fields freely.
 */
export function estadoCompleto(): EstadoEditor {
  // `materiais` starts empty although gear is chosen: `prepararParaSalvar` fills it from the two
  // lists beside the record.
  return {
    aventura: {
      titulo: 'Voo Duplo Morro Azul',
      local: 'Timbó - SC',
      categoria: { id: 4, nome: 'Parapente' },
      nivel: 'M',
      tipoAcessibilidade: 'N',
      preco: 'R$ 89,90',
      quantidadeParcela: 3,
      horasCompraAntecedencia: '24',
      tipoDuracao: 'HORAS',
      duracao: '002:30',
      tipoPercurso: 'QUILOMETROS',
      percurso: '5',
      descricao: 'Um voo sobre o vale.',
      endereco: { cep: '89120-000', rua: 'Rua XV', bairro: 'Centro', uf: 'SC', numero: '10', complemento: 'Sala 2' },
      imagens: [{ imagem: { url: 'https://img/1.jpg' } }],
      horarios: [{ tipoHorario: 'SEMANAL', diaSemana: 'SEGUNDA', horarioInicial: '08:00', horarioFinal: '10:00' }],
      materiais: [],
    },
    nomeCategoria: 'Parapente',
    obrigatorios: [LANTERNA],
    inclusos: [CAPACETE],
    horasMalFormadas: false,
    duracaoEmHoras: true,
    percursoEmKm: true,
    pino: { latitude: -26.82, longitude: -49.27 },
    slider: ['https://img/1.jpg'],
  };
}
