/*
 * Shows one monograph and opens its PDF on request. The slug from the route drives the detail
 * query, and the loaded detail goes down to `DetalhesMonografia` together with that slug. The PDF
 * link is not part of the detail: it is asked for at each accepted press, then handed to the
 * document viewer. Failures of either step end in a notice.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { bookOutline } from 'ionicons/icons';
import { useParams } from 'react-router';
import { abrirDocumento } from '../../core/documento/abrir-documento';
import { mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { VistaConsulta } from '../../core/vistas/vista-consulta';
import { monografiaProvider } from './acervo-provider';
import { separarPalavrasChave, type DetalheMonografia } from './monografia';
import { repositorioAcervo } from './repositorio-acervo';
import { slugDoParametro } from './caminhos';
import './acervo.css';

export const MENSAGEM_FALHA_PDF_MONOGRAFIA = 'Não foi possível abrir a monografia. Tente novamente.';

/** "Monografia": one monograph's details and its PDF (read only: no print, no share). */
export default function PaginaMonografia() {
  // Decoded here because the repository encodes it again: "tese%2F2024" becomes "tese/2024" and is
  // sent as "tese%2F2024". Without this step the request would carry "tese%252F2024".
  const slug = slugDoParametro(useParams().slug);
  const monografia = useQuery(monografiaProvider(slug));

  return (
    <IonPage>
      <CabecalhoPagina titulo="Monografia" />
      <IonContent>
        <VistaConsulta consulta={monografia} mensagemErro="Não foi possível carregar esta monografia.">
          {(detalhe) => <DetalhesMonografia slug={slug} detalhe={detalhe} />}
        </VistaConsulta>
      </IonContent>
    </IonPage>
  );
}

function LinhaDetalhe({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <p className="linha-detalhe">
      <strong>{`${rotulo}: `}</strong>
      {valor}
    </p>
  );
}

function DetalhesMonografia({ slug, detalhe }: { slug: string; detalhe: DetalheMonografia }) {
  const { ocupado, executar, montado } = useOcupado();
  const m = detalhe.monografia;
  // The order here is the order on screen. A null value drops its row, while an empty one keeps
  // it, so a department of "" shows as "Departamento: ".
  const linhas: [string, string | null][] = [
    ['Autor', m.autorNome],
    ['Orientador', detalhe.tutorNome],
    ['Curso', m.cursoNome],
    ['Departamento', m.departamentoNome],
    ['Ano lectivo', m.anoLetivoNome],
    ['Data da defesa', m.dataDefesa],
  ];
  // Null, an empty string and a text of bare commas such as " , ," all end as an empty array, and
  // the list is then not drawn.
  const palavras = detalhe.palavrasChave ? separarPalavrasChave(detalhe.palavrasChave) : [];

  // Busy until the viewer closes: a second press opens nothing.
  const abrirPdfMonografia = () =>
    executar(async () => {
      // Covers both the link request and the viewer, so a failure of either shows the notice.
      try {
        const url = await repositorioAcervo().obterPdfMonografia(slug);
        // The page may have gone while the link was loading; the viewer must not open over another
        // page.
        if (!montado.current) return;
        await abrirDocumento({ url, titulo: 'Monografia', permitirImprimir: false, permitirPartilhar: false });
      } catch (e) {
        // A server refusal shows its own message, such as the one of a 410 answer; an answer
        // without a usable link shows the fixed text.
        if (montado.current) void mostrarAviso(mensagemOu(e, MENSAGEM_FALHA_PDF_MONOGRAFIA));
      }
    });

  // Keyword keys include the position because a word may repeat: "ia, ia" gives "ia-0" and "ia-1".
  return (
    <div className="pagina-monografia">
      <section className="cartao cartao-monografia-detalhe">
        <h2>{m.titulo}</h2>
        {linhas.map(([rotulo, valor]) => valor !== null && <LinhaDetalhe key={rotulo} rotulo={rotulo} valor={valor} />)}
      </section>
      {detalhe.resumo && (
        <section className="cartao cartao-monografia-detalhe" aria-labelledby="titulo-resumo">
          <h2 id="titulo-resumo" className="titulo-resumo">
            Resumo
          </h2>
          <p className="texto-resumo">{detalhe.resumo}</p>
        </section>
      )}
      {palavras.length > 0 && (
        <ul className="palavras-chave" aria-label="Palavras-chave">
          {palavras.map((p, i) => (
            <li key={`${p}-${i}`}>{p}</li>
          ))}
        </ul>
      )}
      {m.temPdf && (
        <IonButton expand="block" className="botao-ler-monografia" disabled={ocupado} onClick={() => void abrirPdfMonografia()}>
          {ocupado ? <span slot="start" className="roda-botao pequena" aria-hidden="true" /> : <IonIcon slot="start" icon={bookOutline} aria-hidden="true" />}
          Ler monografia
        </IonButton>
      )}
    </div>
  );
}
