import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { corpoOuTextoDaFalha, textoDoErro } from '@/core/falhas';
import { globais } from '@/core/globais';
import { somenteDigitos } from '@/core/kit/mascaras';
import type { ParametrosTela } from '@/core/navegacao/parametros';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { ouvirBotaoVoltar } from '@/core/plataforma/botaoVoltar';
import { t, type ChaveTexto } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { salvarAventura as enviarAventura, type Aventura, type AventuraMaterial } from '@/services/aventura';
import { registrarErro } from '@/services/logs';

import { prepararParaSalvar } from './preparacao';
import { descartarRascunho, escreverRascunho, haRascunho, lerRascunho, restauracaoDoRascunho, type Restauracao } from './rascunho';
import type { EstadoEditor, Marcas } from './tipos';
import { useCategoriasEditor } from './useCategoriasEditor';
import { useEnderecoEditor } from './useEnderecoEditor';
import { useFotosEditor } from './useFotosEditor';
import { useMateriaisEditor } from './useMateriaisEditor';
import { grupoQueFalha, marcasDoEditor, MENSAGEM_DO_GRUPO, podeIrParaHorarios, validarDuracao } from './validacao';

const TELA = 'detalhes aventura';
// Fixed Portuguese in every language, as the suppliers have always read it.
const AVISO_ANTES_DOS_HORARIOS = 'Antes de seguir preencha todos os campos obrigatórios';
const ESPERA_OFERTA_RASCUNHO_MS = 500;
const ESPERA_FIM_VEU_MS = 800;
const ESPERA_SUCESSO_MS = 300;

/** What the form shows of the record when it opens. */
export type Preenchimento = {
  nomeCategoria: string;
  duracaoEmHoras: boolean;
  percursoEmKm: boolean;
  obrigatorios: AventuraMaterial[];
  inclusos: AventuraMaterial[];
};

/**
 * Fills the form from the record, changing the record where the form keeps its own form of a
 * field (the advance hours as text). A failure stops the filling and keeps what was filled.
 */
export function preencherFormulario(aventura: Aventura): { preenchimento: Preenchimento; falha: unknown } {
  const p: Preenchimento = { nomeCategoria: '', duracaoEmHoras: false, percursoEmKm: false, obrigatorios: [], inclusos: [] };
  // The pieces of the screen write into these in place.
  aventura.endereco ??= {};
  aventura.materiais ??= [];
  aventura.imagens ??= [];
  aventura.horarios ??= [];
  try {
    const nome = aventura.categoria?.nome;
    if (typeof nome === 'string' && nome !== '') p.nomeCategoria = nome;
    if (aventura.horasCompraAntecedencia != null) aventura.horasCompraAntecedencia = String(aventura.horasCompraAntecedencia);
    p.percursoEmKm = aventura.tipoPercurso === 'QUILOMETROS';
    p.duracaoEmHoras = aventura.tipoDuracao === 'HORAS';
    for (const link of aventura.materiais) {
      // A link that is no record has no gear to show or send back.
      if (link === null || typeof link !== 'object') continue;
      if (link.tipoMaterial === 'I') p.inclusos.push(link);
      else p.obrigatorios.push(link);
    }
  } catch (falha) {
    return { preenchimento: p, falha };
  }
  return { preenchimento: p, falha: null };
}

/** The form's fields that are written straight into the record. */
export type CampoDoFormulario =
  | 'titulo'
  | 'local'
  | 'preco'
  | 'horasCompraAntecedencia'
  | 'percurso'
  | 'descricao'
  | 'nivel'
  | 'tipoAcessibilidade'
  | 'quantidadeParcela';

export type AlterarCampo = <C extends CampoDoFormulario>(campo: C, valor: Aventura[C]) => void;

/**
 * The adventure editor's state and steps. The working record is the route's own object: every
 * field is written into it in place, and the schedule screens receive the very same object.
 */
export function useEditorAventura(navigation: Navegacao, params: ParametrosTela<'EditarAventura'>) {
  const { aventura, editando, admin } = params;
  const [inicio] = useState(() => preencherFormulario(aventura));
  const [, setVersao] = useState(0);
  const redesenhar = useCallback(() => setVersao((v) => v + 1), []);
  const { agendar, montado } = useTemporizador();
  // The steps below write into the record long after the drawing that made them: through a ref.
  const registro = useRef(aventura);
  useEffect(() => {
    registro.current = aventura;
  }, [aventura]);

  const [salvando, setSalvando] = useState(false);
  const [consultandoCep, setConsultandoCep] = useState(false);
  const [marcas, setMarcas] = useState<Marcas>({});
  const [horasMalFormadas, setHorasMalFormadas] = useState(false);
  const [duracaoEmHoras, setDuracaoEmHoras] = useState(inicio.preenchimento.duracaoEmHoras);
  const [percursoEmKm, setPercursoEmKm] = useState(inicio.preenchimento.percursoEmKm);
  const [atencao, setAtencao] = useState<ChaveTexto | null>(null);
  const [sucesso, setSucesso] = useState(false);
  const [descricaoAberta, setDescricaoAberta] = useState(false);

  const fotos = useFotosEditor(aventura, navigation, redesenhar);
  const endereco = useEnderecoEditor(aventura, redesenhar, { mostrarVeu: setConsultandoCep });
  const materiais = useMateriaisEditor(inicio.preenchimento);
  const categorias = useCategoriasEditor(aventura, redesenhar, inicio.preenchimento.nomeCategoria);

  // The alerts' buttons, the back button and the timers run later: they read the state of then.
  const ultimo = useRef<Omit<EstadoEditor, 'aventura'>>({
    nomeCategoria: categorias.nomeCategoria,
    obrigatorios: materiais.obrigatorios,
    inclusos: materiais.inclusos,
    horasMalFormadas,
    duracaoEmHoras,
    percursoEmKm,
    pino: endereco.pino,
    slider: fotos.slider,
  });
  useEffect(() => {
    ultimo.current = {
      nomeCategoria: categorias.nomeCategoria,
      obrigatorios: materiais.obrigatorios,
      inclusos: materiais.inclusos,
      horasMalFormadas,
      duracaoEmHoras,
      percursoEmKm,
      pino: endereco.pino,
      slider: fotos.slider,
    };
  });
  const estado = useCallback((): EstadoEditor => ({ aventura: registro.current, ...ultimo.current }), []);

  useEffect(() => {
    if (inicio.falha != null && editando) {
      registrarErro(TELA, textoDoErro(inicio.falha), 'erro ao formatar fomulário de edição');
    }
  }, [inicio, editando]);

  const alterarCampo = useCallback<AlterarCampo>(
    (campo, valor) => {
      registro.current[campo] = valor;
      redesenhar();
    },
    [redesenhar],
  );

  /** The hours input: a text of more than three characters is tested on every change. */
  const mudarDuracaoHoras = useCallback(
    (texto: string) => {
      registro.current.duracao = texto;
      const malFormada = validarDuracao(texto);
      if (malFormada !== null) {
        setHorasMalFormadas(malFormada);
        setMarcas((m) => ({ ...m, duracao: malFormada }));
      }
      redesenhar();
    },
    [redesenhar],
  );

  const mudarDuracaoDias = useCallback(
    (texto: string) => {
      registro.current.duracao = somenteDigitos(texto);
      redesenhar();
    },
    [redesenhar],
  );

  const alternarTipoDuracao = useCallback(
    (emHoras: boolean) => {
      setDuracaoEmHoras(emHoras);
      registro.current.tipoDuracao = emHoras ? 'HORAS' : 'DIAS';
      registro.current.duracao = '';
      // The malformed text is gone with the value: a days duration must not fail on it.
      setHorasMalFormadas(false);
      redesenhar();
    },
    [redesenhar],
  );

  const alternarTipoPercurso = useCallback(
    (emKm: boolean) => {
      setPercursoEmKm(emKm);
      registro.current.tipoPercurso = emKm ? 'QUILOMETROS' : 'METROS';
      registro.current.percurso = '';
      redesenhar();
    },
    [redesenhar],
  );

  // ----- The draft of a new adventure

  const restaurar = useCallback(
    (r: Restauracao) => {
      const a = registro.current;
      if (r.categoria !== undefined) {
        a.categoria = r.categoria;
        // As a choice in the picker does: the id names the same category.
        if (typeof r.categoria?.id === 'number') a.categoriaId = r.categoria.id;
      }
      if (r.nomeCategoria !== undefined) categorias.definirNomeCategoria(r.nomeCategoria);
      if (r.local !== undefined) a.local = r.local;
      if (r.titulo !== undefined) a.titulo = r.titulo;
      if (r.duracaoEmHoras !== undefined) {
        setDuracaoEmHoras(r.duracaoEmHoras);
        a.tipoDuracao = r.duracaoEmHoras ? 'HORAS' : 'DIAS';
      }
      if (r.duracao !== undefined) a.duracao = r.duracao;
      if (r.percursoEmKm !== undefined) {
        setPercursoEmKm(r.percursoEmKm);
        a.tipoPercurso = r.percursoEmKm ? 'QUILOMETROS' : 'METROS';
      }
      if (r.percurso !== undefined) a.percurso = r.percurso;
      if (r.nivel !== undefined) a.nivel = r.nivel;
      if (r.tipoAcessibilidade !== undefined) a.tipoAcessibilidade = r.tipoAcessibilidade;
      if (r.descricao !== undefined) a.descricao = r.descricao;
      if (r.preco !== undefined) a.preco = r.preco;
      if (r.quantidadeParcela !== undefined) a.quantidadeParcela = r.quantidadeParcela;
      if (r.horasCompraAntecedencia !== undefined) a.horasCompraAntecedencia = r.horasCompraAntecedencia;
      if (r.horarios !== undefined) a.horarios = r.horarios;
      if (r.obrigatorios !== undefined || r.inclusos !== undefined) {
        const { obrigatorios, inclusos } = ultimo.current;
        materiais.definirListas(r.obrigatorios ?? obrigatorios, r.inclusos ?? inclusos);
      }
      const lugar = (a.endereco ??= {});
      if (r.rua !== undefined) lugar.rua = r.rua;
      if (r.bairro !== undefined) lugar.bairro = r.bairro;
      if (r.uf !== undefined) lugar.uf = r.uf;
      if (r.numero !== undefined) lugar.numero = r.numero;
      if (r.complemento !== undefined) lugar.complemento = r.complemento;
      // The lookup fills the rest of the address and moves the pin; what the draft kept of the
      // number and complement survives its answer.
      if (r.cep !== undefined) endereco.buscarCepAventura(r.cep, { numero: r.numero, complemento: r.complemento });
      if (r.imagens !== undefined && r.slider !== undefined) fotos.restaurar(r.imagens, r.slider);
      redesenhar();
    },
    [categorias, materiais, endereco, fotos, redesenhar],
  );
  const restaurarAtual = useRef(restaurar);
  useEffect(() => {
    restaurarAtual.current = restaurar;
  });

  // Offered once, when a new adventure opens.
  useEffect(() => {
    if (!globais.novaAventura) return;
    let vivo = true;
    void (async () => {
      const lido = await lerRascunho();
      if (!vivo || lido === null) return;
      agendar(() => {
        if (!haRascunho(lido)) return;
        mostrarAlerta(t('atencao'), t('adm_avenura_rascunho_encontrado'), [
          { text: t('descartar'), style: 'cancel', onPress: () => void descartarRascunho() },
          { text: t('continuar'), onPress: () => restaurarAtual.current(restauracaoDoRascunho(lido)) },
        ]);
      }, ESPERA_OFERTA_RASCUNHO_MS);
    })();
    return () => {
      vivo = false;
    };
  }, [agendar]);

  // ----- Leaving

  const voltar = useCallback(() => {
    globais.fotosGaleria = [];
    // A button pressed after the screen went must not take the user further back.
    if (montado()) navigation.goBack();
  }, [montado, navigation]);

  const sairDoEditor = useCallback(() => {
    if (!globais.novaAventura) {
      voltar();
      return;
    }
    // Ended at once: the buttons below decide only about the draft.
    globais.novaAventura = false;
    mostrarAlerta(
      t('atencao'),
      t('adm_avenura_sair_sem_salvar'),
      [
        {
          text: t('sair'),
          style: 'cancel',
          onPress: () => {
            void descartarRascunho();
            voltar();
          },
        },
        {
          text: t('salvar_alteracoes'),
          onPress: () =>
            void (async () => {
              try {
                await escreverRascunho(estado());
              } finally {
                voltar();
              }
            })(),
        },
      ],
      { cancelable: false },
    );
  }, [estado, voltar]);
  const sairAtual = useRef(sairDoEditor);
  useEffect(() => {
    sairAtual.current = sairDoEditor;
  });

  // ----- Each focus

  const { carregarMateriais } = materiais;
  const { reiniciarBuscaCategorias } = categorias;
  const { aoFocar } = endereco;
  useFocusEffect(
    useCallback(() => {
      carregarMateriais();
      reiniciarBuscaCategorias();
      aoFocar();
      // Only while the editor is shown: on a screen pushed over it the back button is that
      // screen's, and leaving from here would drop both.
      return ouvirBotaoVoltar(() => {
        sairAtual.current();
        return true;
      });
    }, [carregarMateriais, reiniciarBuscaCategorias, aoFocar]),
  );

  // ----- The schedule screens and the save

  const irParaHorarios = useCallback(() => {
    if (!podeIrParaHorarios(estado())) {
      mostrarAlerta(t('atencao'), AVISO_ANTES_DOS_HORARIOS, [{ text: t('voltar'), style: 'cancel' }]);
      return;
    }
    const destino = {
      aventura: registro.current,
      editando: editando === true,
      tipoDuracao: ultimo.current.duracaoEmHoras ? 'HORAS' : 'DIAS',
      seAdmin: admin === true,
    };
    if (navigation.push) navigation.push('Horarios', destino);
    else navigation.navigate('Horarios', destino);
  }, [estado, editando, admin, navigation]);

  const emCurso = useRef(false);
  const salvarAventura = useCallback(async () => {
    if (emCurso.current) return;
    emCurso.current = true;
    setSalvando(true);
    try {
      const e = estado();
      setMarcas(marcasDoEditor(e));
      const grupo = grupoQueFalha(e);
      if (grupo !== null) {
        setSalvando(false);
        setAtencao(MENSAGEM_DO_GRUPO[grupo]);
        return;
      }

      try {
        prepararParaSalvar(e);
        globais.recarregarAventuras = true;
        globais.fotosGaleria = [];
      } catch (erro) {
        setSalvando(false);
        registrarErro(TELA, textoDoErro(erro), 'erro formatação da aventura');
        setAtencao('erro_generico');
        return;
      }

      const nova = e.aventura.id == null;
      try {
        await enviarAventura(e.aventura, { admin: admin === true });
      } catch (erro) {
        registrarErro(TELA, corpoOuTextoDaFalha(erro), 'erro ao salvar aventura');
        setSalvando(false);
        setAtencao('erro_generico');
        return;
      }
      Analitica.registrarEvento(nova ? 'cadastrou_aventura' : 'alterou_aventura', null);
      // The adventure is saved: its draft would be offered to the next new one.
      if (nova) void descartarRascunho();
      agendar(() => {
        setSalvando(false);
        agendar(() => setSucesso(true), ESPERA_SUCESSO_MS);
      }, ESPERA_FIM_VEU_MS);
    } finally {
      emCurso.current = false;
    }
  }, [estado, admin, agendar]);

  const fecharSucesso = useCallback(() => {
    globais.novaAventura = false;
    setSucesso(false);
    navigation.goBack();
  }, [navigation]);

  const abrirDescricao = useCallback(() => setDescricaoAberta(true), []);
  const fecharDescricao = useCallback(() => setDescricaoAberta(false), []);
  const fecharAtencao = useCallback(() => setAtencao(null), []);
  const mensagemSucesso: ChaveTexto = admin === true ? 'adm_aventura_salva' : 'aventura_salva';

  return {
    aventura,
    editando: editando === true,
    marcas,
    duracaoEmHoras,
    percursoEmKm,
    fotos,
    endereco,
    materiais,
    categorias,
    alterarCampo,
    mudarDuracaoHoras,
    mudarDuracaoDias,
    alternarTipoDuracao,
    alternarTipoPercurso,
    descricaoAberta,
    abrirDescricao,
    fecharDescricao,
    irParaHorarios,
    salvarAventura,
    sairDoEditor,
    carregando: salvando || consultandoCep,
    atencao,
    fecharAtencao,
    sucesso: sucesso ? mensagemSucesso : null,
    fecharSucesso,
  };
}

export type EditorAventura = ReturnType<typeof useEditorAventura>;
