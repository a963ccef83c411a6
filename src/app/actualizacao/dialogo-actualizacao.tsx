import { IonButton, IonIcon, IonProgressBar } from '@ionic/react';
import { cloudDownloadOutline, downloadOutline, phonePortraitOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useDialogoModal } from '../../core/vistas/use-dialogo-modal';
import { abrirLigacaoExterna } from '../../core/vistas/vistas';
import { ErroDescarga, ficheirosActualizacao, type FicheirosActualizacao } from '../../platform/ficheiros-actualizacao';
import { linkAceiteAgora } from './fluxo-actualizacao';
import {
  caminhoPacote,
  ERRO_CANCELADA,
  ERRO_DESCARGA,
  ERRO_INSTALADOR,
  ERRO_VALIDACAO,
  MOTIVO_CANCELADO,
  MOTIVO_JANELA_FECHADA,
  motivoPacoteInvalido,
  percentagem,
  TEMPO_LIMITE_DESCARGA_MS,
  TEXTO_LINK_INVALIDO,
  TIPO_MIME_APK,
} from './regras-actualizacao';
import './dialogo-actualizacao.css';

/** The downloaded file is not the package; its reason is never shown. */
class PacoteInvalido extends Error {}

interface Props {
  link: URL;
  versao: string | null;
  /** Runs once the dialog has closed, by whatever way. */
  aoFechar: () => void;
}

/** Removes what earlier downloads left, so that packages do not pile up in the temporary directory. */
async function removerPacotesAntigos(ficheiros: FicheirosActualizacao): Promise<void> {
  try {
    for (const caminho of await ficheiros.listarPacotes()) await ficheiros.apagar(caminho).catch(() => undefined);
  } catch {
    // A directory that cannot be listed does not stop the update.
  }
}

/** Downloads the package, validates it and hands it to the Android installer. */
export default function DialogoActualizacao({ link, versao, aoFechar }: Props) {
  const dialogo = useRef<HTMLDialogElement>(null);
  const idTitulo = useId();
  const idConteudo = useId();
  const [aDescarregar, setADescarregar] = useState(false);
  const [pronto, setPronto] = useState(false);
  const [progressoDescarga, setProgressoDescarga] = useState<number | null>(null);
  const [erro, setErro] = useState<string | null>(null);
  const caminhoApk = useRef<string | null>(null);
  const cancelamento = useRef<AbortController | null>(null);
  const emDescarga = useRef(false);
  const aInstalar = useRef(false);
  // False from the moment the dialog starts closing: later answers change nothing.
  const mostrado = useRef(true);

  const aoComecarAFechar = useCallback(() => {
    mostrado.current = false;
    const c = cancelamento.current;
    if (emDescarga.current && c && !c.signal.aborted) c.abort(MOTIVO_JANELA_FECHADA);
  }, []);

  useDialogoModal(dialogo);
  useEffect(() => {
    mostrado.current = true;
    // Ionic's buttons keep their focusable part in a shadow root, out of the
    // dialog's own search for a first control: the dialog itself takes focus,
    // so that its name and text are read out.
    dialogo.current!.focus();
    return aoComecarAFechar;
  }, [aoComecarAFechar]);

  // The control that had focus may be gone with the state it belonged to ("Actualizar no app", "Cancelar").
  useEffect(() => {
    const d = dialogo.current;
    if (d?.open && !d.contains(document.activeElement)) d.focus();
  }, [aDescarregar, pronto]);

  const fechar = () => dialogo.current?.close();

  const instalarApk = useCallback(async () => {
    const caminho = caminhoApk.current;
    if (!caminho || aInstalar.current) return;
    aInstalar.current = true;
    setErro(null);
    try {
      const ficheiros = await ficheirosActualizacao();
      // Whatever way the platform fails, it did not open the installer.
      const abriu = await Promise.resolve()
        .then(() => ficheiros.abrirInstalador(caminho, TIPO_MIME_APK))
        .catch(() => false);
      if (!abriu && mostrado.current) setErro(ERRO_INSTALADOR);
    } finally {
      aInstalar.current = false;
    }
  }, []);

  const descarregarApk = useCallback(async () => {
    if (emDescarga.current) return;
    const controlo = new AbortController();
    cancelamento.current = controlo;
    emDescarga.current = true;
    setADescarregar(true);
    setPronto(false);
    setErro(null);
    setProgressoDescarga(null);
    let ficheiros: FicheirosActualizacao | null = null;
    let caminho: string | null = null;
    let validado = false;
    try {
      ficheiros = await ficheirosActualizacao();
      caminho = caminhoPacote(await ficheiros.pastaTemporaria(), versao);
      await removerPacotesAntigos(ficheiros);
      await ficheiros.descarregar(link.href, caminho, {
        sinal: controlo.signal,
        tempoLimiteMs: TEMPO_LIMITE_DESCARGA_MS,
        aoProgredir: (recebidos, total) => {
          if (mostrado.current && cancelamento.current === controlo) setProgressoDescarga(total >= 1 ? recebidos / total : null);
        },
        enderecoAceite: (url) => linkAceiteAgora(url.href) !== null,
      });
      // A cancel that came after the last byte still cancels.
      if (controlo.signal.aborted) throw new ErroDescarga(true, String(controlo.signal.reason));
      const tamanho = await ficheiros.tamanho(caminho);
      const inicio = tamanho === null ? null : await ficheiros.lerInicio(caminho, 2);
      const motivo = motivoPacoteInvalido(tamanho, inicio);
      if (motivo) throw new PacoteInvalido(motivo);
      if (controlo.signal.aborted) throw new ErroDescarga(true, String(controlo.signal.reason));
      caminhoApk.current = caminho;
      emDescarga.current = false;
      validado = true;
    } catch (e) {
      emDescarga.current = false;
      // Nothing that failed validation or was cancelled stays on the phone.
      if (ficheiros && caminho) await ficheiros.apagar(caminho).catch(() => undefined);
      if (!mostrado.current) return;
      setADescarregar(false);
      if (e instanceof ErroDescarga) setErro(controlo.signal.aborted ? ERRO_CANCELADA : ERRO_DESCARGA);
      else setErro(ERRO_VALIDACAO);
    } finally {
      if (cancelamento.current === controlo) cancelamento.current = null;
    }
    // Out of the download's failure handling: nothing the installer does may delete the validated package.
    if (!validado || !mostrado.current) return;
    setADescarregar(false);
    setPronto(true);
    setProgressoDescarga(1);
    await instalarApk();
  }, [link, versao, instalarApk]);

  const cancelarDescarga = () => {
    const c = cancelamento.current;
    if (emDescarga.current && c && !c.signal.aborted) c.abort(MOTIVO_CANCELADO);
  };

  const abrirNoSite = () => {
    if (emDescarga.current) return;
    // The store link may have changed since the dialog opened. The refusal shows
    // here: a snack bar would sit under the modal dialog.
    const url = linkAceiteAgora(link.href);
    if (!url) return setErro(TEXTO_LINK_INVALIDO);
    void abrirLigacaoExterna(url.href, () => mostrado.current && setErro(TEXTO_LINK_INVALIDO));
  };

  const oferta = !aDescarregar && !pronto;
  const titulo = pronto ? 'Actualização pronta' : 'Actualizar o Lumora';
  const conteudo = pronto
    ? 'O APK foi validado. Confirme a instalação no ecrã do Android. Os seus dados e a sessão serão mantidos.'
    : aDescarregar
      ? progressoDescarga === null
        ? 'A iniciar a descarga segura…'
        : // The figure is left out of the spoken text (the progress bar carries it), so that
          // screen readers do not read out every percent.
          <>
            A descarregar… <span aria-hidden="true">{`${percentagem(progressoDescarga)}%`}</span>
          </>
      : versao
        ? `A versão ${versao} está disponível. Deseja descarregar e instalar agora?`
        : 'Existe uma nova versão. Deseja descarregar e instalar agora?';

  return (
    <dialog
      ref={dialogo}
      className="dialogo-actualizacao"
      aria-labelledby={idTitulo}
      aria-describedby={idConteudo}
      tabIndex={-1}
      onClose={() => {
        aoComecarAFechar();
        aoFechar();
      }}
      // A tap on the backdrop (outside the dialog's box) closes it too.
      onClick={(e) => e.target === e.currentTarget && fechar()}
    >
      <div className="dialogo-actualizacao-corpo">
        <div className="circulo-icone" aria-hidden="true">
          <IonIcon icon={cloudDownloadOutline} />
        </div>
        <h2 id={idTitulo}>{titulo}</h2>
        <div className="dialogo-actualizacao-conteudo">
          <p id={idConteudo} aria-live="polite">
            {conteudo}
          </p>
          {aDescarregar && (
            <IonProgressBar
              type={progressoDescarga === null ? 'indeterminate' : 'determinate'}
              value={progressoDescarga === null ? 0 : Math.min(1, Math.max(0, progressoDescarga))}
              aria-label="Progresso da descarga"
            />
          )}
          {erro && (
            <p className="dialogo-actualizacao-erro" role="alert">
              {erro}
            </p>
          )}
        </div>
        <div className="dialogo-actualizacao-accoes">
          <IonButton fill="clear" disabled={aDescarregar} onClick={abrirNoSite}>
            Baixar pelo site
          </IonButton>
          {oferta && (
            <IonButton onClick={() => void descarregarApk()}>
              <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
              Actualizar no app
            </IonButton>
          )}
          {pronto && (
            <IonButton onClick={() => void instalarApk()}>
              <IonIcon slot="start" icon={phonePortraitOutline} aria-hidden="true" />
              Instalar
            </IonButton>
          )}
          {aDescarregar ? (
            <IonButton fill="clear" onClick={cancelarDescarga}>
              Cancelar
            </IonButton>
          ) : (
            <IonButton fill="clear" onClick={fechar}>
              Agora não
            </IonButton>
          )}
        </div>
      </div>
    </dialog>
  );
}
