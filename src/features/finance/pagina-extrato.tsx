/*
 * Lets the user open the official financial statement from a single button. Nothing is requested
 * when the page appears: each press asks the finance repository for a link and passes it straight
 * to the document viewer, without keeping it in state. What the component does keep is the text of
 * the last server refusal, shown above the button until the next attempt.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { documentOutline, receiptOutline } from 'ionicons/icons';
import { useState } from 'react';
import { abrirDocumento } from '../../core/documento/abrir-documento';
import { ErroApi } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import { repositorioFinancas } from './repositorio-financas';
import './financas.css';

/** "Extrato financeiro": fetches the statement's short-lived link and opens it in the document viewer. */
export default function PaginaExtrato() {
  return (
    <PaginaPorVisita>
      <PedidoExtrato />
    </PaginaPorVisita>
  );
}

/**
 * Its hooks sit in a child of `PaginaPorVisita`, so the busy flag and the error last just as long
 * as the wrapper keeps this child mounted.
 */
function PedidoExtrato() {
  // Busy from the press until the viewer closes: a second press sends nothing.
  const { ocupado: aAbrir, executar, montado } = useOcupado();
  const [erro, setErro] = useState<string | null>(null);

  const abrirExtrato = () =>
    executar(async () => {
      // Clears the earlier refusal before asking again, so an old message does not stand beside a
      // new attempt.
      setErro(null);
      try {
        const url = await repositorioFinancas().obterPdfExtrato();
        // The link can arrive after the page has gone; without this check the viewer would open
        // over another page.
        if (!montado.current) return;
        // Awaited so that the task stays pending while the viewer's promise does, and so that a
        // rejection lands in the same catch as a failed request.
        await abrirDocumento({ url, titulo: 'Extrato financeiro', permitirImprimir: true, permitirPartilhar: true });
      } catch (e) {
        // The server's own words when it refused; an answer without a usable link shows nothing.
        if (e instanceof ErroApi && montado.current) setErro(e.mensagem);
      }
    });

  return (
    <>
      <CabecalhoPagina titulo="Extrato financeiro" />
      <IonContent>
        <div className="pagina-extrato">
          <div className="circulo-icone grande" aria-hidden="true">
            <IonIcon icon={receiptOutline} />
          </div>
          <h2>Extrato financeiro oficial</h2>
          <p className="texto-suave">
            Documento com o histórico de pagamentos confirmados, código de verificação e QR de validação — o mesmo do portal web.
          </p>
          {erro && (
            <p className="texto-erro" role="alert">
              {erro}
            </p>
          )}
          <IonButton expand="block" disabled={aAbrir} onClick={() => void abrirExtrato()}>
            {aAbrir ? <span slot="start" className="roda-botao" aria-hidden="true" /> : <IonIcon slot="start" icon={documentOutline} aria-hidden="true" />}
            Abrir extrato
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
