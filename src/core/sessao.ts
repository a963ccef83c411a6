import { create } from 'zustand';
import { plataforma } from '../platform';
import { CHAVE_ARRANQUE } from './arranque';
import { clienteConsultas, definirAoPerderSessao, repositorioAutenticacao } from './servicos';
import type { SessaoEstudante } from './sessao-estudante';

export type FaseSessao = 'aVerificar' | 'semSessao' | 'autenticado';

export type EstadoSessao =
  | { readonly fase: 'aVerificar' }
  | { readonly fase: 'semSessao' }
  | { readonly fase: 'autenticado'; readonly sessao: SessaoEstudante };

export const ESTADO_A_VERIFICAR: EstadoSessao = Object.freeze({ fase: 'aVerificar' });
export const ESTADO_SEM_SESSAO: EstadoSessao = Object.freeze({ fase: 'semSessao' });

/** Per-student state holders reset themselves through this on every return to `semSessao`. */
const aoSairListeners = new Set<() => void>();
export function aoTerminarSessao(reiniciar: () => void): () => void {
  aoSairListeners.add(reiniciar);
  return () => aoSairListeners.delete(reiniciar);
}

/** Moves on at every sign-in and every return to `semSessao`. */
let geracaoSessao = 0;

/**
 * A mark of the session now, taken before an await: after it, the mark says
 * whether the same session still runs (no sign-out, no other sign-in since).
 * Every write into the query cache or a state holder after an await checks it,
 * so a late answer never lands in another student's session.
 */
export function marcaSessao(): () => boolean {
  const minha = geracaoSessao;
  return () => minha === geracaoSessao;
}

interface ControladorSessao {
  estado: EstadoSessao;
  restaurar(): Promise<void>;
  marcarSemSessao(): void;
  entrarComCredenciais(codigo: string | null, login: string, palavraPasse: string): Promise<void>;
  aceitarTermos(): Promise<void>;
  terminarSessao(): Promise<void>;
  terminarTodasSessoes(): Promise<void>;
}

let restauro: Promise<void> | null = null;

/** The session phase and the signed-in student, for the life of the app. */
export const useSessao = create<ControladorSessao>()((set, get) => {
  const definir = (estado: EstadoSessao) => {
    const anterior = get().estado;
    if (anterior === estado) return;
    if (estado.fase !== anterior.fase) geracaoSessao += 1;
    // Nothing loaded for one student may show to the next one on this phone.
    if (estado.fase === 'semSessao') {
      clienteConsultas().removeQueries({ predicate: (q) => q.queryKey[0] !== CHAVE_ARRANQUE[0] });
      aoSairListeners.forEach((reiniciar) => reiniciar());
      void plataforma()
        .apagarFicheirosSessao()
        .catch(() => undefined);
    }
    set({ estado });
  };

  return {
    estado: ESTADO_A_VERIFICAR,

    /** Runs once per run of the app, however often the gate mounts. */
    restaurar() {
      restauro ??= (async () => {
        const sessao = await repositorioAutenticacao().restaurarSessao();
        if (get().estado.fase !== 'aVerificar') return;
        definir(sessao ? { fase: 'autenticado', sessao } : ESTADO_SEM_SESSAO);
      })();
      return restauro;
    },

    marcarSemSessao: () => definir(ESTADO_SEM_SESSAO),

    async entrarComCredenciais(codigo, login, palavraPasse) {
      const sessao = await repositorioAutenticacao().entrar(codigo, login, palavraPasse);
      definir({ fase: 'autenticado', sessao });
    },

    async aceitarTermos() {
      await repositorioAutenticacao().aceitarConsentimento();
      const estado = get().estado;
      if (estado.fase === 'autenticado') definir({ fase: 'autenticado', sessao: { ...estado.sessao, exigeAceitacaoTermos: false } });
    },

    async terminarSessao() {
      await repositorioAutenticacao().pedirSaida();
      definir(ESTADO_SEM_SESSAO);
    },

    async terminarTodasSessoes() {
      await repositorioAutenticacao().pedirSaidaTodos();
      definir(ESTADO_SEM_SESSAO);
    },
  };
});

definirAoPerderSessao(() => useSessao.getState().marcarSemSessao());

/** Tests start each case from a fresh run. */
export function reiniciarSessao(): void {
  restauro = null;
  useSessao.setState({ estado: ESTADO_A_VERIFICAR });
}
