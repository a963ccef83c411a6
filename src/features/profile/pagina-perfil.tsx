/*
 * Renders the profile tab from one shared query and picks one of three views: an indicator while
 * loading, an error view with a retry, or the full page. The loaded profile goes down as props and
 * no copy of it is kept in state here. A reload only invalidates the query; its result comes back
 * through usePerfil, not through the handler that asked for it. The header, the data-update entry
 * and the account section get navigation as callbacks and hold no router themselves.
 */
import { IonContent, IonIcon, useIonRouter } from '@ionic/react';
import {
  calendarOutline,
  callOutline,
  checkmarkDoneOutline,
  documentOutline,
  idCardOutline,
  logOutOutline,
  mailOutline,
  peopleOutline,
  personRemoveOutline,
  schoolOutline,
  shapesOutline,
  shieldCheckmarkOutline,
  timeOutline,
} from 'ionicons/icons';
import type { ConfiguracaoArranque } from '../../core/arranque';
import { mensagemOu } from '../../core/erro-api';
import { useSessao } from '../../core/sessao';
import { SeletorAparencia } from '../../core/tema/seletor-aparencia';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { IndicadorCarregamento, VistaErro } from '../../core/vistas/vistas';
import { confirmarTerminarTodas } from '../../core/conta/confirmar-terminar-todas';
import { GrelhaModulos } from '../../core/modulos/grelha-modulos';
import { ROTAS } from '../../core/rotas';
import type { Perfil } from '../academic/perfil';
import { invalidarPerfil, usePerfil } from './perfil-provider';
import { CabecalhoPerfil, CartaoPerfil, EnderecoEmail, EntradaActualizacaoDados, LinhaAccao, LinhaPerfil, TituloSeccaoPerfil } from './vistas-perfil';
import './perfil.css';

/**
 * Handed to mensagemOu together with the query's error when the profile fails to load.
 */
export const MENSAGEM_ERRO_PERFIL = 'Não foi possível carregar o seu perfil.';

/** Pull-to-refresh: the reload starts and the indicator goes away at once. */
/** The "Perfil" tab: enrolment data, appearance, modules and the account actions. */
export default function PaginaPerfil({ config }: { config: ConfiguracaoArranque }) {
  // Reads the query under the key 'perfil', the same key that actualizarAposNovaFoto invalidates,
  // so a new photo reaches this page without any call to it.
  const perfil = usePerfil();
  const router = useIonRouter();
  // The 'forward' direction makes Ionic animate the target as a page opened on top of this one.
  const abrir = (caminho: string) => router.push(caminho, 'forward');

  // A retry after a failure counts as loading, so the error view gives way to the indicator while
  // the request runs. A refetch that follows a success leaves isPending and isError false, so the
  // page stays on screen during a pull-to-refresh.
  if (perfil.isPending || (perfil.isError && perfil.isFetching)) {
    return (
      <IonContent className="separador-inicio" scrollEvents>
        <IndicadorCarregamento />
      </IonContent>
    );
  }

  if (perfil.isError) {
    return (
      <IonContent className="separador-inicio" scrollEvents>
        <div className="pagina-perfil">
          <VistaErro mensagem={mensagemOu(perfil.error, MENSAGEM_ERRO_PERFIL)} aoTentarDeNovo={() => void invalidarPerfil()} />
          {/* Whatever the profile's state, the student can always reach the account and sign out. */}
          <SeccaoConta aoAbrir={abrir} />
        </div>
      </IonContent>
    );
  }

  // With the pending and error cases returned above, perfil.data is defined from here on; moving
  // this return before them would break that. EntradaActualizacaoDados decides from
  // podeActualizarDados whether to offer its action or a notice, so aoAbrir can be passed
  // unconditionally.
  return (
    <IonContent className="separador-inicio" scrollEvents>
      {/* The reload shows as the provider delivers it: the pull itself ends at once. */}
      <PuxarParaActualizar aoPuxar={() => void invalidarPerfil()} />
      <div className="pagina-perfil">
        <CabecalhoPerfil perfil={perfil.data} aoAlterarFoto={() => abrir(ROTAS.foto)} />
        <DadosAcademicos perfil={perfil.data} />
        <div className="espaco-8" />
        <EntradaActualizacaoDados perfil={perfil.data} aoAbrir={() => abrir(ROTAS.actualizacaoDados)} />
        <section aria-label="Preferências">
          <TituloSeccaoPerfil texto="Preferências" />
          <SeletorAparencia />
        </section>
        <section aria-label="Módulos">
          <TituloSeccaoPerfil texto="Módulos" />
          <GrelhaModulos config={config} />
        </section>
        <SeccaoConta aoAbrir={abrir} />
      </div>
    </IonContent>
  );
}

/**
 * LinhaPerfil shows a dash for a falsy value. The e-mail therefore uses && to pass a missing or
 * empty address through as it is: an EnderecoEmail element is truthy even around an empty text and
 * would leave the row blank. `ultima` marks the closing row and has to move if a row is added
 * below it.
 */
function DadosAcademicos({ perfil }: { perfil: Perfil }) {
  return (
    <section aria-label="Dados académicos">
      <TituloSeccaoPerfil texto="Dados académicos" />
      <CartaoPerfil>
        <dl className="lista-dados-perfil">
          <LinhaPerfil icone={idCardOutline} rotulo="Nº de estudante" valor={perfil.numeroEstudante} />
          <LinhaPerfil icone={documentOutline} rotulo="Nº de matrícula" valor={perfil.numeroMatricula} />
          <LinhaPerfil icone={schoolOutline} rotulo="Curso" valor={perfil.curso} />
          <LinhaPerfil icone={shapesOutline} rotulo="Área do saber" valor={perfil.area} />
          <LinhaPerfil icone={peopleOutline} rotulo="Turma" valor={perfil.turma} />
          <LinhaPerfil icone={timeOutline} rotulo="Turno" valor={perfil.turno} />
          <LinhaPerfil icone={calendarOutline} rotulo="Ano lectivo" valor={perfil.anoLetivo} />
          <LinhaPerfil icone={checkmarkDoneOutline} rotulo="Estado da matrícula" valor={perfil.estado} />
          <LinhaPerfil icone={mailOutline} rotulo="E-mail" valor={perfil.email && <EnderecoEmail email={perfil.email} />} />
          <LinhaPerfil icone={callOutline} rotulo="Telefone" valor={perfil.telefone} ultima />
        </dl>
      </CartaoPerfil>
    </section>
  );
}

/** Two-factor settings and the two sign-outs. */
function SeccaoConta({ aoAbrir }: { aoAbrir: (caminho: string) => void }) {
  // One sign-out at a time; signing out usually unmounts the page before it returns.
  const { ocupado, executar } = useOcupado();

  // Both sign-out buttons read the same `ocupado` flag, so they are disabled together. The session
  // store is read with getState() at the moment of the tap, which avoids subscribing this section
  // to its changes.
  return (
    <section aria-label="Conta">
      <TituloSeccaoPerfil texto="Conta" />
      <CartaoPerfil>
        <LinhaAccao
          icone={shieldCheckmarkOutline}
          titulo="Segurança da conta"
          subtitulo="Senha e autenticação de dois factores"
          aoTocar={() => aoAbrir(ROTAS.seguranca)}
        />
      </CartaoPerfil>
      <div className="espaco-8" />
      <CartaoPerfil>
        <div className="linhas-saida">
          <button type="button" className="linha-saida" disabled={ocupado} onClick={() => void executar(() => useSessao.getState().terminarSessao())}>
            <IonIcon icon={logOutOutline} aria-hidden="true" />
            <span>Terminar sessão</span>
          </button>
          <button type="button" className="linha-saida" disabled={ocupado} onClick={() => void executar(confirmarTerminarTodas)}>
            <IonIcon icon={personRemoveOutline} className="icone-perigo" aria-hidden="true" />
            <span>Terminar sessão em todos os dispositivos</span>
          </button>
        </div>
      </CartaoPerfil>
    </section>
  );
}
