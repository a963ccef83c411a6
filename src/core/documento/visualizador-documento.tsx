import { IonIcon } from '@ionic/react';
import { arrowBackOutline, printOutline, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { servicoDocumentos, type FormatoPagina } from '../../platform/documentos';
import { useDialogoModal } from '../vistas/use-dialogo-modal';
import { useOcupado } from '../vistas/use-ocupado';
import { IndicadorCarregamento, VistaErro } from '../vistas/vistas';
import type { Documento } from './abrir-documento';
import { descarregarDocumento } from './descarregar-documento';
import { formatoPaginaPdf } from './formatos-pagina';
import { abrirPdf, type PdfAberto, type TamanhoPagina } from './pdf';
import './visualizador-documento.css';

export const MENSAGEM_ERRO_DOCUMENTO = 'Não foi possível abrir o documento. O link pode ter expirado — volte a tentar.';
export const MENSAGEM_ERRO_IMPRIMIR = 'Não foi possível imprimir o documento.';
export const MENSAGEM_ERRO_PARTILHAR = 'Não foi possível partilhar o documento.';
const DURACAO_AVISO_MS = 4000;
/** Width of a printed page image, in pixels: about 150 dpi on A4. */
const LARGURA_IMPRESSAO_PX = 1240;
/** The zoom steps: the pages' width as a share of the screen's. */
export const NIVEIS_ZOOM = [1, 1.5, 2, 3] as const;
/** Drawing width when the page's box has not been laid out yet. */
const LARGURA_RESERVA_PX = 600;
/** A page at 100 % is never wider than this, on a tablet or a desktop. */
const LARGURA_MAXIMA_PAGINA_PX = 900;

type Estado = { fase: 'aCarregar' } | { fase: 'erro' } | { fase: 'pronto'; pdf: PdfAberto };

/** The file name given to print and share: the title, as a PDF. */
export function nomeFicheiro(titulo: string): string {
  const nome = titulo.replace(/[\\/:*?"<>|\p{Cc}]/gu, ' ').replace(/\s+/g, ' ').trim();
  return `${nome || 'Documento'}.pdf`;
}

interface Props {
  documento: Documento;
  /** Runs once the viewer has closed, by whatever way. */
  aoFechar: () => void;
  /** Lets the opener close the viewer (the session ended). */
  registarFecho: (fechar: () => void) => void;
}

/** The PDF viewer: downloads the document, shows its pages as they come into view, prints and shares it. */
export function VisualizadorDocumento({ documento, aoFechar, registarFecho }: Props) {
  const dialogo = useRef<HTMLDialogElement>(null);
  const idTitulo = useId();
  const idFormato = useId();
  const [tentativa, setTentativa] = useState(0);
  const [estado, setEstado] = useState<Estado>({ fase: 'aCarregar' });
  const [formato, setFormato] = useState<FormatoPagina>(formatoPaginaPdf[0]);
  const [aviso, setAviso] = useState<string | null>(null);
  const [nivelZoom, setNivelZoom] = useState(0);
  const bytes = useRef<Uint8Array | null>(null);
  const impressao = useOcupado();
  const partilha = useOcupado();

  const fechar = useCallback(() => dialogo.current?.close(), []);

  // A native modal dialog: focus stays inside; Esc and the phone's back button close it.
  useDialogoModal(dialogo);
  useEffect(() => {
    registarFecho(() => dialogo.current?.close());
  }, [registarFecho]);

  // One download per opening and per retry; closing the viewer cancels it.
  useEffect(() => {
    const cancelamento = new AbortController();
    let aberto: PdfAberto | null = null;
    bytes.current = null;
    void (async () => {
      try {
        const recebidos = await descarregarDocumento(documento.url, cancelamento.signal);
        const pdf = await abrirPdf(recebidos);
        if (cancelamento.signal.aborted) return void pdf.fechar();
        aberto = pdf;
        bytes.current = recebidos;
        setEstado({ fase: 'pronto', pdf });
      } catch {
        if (!cancelamento.signal.aborted) setEstado({ fase: 'erro' });
      }
    })();
    return () => {
      cancelamento.abort(new Error('Visualizador fechado.'));
      void aberto?.fechar();
    };
  }, [documento.url, tentativa]);

  useEffect(() => {
    if (!aviso) return;
    const t = setTimeout(() => setAviso(null), DURACAO_AVISO_MS);
    return () => clearTimeout(t);
  }, [aviso]);

  const tentarDeNovo = () => {
    setEstado({ fase: 'aCarregar' });
    setTentativa((t) => t + 1);
  };

  const pdf = estado.fase === 'pronto' ? estado.pdf : null;
  const ficheiro = () => ({ nome: nomeFicheiro(documento.titulo), bytes: bytes.current! });

  const imprimir = () =>
    impressao.executar(async () => {
      if (!pdf) return;
      setAviso(null);
      try {
        const servico = await servicoDocumentos();
        await servico.imprimir({
          ficheiro: ficheiro(),
          formato,
          imagensPaginas: async () => {
            const imagens: Blob[] = [];
            for (let n = 1; n <= pdf.paginas; n++) imagens.push(await pdf.imagem(n, LARGURA_IMPRESSAO_PX));
            return imagens;
          },
        });
      } catch {
        if (impressao.montado.current) setAviso(MENSAGEM_ERRO_IMPRIMIR);
      }
    });

  const partilhar = () =>
    partilha.executar(async () => {
      if (!pdf) return;
      setAviso(null);
      try {
        await (await servicoDocumentos()).partilhar(ficheiro(), documento.titulo);
      } catch {
        if (partilha.montado.current) setAviso(MENSAGEM_ERRO_PARTILHAR);
      }
    });

  return (
    <dialog ref={dialogo} className="visualizador-documento" aria-labelledby={idTitulo} onClose={aoFechar}>
      <header className="visualizador-barra">
        <button type="button" className="visualizador-botao-icone" aria-label="Voltar" onClick={fechar}>
          <IonIcon icon={arrowBackOutline} aria-hidden="true" />
        </button>
        <h1 id={idTitulo} className="visualizador-titulo">
          {documento.titulo}
        </h1>
        {documento.permitirImprimir && (
          <BotaoAccao icone={printOutline} texto="Imprimir" ocupado={impressao.ocupado} disponivel={pdf !== null} aoTocar={() => void imprimir()} />
        )}
        {documento.permitirPartilhar && (
          <BotaoAccao icone={shareSocialOutline} texto="Partilhar" ocupado={partilha.ocupado} disponivel={pdf !== null} aoTocar={() => void partilhar()} />
        )}
      </header>
      {pdf && (
        <div className="visualizador-ferramentas">
          <div className="visualizador-zoom" role="group" aria-label="Zoom">
            <button type="button" aria-label="Reduzir" disabled={nivelZoom === 0} onClick={() => setNivelZoom((n) => n - 1)}>
              −
            </button>
            <output aria-live="polite">{`${NIVEIS_ZOOM[nivelZoom] * 100} %`}</output>
            <button type="button" aria-label="Ampliar" disabled={nivelZoom === NIVEIS_ZOOM.length - 1} onClick={() => setNivelZoom((n) => n + 1)}>
              +
            </button>
          </div>
          {documento.permitirImprimir && (
            <div className="visualizador-formato">
              <label htmlFor={idFormato}>Formato da página</label>
              <select id={idFormato} value={formato.nome} onChange={(e) => setFormato(formatoPaginaPdf.find((f) => f.nome === e.target.value)!)}>
                {formatoPaginaPdf.map((f) => (
                  <option key={f.nome} value={f.nome}>
                    {f.nome}
                  </option>
                ))}
              </select>
            </div>
          )}
        </div>
      )}
      <div className="visualizador-corpo">
        {estado.fase === 'aCarregar' && <IndicadorCarregamento />}
        {estado.fase === 'erro' && <VistaErro mensagem={MENSAGEM_ERRO_DOCUMENTO} aoTentarDeNovo={tentarDeNovo} />}
        {pdf && <PaginasPdf pdf={pdf} zoom={NIVEIS_ZOOM[nivelZoom]} />}
      </div>
      <div className="visualizador-aviso" role="status">
        {aviso && <p>{aviso}</p>}
      </div>
    </dialog>
  );
}

interface PropsBotao {
  icone: string;
  texto: string;
  ocupado: boolean;
  disponivel: boolean;
  aoTocar: () => void;
}

/** An icon button of the app bar; a spinner while its action runs. */
function BotaoAccao({ icone, texto, ocupado, disponivel, aoTocar }: PropsBotao) {
  return (
    <button type="button" className="visualizador-botao-icone" aria-label={texto} disabled={!disponivel || ocupado} onClick={aoTocar}>
      {ocupado ? <span className="roda-botao" aria-hidden="true" /> : <IonIcon icon={icone} aria-hidden="true" />}
    </button>
  );
}

/** Every page has its place from the start; only the pages near the screen are drawn. */
function PaginasPdf({ pdf, zoom }: { pdf: PdfAberto; zoom: number }) {
  const rolagem = useRef<HTMLDivElement>(null);
  const [largura, setLargura] = useState(0);
  const [primeira, setPrimeira] = useState<TamanhoPagina | null>(null);

  useEffect(() => {
    let vivo = true;
    void pdf.tamanho(1).then((t) => vivo && setPrimeira(t), () => vivo && setPrimeira({ largura: 595, altura: 842 }));
    return () => {
      vivo = false;
    };
  }, [pdf]);

  useEffect(() => {
    const el = rolagem.current!;
    const medir = () => setLargura(el.clientWidth);
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    return () => observador.disconnect();
  }, []);

  return (
    <div ref={rolagem} className="visualizador-paginas" tabIndex={0} aria-label={`Documento com ${pdf.paginas} ${pdf.paginas === 1 ? 'página' : 'páginas'}`}>
      {primeira &&
        Array.from({ length: pdf.paginas }, (_, i) => (
          <PaginaPdf key={i} pdf={pdf} numero={i + 1} larguraLista={largura} zoom={zoom} estimada={primeira} raiz={rolagem} />
        ))}
    </div>
  );
}

interface PropsPagina {
  pdf: PdfAberto;
  numero: number;
  /** The list's width and the zoom: the page is drawn again when either changes. */
  larguraLista: number;
  zoom: number;
  estimada: TamanhoPagina;
  raiz: RefObject<HTMLDivElement | null>;
}

function PaginaPdf({ pdf, numero, larguraLista, zoom, estimada, raiz }: PropsPagina) {
  const caixa = useRef<HTMLDivElement>(null);
  const tela = useRef<HTMLCanvasElement>(null);
  const [visivel, setVisivel] = useState(typeof IntersectionObserver === 'undefined');
  const [tamanho, setTamanho] = useState<TamanhoPagina>(estimada);

  useEffect(() => {
    const el = caixa.current!;
    if (typeof IntersectionObserver === 'undefined') return;
    const observador = new IntersectionObserver(([entrada]) => setVisivel(entrada.isIntersecting), {
      root: raiz.current,
      rootMargin: '100% 0px',
    });
    observador.observe(el);
    return () => observador.disconnect();
  }, [raiz]);

  useEffect(() => {
    const t = tela.current!;
    if (!visivel) {
      // A page far from the screen gives its memory back.
      t.width = 0;
      t.height = 0;
      return;
    }
    const cancelamento = new AbortController();
    void (async () => {
      try {
        const real = await pdf.tamanho(numero);
        if (cancelamento.signal.aborted) return;
        setTamanho(real);
        await pdf.desenhar(numero, t, caixa.current?.clientWidth || LARGURA_RESERVA_PX, cancelamento.signal);
      } catch {
        // A page that cannot be drawn stays blank; the others still show.
      }
    })();
    return () => cancelamento.abort();
  }, [visivel, pdf, numero, larguraLista, zoom]);

  return (
    <div
      ref={caixa}
      className="visualizador-pagina"
      role="img"
      aria-label={`Página ${numero} de ${pdf.paginas}`}
      style={{ aspectRatio: `${tamanho.largura} / ${tamanho.altura}`, width: `${zoom * 100}%`, maxWidth: LARGURA_MAXIMA_PAGINA_PX * zoom }}
      data-desenhada={visivel || undefined}
    >
      <canvas ref={tela} aria-hidden="true" />
    </div>
  );
}

/** Shows the viewer in a root of its own over whatever screen is up; returns what closes it. */
export function mostrarVisualizador(documento: Documento, aoFechado: () => void): () => void {
  const hospedeiro = document.createElement('div');
  document.body.append(hospedeiro);
  const raiz = createRoot(hospedeiro);
  let fecharAgora: (() => void) | null = null;
  let fechado = false;
  const terminar = () => {
    if (fechado) return;
    fechado = true;
    // Unmounting inside the dialog's own close event would cut React's handling short.
    queueMicrotask(() => {
      raiz.unmount();
      hospedeiro.remove();
      void servicoDocumentos()
        .then((s) => s.limpar())
        .catch(() => undefined);
      aoFechado();
    });
  };
  raiz.render(<VisualizadorDocumento documento={documento} aoFechar={terminar} registarFecho={(f) => (fecharAgora = f)} />);
  return () => {
    if (fecharAgora) fecharAgora();
    else terminar();
  };
}
