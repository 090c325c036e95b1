/*
 * Pins the content of the Portuguese, English and Spanish text tables and the behaviour of the
 * lookup built on them. The first two groups mostly read the tables directly, so that a text
 * missing from one language shows up as missing; the last group goes through `t`, where the
 * Portuguese table fills such gaps. The lists declared first are the expected values for both
 * kinds of check, so adding, removing or rewording a text usually means changing them too. The
 * lookup keeps its locale in module state shared by the tests, which is why that state is reset
 * before each one.
 */
import {
  definirIdioma,
  doServidor,
  idiomaAtual,
  registrarTextos,
  t,
  textosEn,
  textosEs,
  textosPt,
  type ChaveTexto,
} from '@/core/textos';

// The tables themselves: every other test sees the fake lookup of the Jest setup.
jest.unmock('@/core/textos');

/** Every key of the Portuguese table, in table order. */
const CHAVES_PT = [
  'saudacao', 'introOmbrix1', 'descOmbrix1', 'introOmbrix2', 'descOmbrix2', 'introOmbrix3',
  'descOmbrix3', 'introOmbrix4', 'descOmbrix4', 'descOmbrix5', 'bemvindo', 'o_que_deseja_fazer',
  'chegou_a_hora', 'quero_fazer_uma_aventura', 'quero_oferecer_uma_aventura', 'insira_os_dados_do_usuario', 'usuario', 'senha',
  'entrar', 'email', 'nome', 'celular', 'repita_senha', 'criar_minha_conta',
  'esqueci_senha', 'facebook', 'criar_conta', 'esqueceu_sua_senha', 'insira_seu_email_cadastrado', 'enviar_nova_senha',
  'erro_campos', 'erros_nao_foi_possivel', 'erro_email_senha_incorretos', 'erro_generico_login', 'erros_informe_todos_os_campos', 'erros_senhas_nao_correspondem',
  'erros_esqueceu_acompanhantes', 'erros_esqueceu_dados_acompanhantes', 'atencao', 'entendi', 'ok', 'loading_frase',
  'avalie_o_ombrix', 'reportar_erros', 'virar_fornecedor', 'mais_praticadas', 'veja_lista', 'ver_mais',
  'proximos_a_voce', 'descricao_proximos', 'terra', 'agua', 'aventuras', 'realizei',
  'ar', 'todos', 'novas_aventuras', 'encontre_proxima_aventura', 'favoritos', 'favoritos_subtitulo',
  'aventuras_no_ar', 'aventuras_na_terra', 'aventuras_na_agua', 'sem_aventura_na_categoria', 'moeda', 'por_pessoa',
  'onde', 'minhas_aventuras', 'minhas_aventuras_subtitulo', 'comunidade', 'encontrar_amigos', 'seguir',
  'seguindo', 'seguidores', 'encontre_amigos', 'digite_para_buscar', 'ultimas_aventuras', 'ver_perfil',
  'perfil_do_fornecedor', 'configuracoes', 'preferencias_notificacao', 'preferencias_idioma', 'indique_para_amigos', 'termos_uso',
  'editar_perfil', 'salvar_alteracoes', 'portugues', 'ingles', 'espanhol', 'meu_perfil',
  'elemento', 'nivel', 'facil', 'medio', 'dificil', 'percurso',
  'duracao', 'hora', 'inicio', 'informacoes', 'o_que_esta_incluso', 'nao_esqueca_de',
  'quem_esta_oferecendo', 'localizacao', 'avaliacoes', 'ver_todos', 'navegar', 'verificar_disponibilidade',
  'aventuras_similares', 'pessoas', 'horarios_disponiveis', 'disponibilidade_titulo', 'probabilidade_chuva', 'interesses_do_usuario',
  'realizar_ajuste', 'quantidade_de_pessoas', 'fazer_reserva', 'data', 'horario', 'aventureiros',
  'revise_os_dados_abaixo', 'eu', 'anos', 'acompanhante', 'editar', 'incluir',
  'informacoes_de_pagamento', 'valor_por_pessoa', 'total', 'insira_os_dados_do_acompanhante', 'nascimento', 'cpf',
  'cpf_cliente', 'resumo_da_reserva', 'explorar', 'perfil', 'confirmar', 'ir_para_o_pagamento',
  'resumo_final_titulo', 'janeiro', 'fevereiro', 'marco', 'abril', 'maio',
  'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro',
  'dezembro', 'anterior', 'proximo', 'titulo_checkout', 'finalizar_compra', 'valor',
  'formas_pagamento', 'cartao_credito', 'numero_cartao', 'vencimento_pagamento', 'nome_titular', 'cpf_titular',
  'salvar_info_cartao', 'titulo_agradecimento', 'tirar_foto', 'galeria', 'remover_imagem', 'aventuras_cadastradas',
  'nova_aventura', 'todo_dia', 'novo_horario', 'horario_inicial', 'horario_final', 'mensagem_pessoas',
  'inscritos', 'limpar_filtros', 'email_contato', 'informacao_email', 'informacao_email_contato', 'detalhes',
  'veja_seus_resultados', 'sua_receita', 'seu_desempenho', 'selecione', 'filtrar', 'aventuras_vendidas',
  'receita_periodo', 'elemento_mais_vendido', 'aventura_mais_vendido', 'aventura_mais_favorita', 'aventura_melhor_avaliada', 'definir_horario',
  'erro_disponibilidade', 'tudo_certo', 'salvar_alt', 'salvar_av', 'categoria', 'alterar',
  'sobre_fornecedor', 'infos', 'titulo_cadastur', 'titulo_av', 'lugar_av', 'valor_av',
  'tempo_av', 'tempo_av_dias', 'percurso_av', 'percurso_av_metros', 'detalhes_av', 'detalhes_aventura',
  'estara_incluso', 'nao_esquecer', 'incluir_info', 'historia_fornecedor', 'uf_av', 'rua_av',
  'bairro_av', 'cep_av', 'numero_av', 'complemento_av', 'erro_generico', 'erro_endereco',
  'erro_campos_perfil', 'erro_horario', 'erro_info', 'erro_imagem', 'aventura_salva', 'monday',
  'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday',
  'buscar', 'voce', 'perfil_editado', 'email_nao_informado', 'email_ja_cadastrado_no_sistema', 'aventuras_praticadas',
  'texto_termos', 'overview_1', 'overview_2', 'overview_3', 'overview_4', 'nenhuma_aventura_encontrada',
  'nenhum_cliente_encontrado', 'preco', 'kilometros', 'filtrar_por', 'mensagem_excluir_imagem', 'mensagem_excluir_material',
  'excluir', 'nao', 'nenhum_resultado_encontrado', 'todos_os_dias', 'livre', 'termino',
  'proximas_turmas', 'clientes', 'inscritos_lowwer', 'membro_desde', 'conta_de_fornecedor', 'nenhuma_avaliacao_encontrada',
  'turmas', 'editar_lowwer', 'na_data', 'voce_fara', 'ler_mais', 'ler_menos',
  'sem_horarios_para_data', 'distancia', 'sem_localizacao', 'confirmar_senha', 'dia_da_semana', 'horarios_da_aventura',
  'overview', 'avaliar', 'salvar_avaliacao', 'nota_avaliacao', 'descricao_avaliacao', 'entrar_sem_login',
  'input_pin', 'erro_usuario_anonimo', 'funcionalidade_anonimo_1', 'funcionalidade_anonimo_2', 'entrar_ou_Criar', 'usuario_logado_aventura',
  'covid_1', 'covid_2', 'covid_3', 'covid_4', 'compartilhar_aventura', 'baixe_o_ombrix',
  'erro_pin', 'endereco', 'mensagem_excluir_aventura', 'senha_enviada', 'tipo', 'erro_materiais_aventura',
  'mensagem_data', 'novo_dia', 'terminar_cadastro', 'meu_cadastro', 'agora_nao', 'detalhe_endereco',
  'tipo_label', 'novo_evento', 'por_data', 'semanal', 'salvar_data', 'tipo_horario',
  'dois_cadastros', 'limpa_continuar', 'horarios_inclusos', 'nenhum_horario', 'durante_datas', 'data_inicial',
  'data_final', 'a', 'as', 'preencher_data', 'excluir_horario', 'preecher_duracao',
  'erro_incluir_imagem', 'horario_inicio_menor', 'toggle_duracao', 'toggle_percurso', 'dias', 'aviso_duracao',
  'aviso_imagem', 'sem_comunidade', 'acessibilidade', 'acessibilidade_nenhuma', 'acessibilidade_cadeirante', 'acessibilidade_visual',
  'acessibilidade_auditory', 'acessibilidade_wheelchair_visual', 'acessibilidade_wheelchair_auditory', 'acessibilidade_visual_auditory', 'acessibilidade_wheelchair_visual_auditory', 'informacao_endereco',
  'editar_endereco', 'dados_endereco', 'erro_endereco_resumo', 'infos_cartao', 'infos_pagamento', 'advertencia_pagamento',
  'conta_bancaria', 'conta_digito', 'agencia_bancaria', 'codigo_banco', 'placeholder_conta', 'placeholder_digito',
  'placeholder_agencia', 'placeholder_banco', 'placeholder_responsavel', 'diario', 'mensal', 'intevalo_transferencia',
  'label_transferencia', 'erro_campo_pagamento', 'quantidade_parcelas', 'placeholder_parcela', 'novas_informacoes', 'escolha_parcelas',
  'valor_referente', 'erro_inesperado', 'confirm_finalizar_compra', 'erro_infos_pagamento', 'cpf_cnpj_responsavel', 'nome_razao_social',
  'adicionar_imagem', 'erro_pagamento_perfil', 'aventura_indisponivel', 'infos_fornecedor', 'contato_fornecedor', 'cancelar_compra',
  'possivel_cancelar', 'certeza_cancelar', 'sim', 'erro_cancelar', 'confirmar_presenca', 'presenca_confirmada',
  'deve_informar', 'esteve_presente', 'nao_compareceu', 'cancelar', 'preenchi_todas', 'apos_preeencher',
  'confirmacoes_faltantes', 'confirmacoes_nao_preenchidas', 'erro_salvar_endereco', 'alterar_status', 'meu_painel_adm', 'meu_usuario',
  'horas_antecedencia_av', 'aviso_antecedencia', 'av_comeca', 'av_termina', 'av_comeca_semanal', 'av_termina_semanal',
  'data_em_branco', 'limpar_selecao', 'fechar_turma', 'abrir_turma', 'turma_aberta', 'turma_fechada',
  'selecione_bloquear', 'horario_a_bloquear', 'confirm_bloquear', 'cancelar_horario', 'aviso_cancelar_horario', 'bloquear_horarios',
  'confirm_fechar_turma', 'confirm_abrir_turma', 'precisa_salvar_av', 'confirmacao_pendente', 'confirmado', 'msg_localizacao',
  'voltar', 'sair', 'continuar', 'descartar', 'aventuras_realizadas', 'principais_conquistas',
  'categoria_aventureiro', 'categoria_iniciante', 'categoria_explorador', 'categoria_makuko', 'categoria_imortal', 'conquista_nome_explorador',
  'conquista_nome_influencer', 'conquista_nome_cacador_aventura', 'favoritos_titulo', 'sem_avaliacoes', 'adm_aventuras_cadastradas', 'adm_aventuras_realizadas',
  'adm_tipo_mais_vendido', 'adm_receita_total', 'adm_receita_periodo', 'adm_selecione_periodo', 'adm_usuarios_ativos', 'adm_usuarios_inativos',
  'adm_usuarios_ativos_total', 'adm_usuarios_inativos_total', 'adm_info_financeira', 'adm_ticket', 'pelo_periodo', 'adm_filtrar_periodo',
  'adm_filtrar_geral', 'adm_fornecedores', 'adm_aventuras_fornecedor', 'adm_ver_horarios', 'adm_usuarios', 'adm_novo_usuario',
  'adm_detalhes', 'adm_alterar_senha', 'adm_alterar_senha_de', 'adm_voce_alterando', 'adm_nova_senha', 'adm_senha_alterada_sucesso',
  'adm_senha_invalida', 'adm_nenhum_usuario', 'adm_nenhum_fornecedor', 'adm_perfis_ativos', 'adm_editar_usuario', 'adm_permissoes_usuario',
  'adm_visu_overview', 'adm_visu_fornecedores', 'adm_visu_usuarios', 'adm_visu_aventuras', 'adm_visu_materiais', 'adm_visu_categorias',
  'adm_editar_porcentagem', 'adm_alterando_comissao', 'adm_voce_alterando_comissao', 'adm_comissao_default', 'adm_porcentagem_placeholder', 'amd_porcentagem_alterada',
  'adm_materiais', 'adm_listagem_materiais', 'adm_editar_material', 'adm_plaholder_material_pt', 'adm_plaholder_material_es', 'adm_plaholder_material_en',
  'adm_descricao_pt', 'adm_descricao_en', 'adm_descricao_es', 'adm_novo_material', 'adm_apagar_material', 'confirm_excluir_material',
  'erro_excluir_material', 'adm_top_fornecedores', 'adm_sem_permissao', 'adm_detalhes_da_conta', 'adm_tornar_adm', 'adm_certeza_admin',
  'erro_tornar_adm', 'adm_elemento', 'adm_apagar_categoria', 'adm_editar_categoria', 'adm_categorias', 'adm_nova_categoria',
  'adm_listagem_categorias', 'confirm_excluir_categoria', 'adm_material_com_nome', 'adm_categoria_com_nome', 'adm_remover_adm', 'adm_remover_certeza_admin',
  'adm_aventura_salva', 'adm_avenura_sair_sem_salvar', 'adm_avenura_rascunho_encontrado', 'semConexao', 'conexaoRecuperada',
  'tentar_novamente', 'compartilhar_indisponivel', 'cidade_av', 'erro_dados_compra',
];

/** Texts that screens quote as the Portuguese text of a key. */
const TEXTOS_CITADOS: [string, string][] = [
  ['saudacao', 'Olá,'],
  ['introOmbrix1', 'Somos o Ombrix.'],
  ['descOmbrix1', 'O App que aproxima você de novas aventuras.'],
  ['introOmbrix2', 'Explore atividades na natureza'],
  ['descOmbrix2', 'Feito para iniciantes até os mais experientes.'],
  ['introOmbrix3', 'Acessível, divertido e saudável'],
  ['descOmbrix3', 'Escolha qual modalidade fazer e facilitamos o resto para você.'],
  ['introOmbrix4', 'Aventuras na terra, água e ar'],
  ['descOmbrix4', 'São várias opções para aproveitar com as pessoas que você gosta.'],
  ['descOmbrix5', 'O aplicativo que te trás mais próximo de novas aventuras'],
  ['bemvindo', 'Bem vindo ao Ombrix'],
  ['o_que_deseja_fazer', 'O que deseja fazer?'],
  ['quero_fazer_uma_aventura', 'Quero fazer uma aventura'],
  ['quero_oferecer_uma_aventura', 'Quero oferecer uma aventura'],
  ['insira_os_dados_do_usuario', 'Insira os dados do usuário'],
  ['senha', 'Senha'],
  ['entrar', 'Entrar'],
  ['email', 'E-mail'],
  ['nome', 'Nome'],
  ['celular', 'Celular'],
  ['repita_senha', 'Repita a senha'],
  ['criar_minha_conta', 'Criar minha conta'],
  ['esqueci_senha', 'Esqueci minha senha'],
  ['criar_conta', 'CRIAR CONTA'],
  ['esqueceu_sua_senha', 'Esqueceu sua senha?'],
  ['insira_seu_email_cadastrado', 'Insira seu e-mail cadastrado e receba uma nova senha de acesso.'],
  ['enviar_nova_senha', 'Enviar nova senha'],
  ['erro_campos', 'Por favor, informe todos os campos.'],
  ['erros_nao_foi_possivel', 'Não foi possível continuar. Por favor, verifique se as informações estão corretas.'],
  ['erro_email_senha_incorretos', 'Email ou senha incorretos.'],
  ['erro_generico_login', 'Houve um erro durante a tentativa de login. Tente novamente.'],
  ['erros_informe_todos_os_campos', 'Por favor, informe todos os campos.'],
  ['erros_senhas_nao_correspondem', 'As senhas não correspondem, por favor verifique.'],
  ['erros_esqueceu_acompanhantes', 'Ops, você esqueceu de informar algum acompanhante!'],
  ['erros_esqueceu_dados_acompanhantes', 'Ops, você esqueceu de informar todos os dados de algum aventureiro!'],
  ['atencao', 'Atenção'],
  ['entendi', 'Entendi'],
  ['ok', 'Ok'],
  ['loading_frase', 'Buscando as melhores aventuras...'],
  ['avalie_o_ombrix', 'Avalie o Ombrix'],
  ['reportar_erros', 'Reporte erros aqui'],
  ['mais_praticadas', 'Mais praticadas'],
  ['veja_lista', 'Veja a lista de atividades mais praticadas do Ombrix.'],
  ['ver_mais', 'Ver mais'],
  ['proximos_a_voce', 'Próximos de você'],
  ['descricao_proximos', 'Veja quais aventuras estão por perto.'],
  ['terra', 'Terra'],
  ['agua', 'Água'],
  ['aventuras', 'aventuras'],
  ['realizei', 'Realizei'],
  ['ar', 'Ar'],
  ['todos', 'Todos'],
  ['encontre_proxima_aventura', 'Atividades na terra, água ou ar. Encontre abaixo a sua próxima aventura.'],
  ['moeda', 'R$'],
  ['por_pessoa', 'por pessoa'],
  ['onde', 'onde'],
  ['minhas_aventuras', 'Minhas aventuras'],
  ['minhas_aventuras_subtitulo', 'Aqui estão todas as suas aventuras reservadas ou já realizadas.'],
  ['comunidade', 'Comunidade'],
  ['encontrar_amigos', 'Encontrar amigos'],
  ['encontre_amigos', 'Encontre seus amigos ou faça novas amizades para suas aventuras.'],
  ['digite_para_buscar', 'Digite para buscar'],
  ['ultimas_aventuras', 'Últimas aventuras'],
  ['editar_perfil', 'Editar perfil'],
  ['salvar_alteracoes', 'Salvar alterações'],
  ['portugues', 'Português'],
  ['ingles', 'Inglês'],
  ['espanhol', 'Espanhol'],
  ['facil', 'Fácil'],
  ['medio', 'Médio'],
  ['dificil', 'Difícil'],
  ['inicio', 'Início'],
  ['o_que_esta_incluso', 'Incluso no pacote'],
  ['nao_esqueca_de', 'Não se esqueça'],
  ['avaliacoes', 'Comentários'],
  ['ver_todos', 'Ver todos'],
  ['aventuras_similares', 'TRILHAS RELACIONADAS'],
  ['pessoas', 'Pessoas'],
  ['horarios_disponiveis', 'Horários disponíveis'],
  ['disponibilidade_titulo', 'Quando você deseja fazer a aventura'],
  ['probabilidade_chuva', 'Probabilidade de Chuva: '],
  ['interesses_do_usuario', 'Ajustar interesses'],
  ['realizar_ajuste', 'Realizar o ajuste'],
  ['quantidade_de_pessoas', 'Quantidade de pessoas'],
  ['fazer_reserva', 'Fazer reserva'],
  ['data', 'Data'],
  ['horario', 'Horário'],
  ['aventureiros', 'Aventureiros'],
  ['revise_os_dados_abaixo', 'Revise os dados abaixo'],
  ['acompanhante', 'Acompanhante'],
  ['editar', 'Editar'],
  ['incluir', 'Incluir'],
  ['informacoes_de_pagamento', 'Informações de pagamento'],
  ['valor_por_pessoa', 'Valor por pessoa'],
  ['total', 'TOTAL'],
  ['insira_os_dados_do_acompanhante', 'Insira os dados do acompanhante'],
  ['nascimento', 'Data de nascimento'],
  ['cpf_cliente', 'CPF'],
  ['resumo_da_reserva', 'Resumo da reserva'],
  ['perfil', 'Perfil'],
  ['confirmar', 'Confirmar'],
  ['ir_para_o_pagamento', 'Pagamento'],
  ['resumo_final_titulo', 'Esse é o resumo da sua aventura.'],
  ['anterior', 'Anterior'],
  ['proximo', 'Próximo'],
  ['titulo_checkout', 'Falta pouco para você ter uma nova aventura.'],
  ['finalizar_compra', 'Finalizar compra'],
  ['valor', 'Valor total'],
  ['formas_pagamento', 'Formas de pagamento'],
  ['cartao_credito', 'Cartão de crédito'],
  ['numero_cartao', 'Número do cartão'],
  ['vencimento_pagamento', 'Data de vencimento'],
  ['nome_titular', 'Nome do titular'],
  ['cpf_titular', 'CPF do titular'],
  ['salvar_info_cartao', 'Salvar informações para a próxima compra'],
  ['titulo_agradecimento', 'Tudo certo para a sua aventura!'],
  ['tirar_foto', 'Tirar foto'],
  ['galeria', 'Galeria'],
  ['remover_imagem', 'Remover imagem'],
  ['aventuras_cadastradas', 'Aventuras cadastradas por você.'],
  ['novo_horario', 'Novo horário'],
  ['horario_inicial', 'Horário inicial:'],
  ['horario_final', 'Horário final'],
  ['mensagem_pessoas', '(deixe 0 caso queira que seja aberto)'],
  ['inscritos', 'Inscritos'],
  ['limpar_filtros', 'Limpar filtros'],
  ['veja_seus_resultados', 'Veja seus resultados'],
  ['sua_receita', 'Sua receita total até o momento é de'],
  ['seu_desempenho', 'Seu desempenho por período'],
  ['selecione', 'Selecione'],
  ['aventura_mais_vendido', 'Aventura mais vendida'],
  ['erro_disponibilidade', 'Preencha as informações da reserva corretamente para prosseguir.'],
  ['tudo_certo', 'Tudo certo!'],
  ['salvar_alt', 'Salvar alterações'],
  ['salvar_av', 'Salvar aventura'],
  ['categoria', 'Categoria'],
  ['estara_incluso', 'O que estará incluso'],
  ['nao_esquecer', 'O que não pode esquecer'],
  ['uf_av', 'UF'],
  ['rua_av', 'Rua'],
  ['bairro_av', 'Bairro'],
  ['cep_av', 'CEP'],
  ['numero_av', 'Número'],
  ['complemento_av', 'Complemento'],
  ['erro_generico', 'Algo deu errado, tente novamente mais tarde.'],
  ['erro_endereco', 'Preencha os campos de endereço corretamente.'],
  ['erro_campos_perfil', 'Preencha os campos corretamente.'],
  ['erro_horario', 'Selecione ao menos um horário para a aventura'],
  ['erro_info', 'Preencha as informações da aventura corretamente.'],
  ['erro_imagem', 'Selecione pelo menos uma imagem.'],
  ['aventura_salva', 'Sua aventura foi salva e estará disponivel para todos visualizarem!'],
  ['monday', 'Segunda-feira'],
  ['tuesday', 'Terça-feira'],
  ['wednesday', 'Quarta-feira'],
  ['thursday', 'Quinta-feira'],
  ['friday', 'Sexta-feira'],
  ['saturday', 'Sábado'],
  ['sunday', 'Domingo'],
  ['voce', '(você)'],
  ['perfil_editado', 'Seu perfil foi editado com sucesso!'],
  ['email_nao_informado', 'Email não informado'],
  ['email_ja_cadastrado_no_sistema', 'Email já está em uso'],
  ['aventuras_praticadas', 'Aventuras mais praticadas'],
  ['texto_termos', 'Ao se cadastrar você declara que está de acordo com os termos de uso do Ombrix. Para acessá-los, clique aqui.'],
  ['overview_1', 'Bem-vindo, ao seu painel.'],
  ['overview_4', 'O comissionamento do Ombrix é de 20% sobre o valor de venda, já incluídas as taxas de cartão de crédito e antifraude.'],
  ['nenhuma_aventura_encontrada', 'Nenhuma aventura encontrada'],
  ['nenhum_cliente_encontrado', 'Nenhum cliente encontrado'],
  ['preco', 'Preço'],
  ['filtrar_por', 'Filtrar por'],
  ['mensagem_excluir_imagem', 'Tem certeza que deseja excluir a imagem selecionada?'],
  ['nao', 'Não'],
  ['todos_os_dias', 'Todos os dias'],
  ['livre', 'Livre'],
  ['proximas_turmas', 'Próximas turmas'],
  ['clientes', 'Clientes'],
  ['inscritos_lowwer', 'Inscritos'],
  ['membro_desde', 'Membro desde '],
  ['nenhuma_avaliacao_encontrada', 'Nenhuma avaliação encontrada'],
  ['na_data', 'Na data'],
  ['voce_fara', 'você fará'],
  ['sem_horarios_para_data', 'Sem horários para a data selecionada'],
  ['sem_localizacao', 'Sem localização ativa ou a permissão garantida'],
  ['confirmar_senha', 'Confirmar senha'],
  ['horarios_da_aventura', 'Horários da aventura'],
  ['avaliar', 'Avaliar'],
  ['salvar_avaliacao', 'Salvar avaliação'],
  ['nota_avaliacao', 'Dê sua nota para a aventura'],
  ['descricao_avaliacao', 'Deixe seu comentário'],
  ['entrar_sem_login', 'Entrar sem fazer login'],
  ['input_pin', 'Confira o PIN no mapa, e ajuste selecionando no mapa, caso necessário'],
  ['erro_usuario_anonimo', 'Usuário não cadastrado, cadastre-se para visualizar essa funcionalidade.'],
  ['funcionalidade_anonimo_1', 'Funcionalidade somente para usuários cadastrados'],
  ['funcionalidade_anonimo_2', 'Clique no botão abaixo e entre ou se cadastre no Ombrix'],
  ['entrar_ou_Criar', 'Entrar ou criar conta'],
  ['erro_pin', 'Você precisa selecionar o PIN no mapa.'],
  ['mensagem_excluir_aventura', 'Deseja excluir a aventura selecionada?'],
  ['senha_enviada', 'Nova senha enviada para o seu email'],
  ['tipo', 'Parapente'],
  ['erro_materiais_aventura', 'Por favor, insira ao menos um item obrigatório e um item para levar!'],
  ['terminar_cadastro', 'Para adicionar aventuras é necessário pelo menos ter uma foto e os detalhes preenchidos no seu perfil'],
  ['meu_cadastro', 'Terminar meu cadastro'],
  ['agora_nao', 'Agora não'],
  ['detalhe_endereco', 'Onde vamos nos encontrar:'],
  ['novo_evento', 'Selecione o tipo de horário'],
  ['por_data', 'Por data'],
  ['semanal', 'Semanal'],
  ['nenhum_horario', 'Nenhum horário incluso'],
  ['a', 'à'],
  ['as', 'às'],
  ['preencher_data', 'Selecione as datas de início e fim no calendário.'],
  ['excluir_horario', 'Tem certeza que deseja excluir o horário selecionado?'],
  ['preecher_duracao', 'É necessário ter a duração da aventura preenchida para incluir um horario semanal.'],
  ['erro_incluir_imagem', 'Parece que ouve um erro ao incluir a imagem, tente novamente mais tarde.'],
  ['horario_inicio_menor', 'Você está tentando cadastrar um horário que ja passou'],
  ['aviso_imagem', 'Recomendamos adicionar até 7 fotos'],
  ['sem_comunidade', 'Parece que ainda não foram feitas aventuras'],
  ['informacao_endereco', 'Seu endereço'],
  ['editar_endereco', 'Editar endereço'],
  ['dados_endereco', 'Informe os dados do endereço'],
  ['erro_endereco_resumo', 'Informe os dados do seu endereço!'],
  ['infos_cartao', 'As informações do cartão não ficarão salvas em nossa base de dados, todos os dados serão limpo assim que o logout for feito ou aplicativo desinstalado.'],
  ['diario', 'Diário'],
  ['mensal', 'Mensal'],
  ['label_transferencia', 'Se refere ao intervalo que você receberá o dinheiro arrecadado. Lembrando que há uma taxa de R$3,67 por transferência (Exceto Bradesco)'],
  ['novas_informacoes', 'Foram adicionadas novas informações ao cadastro, você deve preencher para disponibilizar suas aventuras para venda'],
  ['escolha_parcelas', 'Quantidade de parcelas'],
  ['erro_inesperado', 'Houve um erro inesperado, tente novamente mais tarde.'],
  ['confirm_finalizar_compra', 'Você deseja realmente finalizar a compra? Seus dados estão todos corretos?'],
  ['erro_infos_pagamento', 'Preencha as informações de pagamento corretamente.'],
  ['cancelar_compra', 'Cancelar compra'],
  ['possivel_cancelar', 'Você tem até 24 horas antes da hora da aventura para cancelar a compra'],
  ['certeza_cancelar', 'Você tem certeza que deseja cancelar a compra? A operação não pode ser desfeita.'],
  ['sim', 'Sim'],
  ['erro_cancelar', 'Houve um erro ao cancelar o horário'],
  ['deve_informar', 'Você deve informar se o cliente esteve presente durante a aventura. O cliente:'],
  ['esteve_presente', 'Compareceu'],
  ['nao_compareceu', 'Não compareceu'],
  ['preenchi_todas', 'Confirmei tudo'],
  ['apos_preeencher', 'Após confirmar a presença de todos os participantes nas turmas das aventuras, basta clicar  aqui para voltar a a navegação normal.'],
  ['confirmacoes_faltantes', 'Você tem participantes de aventura com confirmação pendente! Por favor verifique as turmas das suas aventuras e confirme a presença ou falta de todos os participantes.'],
  ['confirmacoes_nao_preenchidas', 'Ainda tem confirmações pendentes, por favor verifique novamente.'],
  ['erro_salvar_endereco', 'Houve um erro ao salvar o endereço'],
  ['alterar_status', 'Alterar status'],
  ['av_comeca', 'A aventura começa dia'],
  ['av_termina', 'e termina dia'],
  ['av_comeca_semanal', 'Esse horário será valido de'],
  ['av_termina_semanal', 'até'],
  ['fechar_turma', 'Fechar turma'],
  ['abrir_turma', 'Abrir turma'],
  ['turma_aberta', 'Turma aberta'],
  ['turma_fechada', 'Turma fechada'],
  ['selecione_bloquear', 'Selecione o dia e o horário que deseja cancelar'],
  ['horario_a_bloquear', 'Horário a cancelar'],
  ['confirm_bloquear', 'Tem certeza que deseja cancelar esse horário? A operação não pode ser desfeita.'],
  ['cancelar_horario', 'Cancelar horário'],
  ['aviso_cancelar_horario', 'Você precisa selecionar uma data e um horário para ser bloqueado'],
  ['bloquear_horarios', 'Bloquear horários'],
  ['confirm_fechar_turma', 'Tem certeza que deseja fechar a turma?'],
  ['confirm_abrir_turma', 'Tem certeza que deseja abrir a turma?'],
  ['precisa_salvar_av', 'Você precisa salvar a aventura para poder bloquear algum horário.'],
  ['confirmacao_pendente', 'Confirmação pendente'],
  ['confirmado', 'Confirmado'],
  ['sair', 'Sair'],
  ['principais_conquistas', 'Principais conquistas'],
  ['categoria_aventureiro', 'AVENTUREIRO'],
  ['categoria_iniciante', 'INICIANTE'],
  ['categoria_explorador', 'EXPLORADOR'],
  ['categoria_makuko', 'MAKUKO'],
  ['categoria_imortal', 'IMORTAL'],
  ['conquista_nome_explorador', 'EXPLORADOR'],
  ['conquista_nome_influencer', 'INFLUENCIADOR'],
  ['conquista_nome_cacador_aventura', 'CAÇADOR DE AVENTURAS'],
  ['favoritos_titulo', 'FAVORITOS'],
  ['sem_avaliacoes', 'Sem avaliações'],
  ['pelo_periodo', ' pelo período selecionado'],
  ['adm_filtrar_periodo', 'Filtrar por período'],
  ['adm_filtrar_geral', 'Resultados gerais'],
  ['adm_fornecedores', 'Fornecedores'],
  ['adm_ver_horarios', 'Ver horários'],
  ['adm_usuarios', 'Usuários'],
  ['adm_novo_usuario', 'Novo usuário'],
  ['adm_detalhes', 'Detalhes'],
  ['adm_alterar_senha', 'Alterar senha'],
  ['adm_voce_alterando', 'Você está alterando a senha de '],
  ['adm_nova_senha', ' digite a nova senha abaixo'],
  ['adm_senha_alterada_sucesso', 'Senha alterada com sucesso!'],
  ['adm_senha_invalida', 'A senha é invalida!'],
  ['adm_nenhum_usuario', 'Nenhum usuário encontrado'],
  ['adm_nenhum_fornecedor', 'Nenhum fornecedor encontrado'],
  ['adm_editar_usuario', 'Editar usuário'],
  ['adm_permissoes_usuario', 'Permissões do usuário'],
  ['adm_visu_overview', 'Visualizar overview'],
  ['adm_visu_fornecedores', 'Visualizar fornecedores'],
  ['adm_visu_usuarios', 'Visualizar usuários'],
  ['adm_visu_aventuras', 'Visualizar aventuras'],
  ['adm_visu_materiais', 'Visualizar materiais'],
  ['adm_visu_categorias', 'Visualizar categorias'],
  ['adm_editar_porcentagem', 'Alterar comissão'],
  ['adm_alterando_comissao', 'Porcentagem de cobrança'],
  ['adm_voce_alterando_comissao', 'Você está alterando a porcentagem de cobrança de '],
  ['adm_comissao_default', '(valor em branco significa 20%)'],
  ['adm_porcentagem_placeholder', '20%'],
  ['amd_porcentagem_alterada', 'A porcentagem de cobrança foi alterada com sucesso!'],
  ['adm_top_fornecedores', 'Fornecedores melhor avaliados'],
  ['adm_sem_permissao', 'Você não tem permissão para acessar essa tela'],
  ['adm_tornar_adm', 'Tornar admin'],
  ['erro_tornar_adm', 'Houve um erro ao remover o usário dos administradores'],
  ['adm_remover_adm', 'Remover admin'],
  ['adm_aventura_salva', 'Os dados da aventura foram editados com sucesso!'],
  ['adm_avenura_sair_sem_salvar', 'Você tem certeza que gostaria de sair sem salvar?'],
  ['adm_avenura_rascunho_encontrado', 'Oi, você voltou? encontramos uma aventura em andamento, gostaria de continuar ?'],
  ['semConexao', 'Sem conexão'],
  ['conexaoRecuperada', 'Conectado novamente!'],
];

/** Keys whose text is fixed in all three languages: [key, pt, en, es]. */
const TEXTOS_NAS_TRES: [string, string, string, string][] = [
  ['atencao', 'Atenção', 'Attention', 'Atencion'],
  ['entendi', 'Entendi', 'Ok', 'Listo'],
  ['ok', 'Ok', 'Ok', 'Ok'],
  ['tudo_certo', 'Tudo certo!', 'All right!', 'Todo correcto!'],
  ['loading_frase', 'Buscando as melhores aventuras...', 'Searching the best adventures...', 'Buscando las mejores aventuras...'],
  ['funcionalidade_anonimo_1', 'Funcionalidade somente para usuários cadastrados', 'Functionality for registered users only', 'Funcionalidad solo para usuarios registrados'],
  ['funcionalidade_anonimo_2', 'Clique no botão abaixo e entre ou se cadastre no Ombrix', 'Click the button below and sign in or register with Ombrix', 'Haga clic en el botón de abajo e inicie sesión o regístrese con Ombrix'],
  ['entrar_ou_Criar', 'Entrar ou criar conta', 'Sign in or create account', 'Inicie sesión o cree una cuenta'],
  ['perfil', 'Perfil', 'Profile', 'Perfil'],
  ['semConexao', 'Sem conexão', 'No connection', 'Sin conexión'],
  ['conexaoRecuperada', 'Conectado novamente!', 'Connected again!', '¡Conectado de nuevo!'],
  ['tentar_novamente', 'Tentar novamente', 'Try again', 'Intentar de nuevo'],
  ['erro_generico', 'Algo deu errado, tente novamente mais tarde.', 'Something went wrong try again later.', 'Algo salió mal, intente nuevamente más tarde.'],
  ['erro_inesperado', 'Houve um erro inesperado, tente novamente mais tarde.', 'There was an unexpected error, please try again later', 'Houve um erro inesperado, tente novamente mais tarde.'],
  ['erros_nao_foi_possivel', 'Não foi possível continuar. Por favor, verifique se as informações estão corretas.', 'It was not possible to continue. Please check that the information is correct.', 'No fue posible continuar. Por favor verifique que la información sea correcta.'],
  ['erro_campos', 'Por favor, informe todos os campos.', 'Please enter all fields.', 'Por favor ingrese todos los campos.'],
  ['erros_informe_todos_os_campos', 'Por favor, informe todos os campos.', 'Please enter all fields.', 'Por favor ingrese todos los campos.'],
  ['erro_campos_perfil', 'Preencha os campos corretamente.', 'Fill in the fields correctly.', 'Rellene los campos correctamente.'],
  ['categoria_iniciante', 'INICIANTE', 'BEGINNER', 'PRINCIPIANTE'],
  ['categoria_explorador', 'EXPLORADOR', 'EXPLORER', 'EXPLORADOR'],
  ['categoria_aventureiro', 'AVENTUREIRO', 'ADVENTURER', 'AVENTURERO'],
  ['categoria_makuko', 'MAKUKO', 'MAKUKO', 'MAKUKO'],
  ['categoria_imortal', 'IMORTAL', 'IMMORTAL', 'INMORTAL'],
  ['conquista_nome_explorador', 'EXPLORADOR', 'EXPLORER', 'EXPLORADOR'],
  ['conquista_nome_influencer', 'INFLUENCIADOR', 'INFLUENCIER', 'INFLUENCER'],
  ['conquista_nome_cacador_aventura', 'CAÇADOR DE AVENTURAS', 'ADVENTURE SEEKER', 'BUSCADOR DE AVENTURAS'],
  ['terra', 'Terra', 'Earth', 'Tierra'],
  ['agua', 'Água', 'Water', 'Agua'],
  ['ar', 'Ar', 'Air', 'Ar'],
  ['facil', 'Fácil', 'Easy', 'Fácil'],
  ['medio', 'Médio', 'Normal', 'Medio'],
  ['dificil', 'Difícil', 'Hard', 'Dificil'],
  ['portugues', 'Português', 'Portuguese', 'Portugues'],
  ['ingles', 'Inglês', 'English', 'Ingles'],
  ['espanhol', 'Espanhol', 'Spanish', 'Espanol'],
  ['moeda', 'R$', '$', '€'],
  ['a', 'à', 'to', 'al'],
  ['as', 'às', 'at', 'a las'],
];
/**
 * Keys the English table does not hold. The list drives two checks: the key-set test expects 519 -
 * 3 = 516 English keys, and the lookup test expects the Portuguese text for these three.
 * Translating one of them means taking it out of here and raising 516 to 517.
 */
const FALTAM_EN = ['descOmbrix5', 'probabilidade_chuva', 'valor_referente'];
/**
 * Keys the Spanish table does not hold, which leaves 519 - 6 = 513. The order here is alphabetical
 * rather than table order, and that is harmless because the list is only ever asked whether it
 * includes a key. A key added to the Portuguese table alone must be entered both here and in the
 * English list.
 */
const FALTAM_ES = [
  'agora_nao',
  'descOmbrix5',
  'detalhe_endereco',
  'meu_cadastro',
  'terminar_cadastro',
  'valor_referente',
];

/**
 * The cast lets the tests index by plain strings, at the price of the compiler's help: a key that
 * a table lacks reads as undefined although its type says string. A language without a table, such
 * as "fr", gives undefined as well, which the fallback test below allows for.
 */
const tabelas = { pt: textosPt, en: textosEn, es: textosEs } as Record<string, Record<string, string>>;

/**
 * Reads one table without the fallback that `t` applies. For "descOmbrix5" in English this gives
 * undefined, while `t` would answer with the Portuguese text, so a test that must notice a missing
 * translation has to use this function. The language must be one of the three registered here;
 * another code throws on the second index.
 */
function texto(idioma: string, chave: string): string {
  return tabelas[idioma][chave];
}

// The locale lives in a variable of the imported module, and many tests change it; one of them
// ends with "fr" in force. Without this reset, a later test that expects Portuguese would depend
// on which tests ran before it.
beforeEach(() => {
  registrarTextos();
});

// These tests compare key names, order and counts, then the shape of the texts. They work on the
// raw tables, because through the lookup a missing key would be hidden by its Portuguese text.
describe('key sets of the three tables', () => {
  it('the Portuguese table holds the full set, in table order', () => {
    // Comparing the arrays checks order as well as membership, so a key inserted in the middle of
    // the table must be inserted at the same place in CHAVES_PT. Object.keys follows the order of
    // writing here because no key looks like an integer; integer-like keys would be listed first.
    expect(Object.keys(textosPt)).toEqual(CHAVES_PT);
    // The set drops repeats, so a key listed twice would make its size smaller than the list. The
    // fixed number also makes a change of the key set deliberate: a key added to all three tables
    // moves the totals to 520, 517 and 514, while one added only in Portuguese moves just the
    // first.
    expect(new Set(CHAVES_PT).size).toBe(519);
  });

  // Each row gives the language, the keys it lacks and the number it must hold. The total is
  // written out instead of being computed from the list, so that the list and the table cannot
  // drift together unnoticed.
  it.each([
    ['en', FALTAM_EN, 516],
    ['es', FALTAM_ES, 513],
  ])('%s lacks exactly the listed keys and keeps the Portuguese order', (idioma, faltam, total) => {
    const chaves = Object.keys(tabelas[idioma]);
    // Catches what the next comparison alone would let through: if a translation is deleted and
    // its key is added to the list of lacking keys, the filtered order still matches, but the
    // count falls below the fixed total.
    expect(chaves).toHaveLength(total);
    // The filter keeps the order of CHAVES_PT, so the expected array is the Portuguese order with
    // the lacking keys cut out. A translated table whose keys are complete but written in another
    // order therefore fails.
    expect(chaves).toEqual(CHAVES_PT.filter((c) => !faltam.includes(c)));
  });

  // The lookup returns texts as they stand and fills in nothing, so a placeholder such as
  // "%{nome}" would reach the screen literally. Markup and line breaks are refused by the same
  // pattern.
  it('every entry is a single-line text without markup or placeholders', () => {
    for (const [idioma, tabela] of Object.entries(tabelas)) {
      for (const [chave, valor] of Object.entries(tabela)) {
        // Names the entry, for example "en.atencao". The loops run over more than 1500 entries
        // inside a single test, so the name is put on both sides of each comparison and a failure
        // then tells which entry broke it.
        const onde = `${idioma}.${chave}`;
        // Has to come before the pattern check. RegExp.test converts its argument to text, so an
        // undefined entry would be tested as the word "undefined", match nothing and pass.
        expect([onde, typeof valor]).toEqual([onde, 'string']);
        // The pattern looks for "%{", a doubled opening or closing brace, a line feed or carriage
        // return, and "<" followed by a letter, with or without a slash between them. A percent
        // sign alone is allowed, as in "20%", and so is a "<" followed by a blank. There is no
        // global flag, so the search starts at the beginning of every text.
        expect([onde, /%\{|\{\{|\}\}|[\n\r]|<\/?[a-z]/i.test(valor)]).toEqual([onde, false]);
      }
    }
  });

  // Keys are ASCII even where their text is not: "marco" stands for "Março". Since a key must
  // start with a letter and may hold only letters, digits and underscores, neither "erro.generico"
  // nor "__proto__", both used as server titles further down, can ever be one. Checking the
  // Portuguese list covers the other tables, whose keys are a subset of it.
  it('keys are ASCII identifiers', () => {
    for (const chave of CHAVES_PT) expect(chave).toMatch(/^[A-Za-z][A-Za-z0-9_]*$/);
  });
});

// Exact wording is fixed here, including capitals, punctuation and blanks at either end. A text
// reworded on purpose has to be changed in the expected rows as well, and some keys appear in more
// than one list.
describe('texts the screens rely on', () => {
  // Makes one test per row, so a failure names the key and the wording expected. The keys in the
  // rows are plain strings that the compiler does not check; a misspelt one reads undefined from
  // the table and fails the comparison.
  it.each(TEXTOS_CITADOS)('pt "%s" is "%s"', (chave, esperado) => {
    expect(texto('pt', chave)).toBe(esperado);
  });

  it.each(TEXTOS_NAS_TRES)('"%s" reads "%s" / "%s" / "%s"', (chave, pt, en, es) => {
    // The three texts are compared as one array, so a single failure shows every language that
    // differs. Reading through `texto` matters here: with `t`, a missing English or Spanish entry
    // would come back in Portuguese, and for a word such as "Ok", equal in all three, the gap
    // would go unseen.
    expect([texto('pt', chave), texto('en', chave), texto('es', chave)]).toEqual([pt, en, es]);
  });

  // These four keys also have rows in TEXTOS_CITADOS with the same wording, so a change to one of
  // them has to be made in both places.
  it.each([
    // Keys written twice in the original tables keep the later text.
    ['erro_cancelar', 'Houve um erro ao cancelar o horário'],
    ['erro_tornar_adm', 'Houve um erro ao remover o usário dos administradores'],
    ['inicio', 'Início'],
    ['voce', '(você)'],
  ])('the text in force for "%s" is "%s"', (chave, esperado) => {
    expect(texto('pt', chave)).toBe(esperado);
  });

  // An undefined in the English column means that this test leaves the English wording open. It
  // does not mean that the entry is missing: "input_pin" is absent from FALTAM_EN, so the key-set
  // test requires the English table to hold it.
  it.each([
    ['cpf', 'SSN', 'DNI'],
    ['input_pin', undefined, 'Seleccione la ubicación de la aventura en el mapa'],
  ])('"%s" has its own English and Spanish text', (chave, en, es) => {
    // The condition is needed because the English table does have a text for "input_pin";
    // comparing it with undefined would fail. For "cpf" the English value is given, and both
    // languages are checked.
    if (en !== undefined) expect(texto('en', chave)).toBe(en);
    expect(texto('es', chave)).toBe(es);
  });

  // Entries that must not vary with the language, among them sample values for input fields, a
  // brand-like level name and abbreviations. Changing one of them in a single table breaks the
  // comparison, so the three tables have to be edited together.
  it.each([
    'placeholder_conta',
    'placeholder_digito',
    'placeholder_agencia',
    'placeholder_banco',
    'placeholder_responsavel',
    'adm_porcentagem_placeholder',
    'adm_plaholder_material_pt',
    'adm_plaholder_material_en',
    'adm_plaholder_material_es',
    'categoria_makuko',
    'tipo',
    'ok',
    'total',
    'cpf_cliente',
    'uf_av',
    'overview',
    'titulo_cadastur',
    'acessibilidade_visual',
    'acessibilidade_auditory',
    'acessibilidade_visual_auditory',
  ])('"%s" is the same text in all three tables', (chave) => {
    // English and Spanish are each compared with Portuguese, which also makes them equal to one
    // another. The comparison says nothing about the wording itself, and a key missing from all
    // three tables would pass as undefined on both sides; the key-set tests are what rule that
    // out.
    expect(texto('en', chave)).toBe(texto('pt', chave));
    expect(texto('es', chave)).toBe(texto('pt', chave));
  });

  // Here the language is part of the key, not of the locale: all three names are read while the
  // locale is Portuguese, and the Spanish and English ones are still "Casco" and "Helmet". The
  // previous test requires these entries to be equal in every table, so they stay the same
  // whatever locale is set.
  it('the sample gear names are those of their own language and the bank code is a pattern', () => {
    // The keys are asked for in the order Portuguese, Spanish, English, which is also the order of
    // the expected names. Swapping two keys without swapping their names breaks the test.
    expect([t('adm_plaholder_material_pt'), t('adm_plaholder_material_es'), t('adm_plaholder_material_en')]).toEqual([
      'Capacete',
      'Casco',
      'Helmet',
    ]);
    // The pattern is meant for the reader of the field. It is compared here as an exact text, with
    // the letters X taken literally.
    expect(t('placeholder_banco')).toBe('081 - XXXX');
  });

  // A sample of three months, not the whole year. "marco" is the row where key and text differ by
  // more than the capital, since the key has to stay ASCII while the text keeps its cedilla.
  it.each([
    ['janeiro', 'Janeiro'],
    ['marco', 'Março'],
    ['dezembro', 'Dezembro'],
  ])('month "%s" reads "%s"', (chave, esperado) => {
    expect(texto('pt', chave)).toBe(esperado);
  });

  it('the second keys of the _lowwer pair keep the text of their base key', () => {
    // "Inscritos" is also fixed for both keys in TEXTOS_CITADOS. For the pair on the next line
    // only "editar" has a row there, so that comparison is what holds "editar_lowwer" to "Editar".
    // Only the Portuguese table is covered by the two checks.
    expect(texto('pt', 'inscritos_lowwer')).toBe(texto('pt', 'inscritos'));
    expect(texto('pt', 'editar_lowwer')).toBe(texto('pt', 'editar'));
  });

  // These texts are made to be put next to another text, so the blank at their edge belongs to
  // them, and trimming the tables would run words together. Portuguese is left out of the rows
  // because TEXTOS_CITADOS already fixes the same five entries exactly, blanks included.
  it.each(['en', 'es'])('joining entries keep their blanks in %s', (idioma) => {
    // Both languages hold all five keys themselves, so `t` answers with the translated texts here
    // and a lost blank cannot be covered up by the Portuguese fallback.
    definirIdioma(idioma);
    // Asks for exactly one blank at the start: the character after it must not be white space, so
    // two blanks fail as surely as none. The pattern with the blank before the end sign makes the
    // same demand of the other edge.
    expect(t('pelo_periodo')).toMatch(/^ \S/);
    expect(t('membro_desde')).toMatch(/\S $/);
    expect(t('adm_voce_alterando')).toMatch(/\S $/);
    expect(t('adm_nova_senha')).toMatch(/^ \S/);
    expect(t('adm_voce_alterando_comissao')).toMatch(/\S $/);
  });
});

// From here on the tests go through `t`, which tries the table of the current locale, then the
// Portuguese one, and finally gives back the key it was handed.
describe('lookup', () => {
  // The reset before each test has already run, so this shows the locale that registrarTextos sets
  // rather than an untouched first load. The module calls the same function while it loads, which
  // gives the same starting point.
  it('starts in Portuguese', () => {
    expect(idiomaAtual()).toBe('pt');
    expect(t('atencao')).toBe('Atenção');
  });

  it('joins "veja_seus_resultados" and "pelo_periodo" with the blank that starts the second', () => {
    // Nothing is put between the two parts: "Veja seus resultados" has no blank at its end and "
    // pelo período selecionado" brings its own. A blank added to the first text would show up as
    // two.
    expect(t('veja_seus_resultados') + t('pelo_periodo')).toBe('Veja seus resultados pelo período selecionado');
  });

  // The symbol follows the locale like any other text. The lookup handles no amounts, so changing
  // the language changes the sign and converts nothing.
  it.each([
    ['pt', 'R$'],
    ['en', '$'],
    ['es', '€'],
  ])('"moeda" in %s is "%s"', (idioma, moeda) => {
    definirIdioma(idioma);
    expect(t('moeda')).toBe(moeda);
  });

  // The third column lists the keys expected to fall back. "fr" has no table, so the whole
  // Portuguese list is passed for it and all 519 keys must come back in Portuguese. For "en" that
  // is 3 keys, with 516 from its own table.
  it.each([
    ['en', FALTAM_EN],
    ['es', FALTAM_ES],
    ['fr', CHAVES_PT],
  ])('in %s every key shows its own table text, or the Portuguese one when lacking', (idioma, faltam) => {
    definirIdioma(idioma);
    // The code is stored even when no table matches it: after "fr" the current locale reads "fr",
    // not "pt". Only the lookup of each text turns to Portuguese.
    expect(idiomaAtual()).toBe(idioma);
    // "fr" gives an empty object here. Nothing is read from it, because every key counts as
    // lacking in that row and the next choice takes the Portuguese text each time.
    const propria = tabelas[idioma] ?? {};
    for (const chave of CHAVES_PT) {
      // The expected text is chosen from the list of lacking keys, not by looking whether the
      // table has the key. An entry that vanished from the English table would therefore be
      // expected as undefined, and the Portuguese text returned by `t` would fail the test.
      const esperado = faltam.includes(chave) ? textosPt[chave as keyof typeof textosPt] : propria[chave];
      // The key is placed on both sides so that a failure inside this loop of 519 comparisons
      // tells which one differs.
      expect([chave, t(chave as ChaveTexto)]).toEqual([chave, esperado]);
    }
  });

  // The Portuguese text of "input_pin" starts with "Confira o PIN no mapa", so the Spanish answer
  // can only come from the Spanish table. The second half switches the locale again within the
  // same test and shows that the next lookup already follows it.
  it('a key the table of the language holds is never replaced by the fallback', () => {
    definirIdioma('es');
    expect(t('input_pin')).toBe('Seleccione la ubicación de la aventura en el mapa');
    definirIdioma('en');
    expect(t('atencao')).toBe('Attention');
  });

  // Each row is a trap for a different kind of lookup. "erro.generico" and "saudacao.length" would
  // suffer if keys were split at dots, "atencao." if a trailing dot were dropped, and "%{nome}" if
  // texts were interpolated. "constructor", "toString", "__proto__" and "hasOwnProperty" exist on
  // every plain object, so reading them without an own-property check would find something that is
  // no text.
  it.each([
    'Email já está em uso, tente outro',
    'erro.generico',
    'saudacao.length',
    'atencao.',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    '%{nome}',
    '',
  ])('a text that is no key (%j) comes back exactly as written', (titulo) => {
    // The three codes take different paths. With "pt" the current table and the fallback are the
    // same one, with "en" two different tables are searched, and with "fr" there is no current
    // table and only the fallback is tried. All three must end at the text itself.
    for (const idioma of ['pt', 'en', 'fr']) {
      definirIdioma(idioma);
      // `t` accepts only known keys or texts marked as coming from the server, so a free string
      // has to pass through doServidor to compile. The marking exists in the types alone; the
      // string that arrives is the same one.
      expect(t(doServidor(titulo))).toBe(titulo);
    }
  });

  // The marking does not switch the lookup off. A server may answer with a key instead of a
  // sentence, and the user then sees the text of that key in the current language, here
  // Portuguese.
  it('a server title equal to a key shows that key\'s text', () => {
    expect(t(doServidor('email_ja_cadastrado_no_sistema'))).toBe('Email já está em uso');
    expect(t(doServidor('email_nao_informado'))).toBe('Email não informado');
  });

  // The casts stand in for callers the compiler does not check. `t` tests for a non-string first
  // and answers null and undefined with an empty text; without that step the lookup would find
  // nothing and hand the absent value back to the screen.
  it('an absent key from an untyped caller yields an empty text instead of failing', () => {
    expect(t(undefined as unknown as ChaveTexto)).toBe('');
    expect(t(null as unknown as ChaveTexto)).toBe('');
  });

  it('an absent or empty language keeps the current locale', () => {
    // English is set first so that the two ignored calls can be told from a reset: had either of
    // them gone back to the default, the locale would read "pt" and the last text would be "Tudo
    // certo!".
    definirIdioma('en');
    definirIdioma(undefined as unknown as string);
    definirIdioma('');
    expect(idiomaAtual()).toBe('en');
    expect(t('tudo_certo')).toBe('All right!');
  });

  // The reset before every test relies on this behaviour. If registrarTextos filled the tables but
  // left the locale alone, the Spanish set here would leak into whatever test runs next.
  it('registering again goes back to Portuguese', () => {
    definirIdioma('es');
    registrarTextos();
    expect(idiomaAtual()).toBe('pt');
    expect(t('tudo_certo')).toBe('Tudo certo!');
  });

  // Separates an entry that is present but empty from one that is absent. `t` compares with
  // undefined; a plain truth test would skip the empty text and show the Portuguese "Ok" instead.
  it('an empty entry counts as present and does not fall back', () => {
    // The lookup imported at the top already holds the real English table, so a second copy is
    // loaded in a registry of its own. That copy has its own tables and its own locale, and
    // setting English in it leaves the shared one untouched.
    jest.isolateModules(() => {
      // This has to run before the require that follows, because the copy picks up its tables
      // while loading. doMock is used because, unlike jest.mock, it is not moved to the top of the
      // file, where it would replace the English table for every test.
      jest.doMock('./textosEn', () => ({ textosEn: { ok: '' } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const textos = require('./index') as typeof import('./index');
      // No call to registrarTextos is needed first: the fresh copy registers its tables as it
      // loads, starting in Portuguese with the fallback on.
      textos.definirIdioma('en');
      expect(textos.t('ok')).toBe('');
      expect(textos.t('atencao')).toBe('Atenção');
    });
    // The replacement registered by doMock is not undone when the isolated block ends. Without
    // this line, a later test that loaded the lookup afresh would get the English table with a
    // single empty entry.
    jest.dontMock('./textosEn');
  });
});
