/*
 * Collects a new report and sends it with one piece of evidence. Fields live in local state, while
 * shared hooks look after title and description, the attached image and the sending. Submitting
 * first checks the form, then sends it through the repository, and on success invalidates the list
 * so that the new report appears there. While a send is running every field and button is
 * disabled.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { ROTAS } from '../../core/rotas';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { CampoSelecao, CampoTexto } from '../../core/formularios/campos-formulario';
import { FormularioEnvio, useEnvioFormulario } from '../../core/formularios/formulario-envio';
import { attachOutline } from '../../core/formularios/icones';
import { useImagemAnexada, useTituloDescricao } from '../../core/formularios/use-campos-pedido';
import { ImagemDeBytes } from '../../core/imagem/imagem-de-bytes';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import { CampoData } from './campo-data';
import { CATEGORIAS_DENUNCIA, type CategoriaDenuncia } from './denuncia';
import { invalidarDenuncias } from './denuncias-provider';
import { repositorioDenuncias } from './repositorio-denuncias';
import '../../core/formularios/formularios.css';
import '../../core/vistas/controlos.css';

/**
 * Goes to the form's general error, since the evidence button has no error text of its own.
 */
export const MENSAGEM_SEM_PROVA = 'Anexe uma prova (imagem ou documento).';

/** The days a report's date may take: from 1 January five years back to today. */
export function limitesDataOcorrencia(agora = new Date()) {
  // Both bounds are local midnights. With 31 December 2026 at 10:00 the range is 1 January 2021 to
  // 31 December 2026; month 0 is January.
  return { primeira: new Date(agora.getFullYear() - 5, 0, 1), ultima: new Date(agora.getFullYear(), agora.getMonth(), agora.getDate()) };
}

/** "Nova denúncia": a confidential report to the direction, with one piece of evidence. */
export default function PaginaNovaDenuncia() {
  // The form's state sits in the child, below the wrapper, so a fresh mount of the child starts
  // with empty fields and new date limits.
  return (
    <PaginaPorVisita>
      <NovaDenuncia />
    </PaginaPorVisita>
  );
}

function NovaDenuncia() {
  // Starts on a real category, so there is no unselected state to check. The cast in the select's
  // handler holds because its options are this same list.
  const [categoria, setCategoria] = useState<CategoriaDenuncia>('outro');
  const { titulo, setTitulo, descricao, setDescricao, erros, validar } = useTituloDescricao();
  const [factos, setFactos] = useState('');
  const [dataOcorrencia, setDataOcorrencia] = useState<Date | null>(null);
  const [local, setLocal] = useState('');
  const [protecao, setProtecao] = useState('');
  // Must come before the image hook, which needs "montado" from here.
  const { ocupado: aSubmeter, montado, erro, setErro, submeter } = useEnvioFormulario(ROTAS.denuncias);
  // Without a "fonte" the picker offers its sheet. A cancelled pick keeps the evidence already
  // attached.
  const { imagem: prova, escolher: escolherProva } = useImagemAnexada({ larguraMaxima: 1920 }, montado);
  // The function is passed, not called: React runs it once, on mount, with no argument, so it uses
  // the current time. The limits then stay put, even if the form is left open past midnight.
  const [limites] = useState(limitesDataOcorrencia);

  // Three steps for the hook: the check, the send, and what follows a success. A false check must
  // stop the send, which relies on the evidence being there.
  const submeterDenuncia = () =>
    submeter(
      () => {
        // Returns early, so that field errors are shown first and the missing evidence is reported
        // only once title and description pass.
        if (!validar()) return false;
        if (!prova) setErro(MENSAGEM_SEM_PROVA);
        // This result is what justifies the "prova!" in the send step below.
        return prova !== null;
      },
      () =>
        repositorioDenuncias().enviarDenuncia({
          categoria,
          titulo,
          descricao,
          factosObservados: factos,
          dataOcorrencia,
          localOcorrencia: local,
          observacoesProtecao: protecao,
          prova: prova!,
        }),
      () => void invalidarDenuncias(),
    );

  return (
    <>
      <CabecalhoPagina titulo="Nova denúncia" />
      <IonContent scrollEvents>
        <FormularioEnvio erro={erro} ocupado={aSubmeter} textoBotao="Submeter denúncia" aoSubmeter={() => void submeterDenuncia()}>
          <p className="formulario-nota">Preencha com clareza. As suas informações são tratadas com confidencialidade pela Direcção.</p>
          <CampoSelecao
            rotulo="Categoria"
            valor={categoria}
            opcoes={CATEGORIAS_DENUNCIA}
            desactivado={aSubmeter}
            aoMudar={(v) => setCategoria(v as CategoriaDenuncia)}
          />
          <CampoTexto rotulo="Título" valor={titulo} aoMudar={setTitulo} erro={erros.titulo} desactivado={aSubmeter} />
          <CampoTexto rotulo="Descrição da denúncia" valor={descricao} aoMudar={setDescricao} linhas={5} erro={erros.descricao} desactivado={aSubmeter} />
          <CampoTexto rotulo="Factos observados (opcional)" valor={factos} aoMudar={setFactos} linhas={3} desactivado={aSubmeter} />
          <CampoData
            rotulo="Data da ocorrência (opcional)"
            valor={dataOcorrencia}
            primeira={limites.primeira}
            ultima={limites.ultima}
            desactivado={aSubmeter}
            aoEscolher={setDataOcorrencia}
          />
          <CampoTexto rotulo="Local (opcional)" valor={local} aoMudar={setLocal} desactivado={aSubmeter} />
          <CampoTexto rotulo="Observações de protecção (opcional)" valor={protecao} aoMudar={setProtecao} linhas={2} desactivado={aSubmeter} />
          {prova && <ImagemDeBytes bytes={prova.bytes} className="pre-visualizacao" alt="Prova anexada" />}
          <button type="button" className="botao-contorno" disabled={aSubmeter} onClick={() => void escolherProva()}>
            <IonIcon icon={attachOutline} aria-hidden="true" />
            {prova ? 'Trocar prova' : 'Anexar prova *'}
          </button>
        </FormularioEnvio>
      </IonContent>
    </>
  );
}
