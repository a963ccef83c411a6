/*
 * Loads one participation's survey and runs it section by section up to its submission. The outer
 * component turns the state of the query into a spinner, an error, a closing message or an empty
 * view, and mounts the inner one only when there is at least one section. The inner one keeps the
 * answers in a Map keyed by question id as text, and passes each change to a ref, to React state
 * and to the draft keeper. Moving forward saves the draft first; submitting saves it, sends the
 * answers, closes the keeper and then leaves.
 */
import { IonButton, IonContent, IonFooter, IonPage, useIonRouter } from '@ionic/react';
import { checkmarkDoneOutline, documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { MENSAGEM_ERRO_DESCONHECIDO, mensagemOu } from '../../core/erro-api';
import { ROTAS } from '../../core/rotas';
import { useSessao } from '../../core/sessao';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { BannerInformativo, IndicadorCarregamento, RotuloOcupado, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { CampoPergunta } from './campo-pergunta';
import { GuardaRascunho } from './guarda-rascunho';
import type { Inquerito, Respostas } from './inquerito';
import { invalidarInquerito, invalidarInqueritos, useInquerito } from './inqueritos-provider';
import { alternarOpcao, perguntasVisiveis, primeiraSeccaoIncompleta, respostasVisiveis, seccaoCompleta } from './regras-inquerito';
import { repositorioInqueritos } from './repositorio-inqueritos';
import './inqueritos.css';
import { marcaSessao } from '../../core/sessao';

export const MENSAGEM_ERRO_INQUERITO = 'Não foi possível carregar o inquérito.';
export const ERRO_SECCAO_INCOMPLETA = 'Responda às perguntas obrigatórias antes de continuar.';
/**
 * Shown after a submission has jumped to an incomplete section, which may not be the one the
 * student was in; the message above is for "Próximo" in the current section.
 */
export const ERRO_SUBMISSAO_INCOMPLETA = 'Há perguntas obrigatórias por responder nesta secção.';
export const AVISO_RASCUNHO_FALHOU = 'Não foi possível guardar o rascunho das suas respostas.';

/** The runner pushed for one participation (the list item's id). */
export default function PaginaInquerito() {
  // The route gives text. The conversion matters for the cache too, since 7 and '7' make different
  // query keys.
  const id = Number(useParams().id);
  const router = useIonRouter();
  const consulta = useInquerito(id);

  // A page opened directly has no history to return to. It is then replaced by the list, so that
  // going back does not lead into the finished survey.
  const fechar = () => {
    if (router.canGoBack()) router.goBack();
    else router.push(ROTAS.inqueritos, 'back', 'replace');
  };

  // The first load of this opening, and a retry, show the spinner; any later reload
  // leaves the survey view (and its answers) where it is.
  const aCarregar = consulta.isPending || (consulta.isFetching && (!consulta.isFetchedAfterMount || consulta.isError));

  // Left undefined when there is a survey to run. The order of the checks matters: the data may be
  // read only after loading and failure are ruled out, and a concluded survey is reported as such
  // even if it has no sections.
  let corpo;
  if (aCarregar) {
    corpo = <IndicadorCarregamento />;
  } else if (consulta.isError) {
    corpo = <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_INQUERITO)} aoTentarDeNovo={() => void invalidarInquerito(id)} />;
  } else if (consulta.data.concluido) {
    corpo = <VistaVazia icone={checkmarkDoneOutline} titulo="Participação já concluída" mensagem="Obrigado pelo seu contributo." />;
  } else if (consulta.data.seccoes.length === 0) {
    corpo = <VistaVazia icone={documentTextOutline} titulo="Sem perguntas" mensagem="Este inquérito não tem perguntas activas." />;
  }

  return (
    <IonPage>
      <CabecalhoPagina titulo="Inquérito" />
      {corpo ? <IonContent>{corpo}</IonContent> : <VistaInquerito id={id} inquerito={consulta.data!} aoSubmeter={fechar} />}
    </IonPage>
  );
}

interface PropsVista {
  id: number;
  inquerito: Inquerito;
  aoSubmeter: () => void;
}

/**
 * The survey, one section at a time. Its answers start from the survey's saved
 * ones, loaded when the page opened, and live as long as the page.
 */
export function VistaInquerito({ id, inquerito, aoSubmeter }: PropsVista) {
  // Copies the saved answers, so the Map held by the query cache is not the one in use here. The
  // initialiser runs only at mount, which is why a reload does not overwrite what was typed.
  const [respostas, setRespostas] = useState<Respostas>(() => new Map(inquerito.respostas));
  // Holds the newest answers for handlers and for code that resumes after an await, where the
  // state captured by a render may already be old.
  const actuais = useRef(respostas);
  const [indiceSeccao, setIndiceSeccao] = useState(0);
  const [erro, setErro] = useState<string | null>(null);
  const [rascunhoFalhou, setRascunhoFalhou] = useState(false);
  const { ocupado, executar, montado } = useOcupado();
  // Kept in state so that the same keeper serves the whole life of the view; one built on each
  // render would lose the pending save.
  const [guarda] = useState(
    () =>
      new GuardaRascunho(
        (r) => repositorioInqueritos().guardarRascunho(id, r),
        (falhou) => {
          // A save may finish after the page has closed, when there is no view left to update.
          if (montado.current) setRascunhoFalhou(falhou);
        },
      ),
  );
  const conteudo = useRef<HTMLIonContentElement>(null);
  const tituloSeccao = useRef<HTMLHeadingElement>(null);
  // Null until the first section has been shown, so opening the page does not move the focus.
  const seccaoMostrada = useRef<number | null>(null);

  // Leaving the page sends what was typed in the last pause, unless the session itself has ended.
  useEffect(
    () => () => {
      // Read from the store at the moment of leaving; a value captured when the effect ran would
      // still describe the session at mount.
      if (useSessao.getState().estado.fase === 'autenticado') void guarda.descarregar();
      else guarda.fechar();
    },
    [guarda],
  );

  const n = inquerito.seccoes.length;
  // Keeps the index valid if a reload brings fewer sections: with index 2 and two sections, i
  // becomes 1. It relies on n being at least 1, which the page ensures by handling the empty
  // survey itself.
  const i = Math.min(Math.max(indiceSeccao, 0), n - 1);
  const seccao = inquerito.seccoes[i];
  const ultima = i === n - 1;

  // A new section starts at its top, and its title is what a screen reader reads next.
  useEffect(() => {
    if (seccaoMostrada.current !== null && seccaoMostrada.current !== i) {
      void conteudo.current?.scrollToTop(0);
      tituloSeccao.current?.focus();
    }
    seccaoMostrada.current = i;
  }, [i]);

  // The ref changes at once, so a second change before the next render builds on the first instead
  // of overwriting it. Callers must pass a new Map, because React ignores a state update with the
  // same reference.
  const mudarRespostas = (novas: Respostas) => {
    actuais.current = novas;
    setRespostas(novas);
    guarda.agendar(novas);
  };

  // Keys are text, like those of the saved answers; a numeric key would add a second entry beside
  // the saved one.
  const definirResposta = (perguntaId: number, valor: unknown) => mudarRespostas(new Map(actuais.current).set(String(perguntaId), valor));

  const alternar = (perguntaId: number, opcaoId: string) => {
    const chave = String(perguntaId);
    mudarRespostas(new Map(actuais.current).set(chave, alternarOpcao(actuais.current.get(chave), opcaoId)));
  };

  const avancarSeccao = async () => {
    setErro(null);
    if (!seccaoCompleta(seccao, actuais.current)) {
      setErro(ERRO_SECCAO_INCOMPLETA);
      return;
    }
    // The section changes only after the pending draft has been dealt with. The student may leave
    // during that wait, hence the check on the next line.
    await guarda.descarregar();
    if (montado.current && !ultima) setIndiceSeccao(i + 1);
  };

  const recuarSeccao = () => {
    if (i === 0 || !inquerito.permitirVoltar) return;
    setErro(null);
    setIndiceSeccao(i - 1);
  };

  const submeterInquerito = () =>
    void executar(async () => {
      // Looks at every section, not just the current one, because a late answer can reveal a
      // required question in an earlier section. A result of -1 means that nothing is missing.
      const incompleta = primeiraSeccaoIncompleta(inquerito.seccoes, actuais.current);
      if (incompleta >= 0) {
        // Sets the index directly, so the jump works even when the survey does not allow going
        // back.
        setIndiceSeccao(incompleta);
        setErro(ERRO_SUBMISSAO_INCOMPLETA);
        return;
      }
      setErro(null);
      // The last draft lands before the submission, never after it.
      const mesmaSessao = marcaSessao();
      await guarda.descarregar();
      try {
        await repositorioInqueritos().submeterRespostas(id, respostasVisiveis(inquerito, actuais.current));
      } catch (e) {
        // Returns with the keeper still open, so answers changed after a refusal go on being saved
        // as drafts.
        if (montado.current) setErro(mensagemOu(e, MENSAGEM_ERRO_DESCONHECIDO));
        return;
      }
      // Must come before aoSubmeter: leaving unmounts this view, and its cleanup would otherwise
      // try to save a draft after the submission.
      guarda.fechar();
      // Compared with the mark taken before the first wait, so the list is not reloaded on behalf
      // of a session that has changed meanwhile.
      if (mesmaSessao()) void invalidarInqueritos();
      if (montado.current) aoSubmeter();
    });

  return (
    <>
      {inquerito.mensagemAbertura !== null && i === 0 && (
        <div className="abertura-inquerito">
          <BannerInformativo mensagem={inquerito.mensagemAbertura} />
        </div>
      )}
      <div
        className="progresso-inquerito"
        role="progressbar"
        aria-label="Progresso do inquérito"
        aria-valuemin={1}
        aria-valuemax={n}
        aria-valuenow={i + 1}
        aria-valuetext={`Secção ${i + 1} de ${n}`}
      >
        <div className="progresso-inquerito-barra" style={{ width: `${((i + 1) / n) * 100}%` }} />
      </div>
      <IonContent ref={conteudo}>
        <fieldset className="seccao-inquerito" disabled={ocupado}>
          <h2 ref={tituloSeccao} tabIndex={-1} className="titulo-seccao-inquerito">
            {seccao.titulo}
          </h2>
          {perguntasVisiveis(seccao, respostas).map((p, k) => (
            <CampoPergunta
              key={`${p.id}:${k}`}
              pergunta={p}
              escala={inquerito.escala}
              valor={respostas.get(String(p.id))}
              definirResposta={(valor) => definirResposta(p.id, valor)}
              alternarOpcao={(opcaoId) => alternar(p.id, opcaoId)}
            />
          ))}
        </fieldset>
      </IonContent>
      <IonFooter className="rodape-inquerito">
        {erro !== null && (
          <p className="erro-inquerito" role="alert">
            {erro}
          </p>
        )}
        {rascunhoFalhou && (
          <p className="aviso-rascunho" role="status">
            {AVISO_RASCUNHO_FALHOU}
          </p>
        )}
        <div className="botoes-inquerito">
          {i > 0 && inquerito.permitirVoltar && (
            <IonButton fill="outline" disabled={ocupado} onClick={recuarSeccao}>
              Anterior
            </IonButton>
          )}
          {ultima ? (
            <IonButton disabled={ocupado} onClick={submeterInquerito}>
              <RotuloOcupado ocupado={ocupado} texto="Submeter" />
            </IonButton>
          ) : (
            <IonButton disabled={ocupado} onClick={() => void avancarSeccao()}>
              Próximo
            </IonButton>
          )}
        </div>
      </IonFooter>
    </>
  );
}
