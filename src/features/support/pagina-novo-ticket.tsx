/*
 * Collects a new support ticket and sends it through the support repository. The exported page
 * only wraps the form; field values live in the inner component, while title and description,
 * sending and the attached picture each come from a shared hook. On submit the current values
 * become one `criarTicket` call, and a success marks the cached tickets for reloading. One busy
 * flag ties the controls together while a request is running.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { ROTAS } from '../../core/rotas';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { CampoSelecao, CampoTexto } from '../../core/formularios/campos-formulario';
import { FormularioEnvio, useEnvioFormulario } from '../../core/formularios/formulario-envio';
import { close, imageOutline } from '../../core/formularios/icones';
import { useImagemAnexada, useTituloDescricao } from '../../core/formularios/use-campos-pedido';
import { ImagemDeBytes } from '../../core/imagem/imagem-de-bytes';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import { repositorioSuporte } from './repositorio-suporte';
import { invalidarTickets } from './suporte-provider';
import { CATEGORIAS_SUPORTE, SEVERIDADES_SUPORTE, type CategoriaSuporte, type SeveridadeSuporte } from './ticket';
import '../../core/formularios/formularios.css';
import '../../core/vistas/controlos.css';
import './suporte.css';

/** "Novo ticket": a technical problem or a question for the support staff, with an optional screenshot. */
export default function PaginaNovoTicket() {
  // Field state belongs to the inner component, so a remount of that child under the wrapper
  // starts the form again from its initial values.
  return (
    <PaginaPorVisita>
      <NovoTicket />
    </PaginaPorVisita>
  );
}

function NovoTicket() {
  // The two selects start on real values, so a ticket sent without touching them carries "duvida"
  // and "media".
  const [categoria, setCategoria] = useState<CategoriaSuporte>('duvida');
  const [severidade, setSeveridade] = useState<SeveridadeSuporte>('media');
  const { titulo, setTitulo, descricao, setDescricao, erros, validar } = useTituloDescricao();
  // Optional, so it has no error slot; `corpoTicket` leaves the steps out of the body when they
  // are blank.
  const [passos, setPassos] = useState('');
  const { ocupado, montado, erro, submeter } = useEnvioFormulario(ROTAS.suporte);
  // Needs `montado` from the sending hook above, so the two calls must stay in this order.
  const { imagem: captura, escolher: escolherCaptura, remover: removerCaptura } = useImagemAnexada({ larguraMaxima: 1920, fonte: 'galeria' }, montado);

  // Passes three functions to `submeter`: the field check, the request and the follow-up. The
  // request closes over the values of the current render, untrimmed, since `corpoTicket` does the
  // trimming. The refresh of the tickets is started without being waited for.
  const submeterTicket = () =>
    submeter(
      validar,
      () => repositorioSuporte().criarTicket({ categoria, titulo, descricao, severidade, passos, captura }),
      () => void invalidarTickets(),
    );

  // The preview and the remove button exist only while a picture is attached, and the same state
  // switches the other button from "Anexar" to "Trocar". The buttons inside the form have type
  // "button" so that a click on them does not submit it.
  return (
    <>
      <CabecalhoPagina titulo="Novo ticket" />
      <IonContent scrollEvents>
        <FormularioEnvio erro={erro} ocupado={ocupado} textoBotao="Enviar ticket" aoSubmeter={() => void submeterTicket()}>
          <CampoSelecao
            rotulo="Categoria"
            valor={categoria}
            opcoes={CATEGORIAS_SUPORTE}
            desactivado={ocupado}
            aoMudar={(v) => setCategoria(v as CategoriaSuporte)}
          />
          <CampoSelecao
            rotulo="Severidade"
            valor={severidade}
            opcoes={SEVERIDADES_SUPORTE}
            desactivado={ocupado}
            aoMudar={(v) => setSeveridade(v as SeveridadeSuporte)}
          />
          <CampoTexto rotulo="Título" valor={titulo} aoMudar={setTitulo} erro={erros.titulo} desactivado={ocupado} />
          <CampoTexto rotulo="Descrição" valor={descricao} aoMudar={setDescricao} linhas={5} erro={erros.descricao} desactivado={ocupado} />
          <CampoTexto rotulo="Passos para reproduzir (opcional)" valor={passos} aoMudar={setPassos} linhas={3} desactivado={ocupado} />
          {captura && <ImagemDeBytes bytes={captura.bytes} className="pre-visualizacao" alt="Captura anexada" />}
          <div className="linha-captura">
            <button type="button" className="botao-contorno" disabled={ocupado} onClick={() => void escolherCaptura()}>
              <IonIcon icon={imageOutline} aria-hidden="true" />
              {captura ? 'Trocar captura' : 'Anexar captura'}
            </button>
            {captura && (
              <button type="button" className="botao-icone" aria-label="Remover captura" title="Remover captura" disabled={ocupado} onClick={removerCaptura}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
          </div>
        </FormularioEnvio>
      </IonContent>
    </>
  );
}
