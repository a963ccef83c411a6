import { ErroDescarga, PADRAO_PACOTE, type FicheirosActualizacao, type OpcoesDescarga } from './ficheiros-actualizacao';
import type { AdaptadorPush, CanalNotificacoes, EstadoPermissaoPush, MensagemPush, NotificacaoLocal, OpcoesFirebase } from './push';

type PassoPush =
  | 'inicializar'
  | 'notificacoes'
  | 'canal'
  | 'topico'
  | 'primeiroPlano'
  | 'abertas'
  | 'inicial'
  | 'permissao'
  | 'token'
  | 'mostrar';

/** In-memory push services: every call is recorded and every event can be injected. */
export interface PushFalso extends AdaptadorPush {
  /** A step set here fails with that error. */
  falhas: Partial<Record<PassoPush, Error>>;
  /** The calls in the order they came, by step name. */
  chamadas: PassoPush[];
  inicializacoes: OpcoesFirebase[];
  topicos: string[];
  /**
   * Fill this beforehand to act as a phone that already has a channel; canaisCriados then stays
   * empty for that id.
   */
  canaisExistentes: string[];
  canaisCriados: CanalNotificacoes[];
  iconePadrao: string | null;
  mostradas: NotificacaoLocal[];
  pedidosPermissao: number;
  permissao: EstadoPermissaoPush;
  token: string | null;
  inicial: MensagemPush | null;
  handlerSegundoPlano: ((m: MensagemPush) => Promise<void>) | null;
  /** Token-refresh subscriptions still active. */
  subscricoesRenovacao(): number;
  receberEmPrimeiroPlano(mensagem: MensagemPush): void;
  abrir(mensagem: MensagemPush): void;
  tocarNotificacao(payload: string | null): void;
  renovarToken(token: string): void;
}

export function criarPushFalso(): PushFalso {
  // Sets hold the listeners, so the same function registered twice is called once for each event.
  const primeiroPlano = new Set<(m: MensagemPush) => void>();
  const abertas = new Set<(m: MensagemPush) => void>();
  const renovacao = new Set<(t: string) => void>();
  let aoTocar: ((p: string | null) => void) | null = null;

  // Logs before it throws, so a failed step still appears in chamadas. Methods call it ahead of
  // their own effect: with falhas.topico set, the attempt is logged but topicos stays unchanged.
  const passo = (nome: PassoPush) => {
    p.chamadas.push(nome);
    const falha = p.falhas[nome];
    if (falha) throw falha;
  };

  const p: PushFalso = {
    falhas: {},
    chamadas: [],
    inicializacoes: [],
    topicos: [],
    canaisExistentes: [],
    canaisCriados: [],
    iconePadrao: null,
    mostradas: [],
    pedidosPermissao: 0,
    permissao: 'concedida',
    token: 'token-fcm-1',
    inicial: null,
    handlerSegundoPlano: null,
    mensagens: {
      async inicializar(opcoes) {
        passo('inicializar');
        p.inicializacoes.push(opcoes);
      },
      async subscreverTopico(topico) {
        passo('topico');
        p.topicos.push(topico);
      },
      async ouvirPrimeiroPlano(ouvinte) {
        passo('primeiroPlano');
        primeiroPlano.add(ouvinte);
      },
      async ouvirAbertas(ouvinte) {
        passo('abertas');
        abertas.add(ouvinte);
      },
      async mensagemInicial() {
        passo('inicial');
        // The message is not cleared by reading it, so repeated calls return it until the test
        // changes the field.
        return p.inicial;
      },
      definirHandlerSegundoPlano(handler) {
        p.handlerSegundoPlano = handler;
      },
      async pedirPermissao() {
        // Counted before the step can fail, so a request that ends in an error is included.
        p.pedidosPermissao++;
        passo('permissao');
        return p.permissao;
      },
      async obterToken() {
        passo('token');
        return p.token;
      },
      // Does not pass through passo: it is neither logged nor open to a preset failure.
      async ouvirRenovacaoToken(ouvinte) {
        renovacao.add(ouvinte);
        return () => void renovacao.delete(ouvinte);
      },
    },
    notificacoes: {
      temCanais: true,
      async inicializar(icone, tocar) {
        passo('notificacoes');
        p.iconePadrao = icone;
        aoTocar = tocar;
      },
      async criarCanalSeNaoExistir(canal) {
        passo('canal');
        // Logged as a step even when the channel exists, so chamadas shows the attempts and
        // canaisCriados the real creations.
        if (p.canaisExistentes.includes(canal.id)) return;
        p.canaisExistentes.push(canal.id);
        p.canaisCriados.push(canal);
      },
      async mostrar(n) {
        passo('mostrar');
        p.mostradas.push(n);
      },
    },
    subscricoesRenovacao: () => renovacao.size,
    receberEmPrimeiroPlano: (m) => primeiroPlano.forEach((f) => f(m)),
    abrir: (m) => abertas.forEach((f) => f(m)),
    // Does nothing until inicializar has supplied the callback.
    tocarNotificacao: (payload) => aoTocar?.(payload),
    renovarToken: (t) => renovacao.forEach((f) => f(t)),
  };
  return p;
}

/** A scripted download: the test decides when and how it ends. */
export interface DescargaFalsa {
  url: string;
  caminho: string;
  opcoes: OpcoesDescarga;
  progredir(recebidos: number, total: number): void;
  /** Ends with this content written to the path. */
  concluir(conteudo: Uint8Array): void;
  /** Ends with a transport failure. */
  falhar(mensagem?: string): void;
}

export interface FicheirosFalsos extends FicheirosActualizacao {
  /**
   * Keyed by full path, folder included; this map is the whole file system of the fake.
   */
  conteudos: Map<string, Uint8Array>;
  descargas: DescargaFalsa[];
  apagados: string[];
  instalacoes: { caminho: string; tipoMime: string }[];
  /** What the installer reports. */
  instaladorAbre: boolean;
  /** The running (last) download. */
  descargaActual(): DescargaFalsa;
}

export const PASTA_TEMPORARIA_FALSA = '/cache';

export function criarFicheirosFalsos(): FicheirosFalsos {
  const f: FicheirosFalsos = {
    conteudos: new Map(),
    descargas: [],
    apagados: [],
    instalacoes: [],
    instaladorAbre: true,
    descargaActual() {
      // Takes the newest entry, since finished downloads stay in the list; throwing when there is
      // none gives a test a clear message instead of an undefined error.
      const d = f.descargas.at(-1);
      if (!d) throw new Error('Nenhuma descarga em curso.');
      return d;
    },
    async pastaTemporaria() {
      return PASTA_TEMPORARIA_FALSA;
    },
    descarregar(url, caminho, opcoes) {
      return new Promise<void>((resolver, rejeitar) => {
        // Like the real ones: a download cancelled before it starts fails at once.
        if (opcoes.sinal.aborted) return rejeitar(new ErroDescarga(true, String(opcoes.sinal.reason)));
        // Every ending after the start comes through here. The abort listener is removed first, so
        // a signal aborted later has no effect on a finished download.
        const acabar = (fim: () => void) => {
          opcoes.sinal.removeEventListener('abort', aoCancelar);
          fim();
        };
        // The first argument tells the two kinds of error apart: true for a cancellation, false
        // for the transport failure in falhar.
        const aoCancelar = () => acabar(() => rejeitar(new ErroDescarga(true, String(opcoes.sinal.reason))));
        opcoes.sinal.addEventListener('abort', aoCancelar);
        f.descargas.push({
          url,
          caminho,
          opcoes,
          progredir: (r, t) => opcoes.aoProgredir(r, t),
          concluir: (conteudo) =>
            acabar(() => {
              // Stored before the promise resolves, so code that awaited the download finds the
              // file in place.
              f.conteudos.set(caminho, conteudo);
              resolver();
            }),
          falhar: (mensagem = 'Sem ligação.') => acabar(() => rejeitar(new ErroDescarga(false, mensagem))),
        });
      });
    },
    async tamanho(caminho) {
      // An empty file gives 0 and a missing one null; the two must not be mixed up.
      return f.conteudos.get(caminho)?.length ?? null;
    },
    async lerInicio(caminho, n) {
      const c = f.conteudos.get(caminho);
      if (!c) throw new Error('O ficheiro não existe.');
      // A file shorter than n gives the bytes it has, without an error.
      return c.slice(0, n);
    },
    async apagar(caminho) {
      // Recorded even when no such file exists, so tests see each attempt.
      f.apagados.push(caminho);
      f.conteudos.delete(caminho);
    },
    async listarPacotes() {
      // The pattern is tested on the bare name: "/cache/a.apk" is checked as "a.apk", while the
      // full path is returned.
      return [...f.conteudos.keys()].filter((c) => PADRAO_PACOTE.test(c.slice(c.lastIndexOf('/') + 1)));
    },
    async abrirInstalador(caminho, tipoMime) {
      f.instalacoes.push({ caminho, tipoMime });
      return f.instaladorAbre;
    },
  };
  return f;
}

/** A package of `tamanho` bytes starting with the given bytes ("PK" by default). */
export function pacoteFalso(tamanho: number, inicio: number[] = [0x50, 0x4b]): Uint8Array {
  const bytes = new Uint8Array(tamanho);
  // Cutting the start to the size avoids the RangeError that set throws when the source is longer.
  // A size of 1 gives just 0x50; a size of 4 gives 0x50, 0x4b, 0, 0.
  bytes.set(inicio.slice(0, tamanho));
  return bytes;
}
