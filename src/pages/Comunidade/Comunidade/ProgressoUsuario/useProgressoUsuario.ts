import { useCallback, useEffect, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { sessaoOuAnonima } from '@/core/sessao';
import { colorsLevelUsers } from '@/core/tema';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarDetalhesDoCliente, buscarPerfilDoCliente } from '@/services/cliente';
import { beneficiosDoNivel, listarNiveis, type Beneficio, type Nivel } from '@/services/nivel';
import { chaveDoNumero } from '@/pages/Comunidade/comum/niveis';

export const ESPERA_OVERLAY_MS = 800;

export const ERRO_NIVEIS = 'Erro ao buscar os níveis';

/** What the view reads of the profile and of the details, which both carry it. */
export type RegistroProgresso = {
  urlFoto?: string | null;
  cliente?: { nivelId?: unknown; totalPontos?: unknown } | null;
};

export type NumeroNivel = 1 | 2 | 3 | 4 | 5;

export type CoresNivel = { solida: string; clara: string; gradiente: readonly [string, string] };

export function coresDoNivel(numero: NumeroNivel): CoresNivel {
  const chave = chaveDoNumero(numero) ?? 'INICIANTE';
  return { solida: colorsLevelUsers[chave], clara: colorsLevelUsers.LIGTH[chave], gradiente: colorsLevelUsers.gradiente[chave] };
}

/** A level number 1 to 5, or null for anything else. */
export function numeroDoNivel(valor: unknown): NumeroNivel | null {
  return chaveDoNumero(valor) ? (valor as NumeroNivel) : null;
}

function numeroFinito(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : null;
}

/**
 * The points text and the bar's fill (0 to 1): the total over the maximum of the traveller's
 * level. Nothing shows until both are known; a total above the maximum fills the bar.
 */
export function pontosDoNivel(registro: RegistroProgresso, niveis: readonly Nivel[]): { texto: string; fracao: number } {
  const total = numeroFinito(registro.cliente?.totalPontos);
  const nivelId = registro.cliente?.nivelId;
  const nivel = nivelId == null ? undefined : niveis.find((n) => n?.numero === nivelId);
  const maximo = numeroFinito(nivel?.pontosMaximo);
  if (total === null || maximo === null) return { texto: '', fracao: 0 };
  const fracao = maximo > 0 ? Math.min(Math.max(total / maximo, 0), 1) : total > 0 ? 1 : 0;
  return { texto: `${total}/${maximo}`, fracao };
}

/** The badge's level number as received; 0 while the record has none. */
export function seloDoRegistro(registro: RegistroProgresso): string {
  const nivelId = registro.cliente?.nivelId;
  return typeof nivelId === 'number' || typeof nivelId === 'string' ? String(nivelId) : '0';
}

/**
 * The progress view's data: the level list at once; then the session, the profile and the
 * details, each answer replacing the record shown and asking the level list again, and the
 * benefits once per level met. Built anew at each opening.
 */
export function useProgressoUsuario() {
  const { agendar, montado } = useTemporizador();
  const [registro, setRegistro] = useState<RegistroProgresso>({});
  const [nivelAplicado, setNivelAplicado] = useState<NumeroNivel>(1);
  const [niveis, setNiveis] = useState<Nivel[]>([]);
  const [beneficios, setBeneficios] = useState<Beneficio[]>([]);
  const [carregando, setCarregando] = useState(true);
  const beneficiosPedidos = useRef<NumeroNivel | null>(null);

  const esconderVeu = useCallback(() => agendar(() => setCarregando(false), ESPERA_OVERLAY_MS), [agendar]);

  // The overlay is up while it runs: at the opening it is up already.
  const buscarNiveis = useCallback(() => {
    listarNiveis().then(
      (lista) => {
        if (!montado()) return;
        setNiveis(lista);
        setCarregando(false);
      },
      (erro: unknown) => {
        if (!montado()) return;
        registrarFalhaNoConsole('busca dos níveis', erro);
        setCarregando(false);
        mostrarAlerta(ERRO_NIVEIS);
      },
    );
  }, [montado]);

  const pedirNiveis = useCallback(() => {
    setCarregando(true);
    buscarNiveis();
  }, [buscarNiveis]);

  const pedirBeneficios = useCallback(
    (numero: NumeroNivel) => {
      beneficiosPedidos.current = numero;
      beneficiosDoNivel(numero).then(
        (lista) => {
          // A later level's request decides.
          if (montado() && beneficiosPedidos.current === numero) setBeneficios(lista);
        },
        (erro: unknown) => registrarFalhaNoConsole('busca dos benefícios', erro),
      );
    },
    [montado],
  );

  const mostrarRegistro = useCallback(
    (novo: RegistroProgresso | null) => {
      if (!montado()) return;
      const lido = novo ?? {};
      setRegistro(lido);
      const nivelId = lido.cliente?.nivelId;
      const numero = numeroDoNivel(nivelId);
      // No level counts as the first; a number outside the five keeps the colours shown.
      if (nivelId == null) setNivelAplicado(1);
      else if (numero !== null) setNivelAplicado(numero);
      pedirNiveis();
      if (numero !== null && numero !== beneficiosPedidos.current) pedirBeneficios(numero);
    },
    [montado, pedirBeneficios, pedirNiveis],
  );

  useEffect(() => {
    buscarNiveis();
    void (async () => {
      const usuario = await sessaoOuAnonima();
      if (!montado()) return;
      esconderVeu();
      const clienteId = idInteiro(usuario.clienteId);
      if (clienteId === null) return;
      if (usuario.seAnonimo === 'N') {
        buscarPerfilDoCliente(clienteId)
          .then(mostrarRegistro, (erro: unknown) => registrarFalhaNoConsole('busca do perfil do cliente', erro))
          .finally(esconderVeu);
      }
      setCarregando(true);
      buscarDetalhesDoCliente(clienteId)
        .then(mostrarRegistro, (erro: unknown) => registrarFalhaNoConsole('detalhes do cliente', erro))
        .finally(() => {
          if (montado()) setCarregando(false);
        });
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    registro,
    cores: coresDoNivel(nivelAplicado),
    niveis,
    beneficios,
    pontos: pontosDoNivel(registro, niveis),
    selo: seloDoRegistro(registro),
    carregando,
  };
}
