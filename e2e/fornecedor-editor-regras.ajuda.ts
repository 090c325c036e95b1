import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { cartao, semVeu, tela, type ServidorTeste } from './fornecedor-aventuras.ajuda';
import { digitarHora, tipo } from './fornecedor-horarios.ajuda';

export const SALVAR_SUPPLIER = '/WS/Aventura';
export const SALVAR_ADMIN = '/WS/Aventura/Salvar/Admin';
export const GEOCODIFICACAO = '/geo/maps/api/geocode/json';
export const ANTES_DOS_HORARIOS = 'Antes de seguir preencha todos os campos obrigatórios';
export const SAIR_SEM_SALVAR = 'Você tem certeza que gostaria de sair sem salvar?';
export const RASCUNHO_ENCONTRADO = 'Oi, você voltou? encontramos uma aventura em andamento, gostaria de continuar ?';

/** The draft's keys in the browser's storage: one per field. */
export const CHAVES_RASCUNHO = [
  'categoria_rascunho',
  'local_rascunho',
  'titulo_rascunho',
  'duracao_tipo_rascunho',
  'duracao_rascunho',
  'percurso_tipo_rascunho',
  'tipoAcessibilidade_rascunho',
  'percurso_rascunho',
  'nivel_rascunho',
  'descricao_rascunho',
  'preco_rascunho',
  'quantidadeParcela_rascunho',
  'horasCompraAntecedencia_rascunho',
  'horarios_rascunho',
  'obrigatorios_rascunho',
  'inclusos_rascunho',
  'rua_rascunho',
  'cep_rascunho',
  'bairro_rascunho',
  'uf_rascunho',
  'numero_rascunho',
  'complemento_rascunho',
  'aventura_imagens_rascunho',
  'file_imagens_rascunho',
] as const;

export type ChaveRascunho = (typeof CHAVES_RASCUNHO)[number];

// ---- the stand-in's side ---------------------------------------------------------------------------

export function salvamentos(servidor: ServidorTeste, caminho = SALVAR_SUPPLIER) {
  return servidor.gravador.para(caminho, 'POST');
}

/** The error log records the editor sent. */
export function logsDoEditor(servidor: ServidorTeste) {
  return servidor.gravador
    .para('/WS/Logs', 'POST')
    .map((r) => r.body as { tela?: string; mensagemErro?: string; descricao?: string })
    .filter((corpo) => corpo.tela === 'detalhes aventura');
}

/** A landscape the stand-in draws, as a file the user could pick. */
export async function arquivoDeFoto(servidor: ServidorTeste, vista = 1) {
  const resposta = await fetch(`${servidor.url}/api/fotos/aventura/${vista}`);
  return { name: `trilha-${vista}.png`, mimeType: 'image/png', buffer: Buffer.from(await resposta.arrayBuffer()) };
}

/** The full record, read with a session as the app reads it. */
export async function registroDaAventura(servidor: ServidorTeste, email: string, id: number): Promise<Record<string, unknown>> {
  const { access_token: token } = servidor.sessaoPara(email) as { access_token: string };
  const resposta = await fetch(`${servidor.url}/api/WS/Aventura/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await resposta.json()) as Record<string, unknown>;
}

// ---- the browser's storage -------------------------------------------------------------------------

/** Every draft key that holds something, with its text. */
export async function rascunhoGuardado(page: Page): Promise<Partial<Record<ChaveRascunho, string>>> {
  return page.evaluate((chaves) => {
    const achado: Record<string, string> = {};
    for (const chave of chaves) {
      const valor = localStorage.getItem(chave);
      if (valor !== null) achado[chave] = valor;
    }
    return achado;
  }, CHAVES_RASCUNHO as readonly string[]);
}

export async function guardarRascunho(page: Page, valores: Partial<Record<ChaveRascunho, string>>) {
  await page.evaluate((v) => {
    for (const [chave, valor] of Object.entries(v)) localStorage.setItem(chave, valor as string);
  }, valores);
}

/** A value for each of the 24 keys, as an older draft could have left them. */
export function rascunhoCompleto(): Record<ChaveRascunho, string> {
  const material = (id: number, descricao: string, tipoMaterial: string) => ({ material: { id, descricao }, tipoMaterial });
  return {
    categoria_rascunho: JSON.stringify({ id: 1, nome: 'Trilha', tipoAventura: 'T' }),
    local_rascunho: 'Timbó - SC',
    titulo_rascunho: 'Trilha antiga',
    duracao_tipo_rascunho: 'HORAS',
    duracao_rascunho: '002:30',
    percurso_tipo_rascunho: 'QUILOMETROS',
    tipoAcessibilidade_rascunho: 'V',
    percurso_rascunho: '12',
    nivel_rascunho: 'M',
    descricao_rascunho: 'Subida pela mata até o mirante.',
    preco_rascunho: 'R$ 150,00',
    quantidadeParcela_rascunho: '3',
    horasCompraAntecedencia_rascunho: '24',
    horarios_rascunho: JSON.stringify([{ tipoHorario: 'SEMANAL', horarioInicial: '08:00', horarioFinal: '10:30' }]),
    obrigatorios_rascunho: JSON.stringify([material(3, 'Bota ou tênis fechado', 'O')]),
    inclusos_rascunho: JSON.stringify([material(1, 'Agasalho leve', 'I')]),
    rua_rascunho: 'Rua Velha',
    cep_rascunho: '89120-000',
    bairro_rascunho: 'Bairro Velho',
    uf_rascunho: 'SC',
    numero_rascunho: '45',
    complemento_rascunho: 'Sala 2',
    aventura_imagens_rascunho: JSON.stringify([{ imagem: { url: '/api/fotos/aventura/2' } }]),
    file_imagens_rascunho: JSON.stringify(['/api/fotos/aventura/2']),
  };
}

// ---- the app ---------------------------------------------------------------------------------------

export function editor(page: Page) {
  return page.getByTestId('editor.tela');
}

/** From the supplier's Aventuras tab: "Nova aventura", then the editor on an empty record. */
export async function novaAventura(page: Page) {
  await tela(page).getByRole('button', { name: 'Nova aventura', exact: true }).click();
  await expect(editor(page)).toBeVisible();
}

/** From the supplier's Aventuras tab: the card's "Editar", then the editor on the loaded record. */
export async function editarAventura(page: Page, id: number) {
  await cartao(page, id).getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await semVeu(page);
}

export async function salvar(page: Page) {
  await page.getByTestId('editor.salvar').getByRole('button').click();
}

/** The editor's attention window shows this text once the overlay is gone; "Entendi" closes it. */
export async function janelaDeAtencao(page: Page, texto: string) {
  const janela = page.getByTestId('modal-atencao');
  await expect(janela).toBeVisible();
  await semVeu(page);
  await expect(janela).toContainText('Atenção');
  await expect(janela).toContainText(texto);
  await janela.getByRole('button', { name: 'Entendi', exact: true }).click();
  await expect(janela).toHaveCount(0);
}

/**
 * Whether the field shows its error mark: a red underline on a text input, a red frame on a box
 * (the select boxes draw theirs on the frame around the list).
 */
export async function marcado(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).evaluate((no) => {
    const vermelho = (el: Element | null) => {
      if (!el) return false;
      const estilo = getComputedStyle(el);
      return [estilo.borderBottomColor, estilo.borderTopColor].includes('rgb(255, 0, 0)');
    };
    return vermelho(no) || (no.tagName === 'SELECT' && vermelho(no.parentElement));
  });
}

/** Replaces a field's text, key by key, as a user types it. */
export async function digitar(page: Page, testID: string, texto: string) {
  const campo = page.getByTestId(testID);
  await campo.click();
  await campo.press('ControlOrMeta+a');
  await campo.press('Backspace');
  if (texto) await campo.pressSequentially(texto);
}

/** The camera button's "Galeria", the files picked, every one tapped in order, "Finalizar". */
export async function adicionarFotos(page: Page, arquivos: { name: string; mimeType: string; buffer: Buffer }[]) {
  await page.getByTestId('editor.fotos.camera').click();
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toContainText('O que deseja fazer?');
  await alerta.getByRole('button', { name: 'Galeria', exact: true }).click();
  await page.getByTestId('galeria.arquivos').setInputFiles(arquivos);
  for (let i = 0; i < arquivos.length; i++) await page.getByTestId(`galeria.item.${i}`).click();
  await expect(page.getByTestId('galeria.contagem')).toHaveText(`${arquivos.length} foto(s)`);
  await page.getByTestId('galeria.finalizar').click();
  await expect(editor(page)).toBeVisible();
  await expect(page.getByTestId(`editor.fotos.imagem.${arquivos.length - 1}`)).toBeAttached();
}

/** The category picker, searched by name, and the row of this category. */
export async function escolherCategoria(page: Page, id: number, nome: string) {
  await page.getByTestId('editor.categoria').click();
  await expect(page.getByTestId('editor.categorias.janela')).toBeVisible();
  await page.getByTestId('editor.categorias.busca').fill(nome);
  await page.getByTestId('editor.categorias.buscar').click();
  await page.getByTestId(`editor.categorias.item.${id}`).click();
  await expect(page.getByTestId('editor.categorias.janela')).toHaveCount(0);
}

/** Adds catalogue items to a gear section through its picker, then closes the picker. */
export async function incluirMateriais(page: Page, secao: 'inclusos' | 'obrigatorios', ids: number[]) {
  await page.getByTestId(`editor.${secao}.incluir`).click();
  const janela = page.getByTestId('editor.materiais.janela');
  await expect(janela).toBeVisible();
  for (const id of ids) await page.getByTestId(`editor.materiais.item.${id}`).click();
  await page.getByTestId('editor.materiais.fechar').getByRole('button').click();
  await expect(janela).toHaveCount(0);
}

export async function escreverDescricao(page: Page, texto: string) {
  await page.getByTestId('editor.descricao').click();
  await expect(page.getByTestId('editor.descricao.janela')).toBeVisible();
  await page.getByTestId('editor.descricao.entrada').fill(texto);
  await page.getByTestId('editor.descricao.ok').getByRole('button').click();
  await expect(page.getByTestId('editor.descricao.janela')).toHaveCount(0);
}

/** Everything of the section "infos" and the description, well formed; the duration switch turned to hours. */
export async function preencherInformacoes(page: Page) {
  await escolherCategoria(page, 1, 'Trilha');
  await page.getByTestId('editor.nivel').selectOption({ label: 'Médio' });
  await digitar(page, 'editor.titulo', 'Trilha do Morro Azul');
  await page.getByTestId('editor.acessibilidade').selectOption({ label: 'Visual' });
  await digitar(page, 'editor.local', 'Timbó - SC');
  await digitar(page, 'editor.preco', '8990');
  await digitar(page, 'editor.antecedencia', '0');
  await page.getByTestId('editor.parcelas').selectOption({ label: '3x' });
  await page.getByTestId('editor.toggleDuracao').click();
  await digitar(page, 'editor.duracao', '00130');
  await digitar(page, 'editor.percurso', '1200');
  await escreverDescricao(page, 'Subida pela mata até o mirante, com parada para o lanche.');
}

/** Taps the empty map at this point of its box; the pin lands there. */
export async function tocarMapa(page: Page, x = 120, y = 90) {
  await page.getByTestId('editor.mapa').getByTestId('mapa-fundo').click({ position: { x, y } });
  await expect(page.getByTestId('editor.pino')).toBeVisible();
}

/** From the editor: "Definir horários", a weekly entry at 08:00 on the list, and back to the editor. */
export async function incluirHorarioSemanal(page: Page) {
  await page.getByTestId('editor.definirHorario').getByRole('button').click();
  await expect(page.getByTestId('tela-horarios')).toBeVisible();
  await page.getByTestId('horarios.novo').click();
  await tipo(page).selectOption({ label: 'Semanal' });
  await digitarHora(page, 'eventos.inicio', '0800');
  await page.getByTestId('eventos.salvar').click();
  await expect(page.getByTestId('horarios.linha.0')).toBeVisible();
  await page.getByTestId('horarios.voltar').click();
  await expect(editor(page)).toBeVisible();
}

/** The text of the option a select box shows. */
export async function opcaoEscolhida(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((no) => (no as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');
}

/** The editor's own round back button, over the photos. */
export async function voltarDoEditor(page: Page) {
  await page.getByTestId('editor.fotos.voltar').click();
}
